/** Ids as the server may send them (numbers or text) and as the app keeps them: text. */
export const idText = (id: unknown): string | null =>
  typeof id === 'string' && id !== '' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : null;

/** A tracks-ids answer as text ids; anything but a list is none. */
export function parsePresentIds(body: unknown): string[] {
  if (!Array.isArray(body)) return [];
  return body.flatMap((id) => idText(id) ?? []);
}

export type SelectionDiff = { toAdd: string[]; toRemove: string[] };

/**
 * What a confirmation sends: the present tracks unticked (in the answer's order) and the ticked
 * tracks not yet present. Both sides are compared as text, as the server sends numbers here.
 */
export function diffSelection(presentIds: readonly unknown[], selection: Iterable<unknown>): SelectionDiff {
  const present = presentIds.flatMap((id) => idText(id) ?? []);
  const selected = new Set<string>();
  for (const id of selection) {
    const text = idText(id);
    if (text !== null) selected.add(text);
  }
  const presentSet = new Set(present);
  return {
    toRemove: present.filter((id) => !selected.has(id)),
    toAdd: [...selected].filter((id) => !presentSet.has(id)),
  };
}
