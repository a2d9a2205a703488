export type { ChipComponentProps } from './ChipComponent';
export { ChipComponent } from './ChipComponent';
