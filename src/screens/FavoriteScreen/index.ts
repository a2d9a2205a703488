export { FavoriteScreen } from './FavoriteScreen';
