export { GradientComponent } from './GradientComponent';
export type { GradientComponentProps } from './GradientComponent';
