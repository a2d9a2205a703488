export { LibrarySearchScreen } from './LibrarySearchScreen';
