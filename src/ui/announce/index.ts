export { useAnnounceOnShow } from './useAnnounceOnShow';
