/*
 * Checks that pixels dragged become whole rows, held within the list's two ends.
 */
import { dropPlace } from './dropPlace';

// 134 / 56 is about 2.39, so two rows down; -146 / 56 is about -2.61, so three up. NaN or a zero
// row height moves nothing.
it.each([
  // [from, dy, row height, count, place]
  [0, 134, 56, 30, 2],
  [3, -146, 56, 30, 0],
  [1, 16, 56, 30, 1],
  [28, 500, 56, 30, 29],
  [1, -500, 56, 30, 0],
  [2, NaN, 56, 30, 2],
  [2, 100, 0, 30, 2],
])('drops row %d moved %d px (rows of %d, %d in all) at %d', (from, dy, height, count, place) => {
  expect(dropPlace(from, dy, height, count)).toBe(place);
});
