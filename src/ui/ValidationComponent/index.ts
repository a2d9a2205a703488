export type { ValidationComponentProps } from './ValidationComponent';
export { ValidationComponent } from './ValidationComponent';
