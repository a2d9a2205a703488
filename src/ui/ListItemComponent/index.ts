export type { ListItemProps } from './ListItemComponent';
export { ListItemComponent } from './ListItemComponent';
export { LIST_ITEM_HEIGHT } from './styles';
