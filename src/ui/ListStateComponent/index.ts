export type { ListStateComponentProps } from './ListStateComponent';
export { ListStateComponent } from './ListStateComponent';
export { LIST_STATE_TEXT } from './strings';
