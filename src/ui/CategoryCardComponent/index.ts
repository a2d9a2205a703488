export type { CategoryCardComponentProps } from './CategoryCardComponent';
export { CategoryCardComponent } from './CategoryCardComponent';
