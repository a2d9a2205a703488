export type { ForcedUpdateScreenProps } from './ForcedUpdateScreen';
export { ForcedUpdateScreen } from './ForcedUpdateScreen';
