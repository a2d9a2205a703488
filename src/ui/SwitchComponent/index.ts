export type { SwitchComponentProps } from './SwitchComponent';
export { SwitchComponent } from './SwitchComponent';
