/** Where a row of fixed height dragged by `dy` lands: its place plus whole rows travelled, within the list. */
export function dropPlace(from: number, dy: number, rowHeight: number, count: number): number {
  if (count <= 0) return 0;
  const rows = rowHeight > 0 && Number.isFinite(dy) ? Math.round(dy / rowHeight) : 0;
  return Math.min(count - 1, Math.max(0, from + rows));
}
