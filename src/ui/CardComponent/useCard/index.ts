export type { UseCardResult } from './useCard';
export { cardDescription, cardTitle, useCard } from './useCard';
