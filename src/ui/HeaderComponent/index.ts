export type { HeaderComponentProps } from './HeaderComponent';
export { HeaderComponent } from './HeaderComponent';
export { HEADER_END_BOX_WIDTH, HEADER_HEIGHT } from './styles';
