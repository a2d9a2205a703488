export { ShortVideoPlayerScreen } from './ShortVideoPlayerScreen';
