/** A step of the artist carousel: past either end it comes round to the other. */
export function loopIndex(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}
