export { RequestArtistScreen } from './RequestArtistScreen';
