export { CardComponent } from './CardComponent';
export { CARD_TEXT } from './strings';
export { columnStyles, rowStyles } from './styles';
export type { CardComponentProps, CardItemType, CardSize, CardStartIcon } from './types';
export type { UseCardResult } from './useCard';
export { useCard } from './useCard';
