export type { ShortVideoCardComponentProps } from './ShortVideoCardComponent';
export { ShortVideoCardComponent } from './ShortVideoCardComponent';
