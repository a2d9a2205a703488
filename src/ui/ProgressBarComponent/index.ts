export type { ProgressBarComponentProps } from './ProgressBarComponent';
export { ProgressBarComponent } from './ProgressBarComponent';
export { seekPercent } from './seek';
