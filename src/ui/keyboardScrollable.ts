import { Platform } from 'react-native';

/**
 * Props for a box that scrolls on its own but holds nothing focusable (text only): in the browser
 * it takes the keyboard's focus, as a region named `name`, so the arrow keys scroll it. The phone's
 * screen reader scrolls it by gesture and reads its lines one by one, so there it gets nothing.
 */
export function keyboardScrollable(name: string): object {
  return Platform.OS === 'web' ? { focusable: true, role: 'region', 'aria-label': name } : {};
}
