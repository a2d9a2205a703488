export type { StatusBarComponentProps } from './StatusBarComponent';
export { StatusBarComponent } from './StatusBarComponent';
