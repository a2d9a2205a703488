export type { GradientComponentProps } from './GradientComponent';
export { GradientComponent } from './GradientComponent';
