export type { ProgressBarComponentProps, ProgressBarDirection } from './ProgressBarComponent';
export { ProgressBarComponent } from './ProgressBarComponent';
export { seekPercent } from './seek';
