import { useWindowDimensions } from 'react-native';

/** The widest a card of a three-column grid may be: a third of the window, less 24. */
export function gridCardMaxWidth(windowWidth: number): number {
  return windowWidth / 3 - 24;
}

/** `gridCardMaxWidth` of the current window, following its changes. */
export function useGridCardMaxWidth(): number {
  return gridCardMaxWidth(useWindowDimensions().width);
}
