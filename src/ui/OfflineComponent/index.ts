export type { OfflineComponentProps } from './OfflineComponent';
export { OfflineComponent } from './OfflineComponent';
export { OFFLINE_TEXT } from './strings';
