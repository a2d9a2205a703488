export { SheetPicture } from './SheetPicture';
