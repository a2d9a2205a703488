export { ArtistScreen } from './ArtistScreen';
