export { ForcedUpdateScreen } from './ForcedUpdateScreen';
export type { ForcedUpdateScreenProps } from './ForcedUpdateScreen';
