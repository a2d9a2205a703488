export { DiscoveryUserPlaylistsScreen } from './DiscoveryUserPlaylistsScreen';
