/*
 * Checks, in two tables, the comparison behind a confirmation and the reading of the server's list
 * of ids. Mixed numbers and text matter here, since 2 and '2' must count as the same track.
 */
import { diffSelection, parsePresentIds } from './diffSelection';

describe('diffSelection', () => {
  it.each<[string, unknown[], unknown[], { toAdd: string[]; toRemove: string[] }]>([
    ['no change', ['1', '2'], ['1', '2'], { toAdd: [], toRemove: [] }],
    ['a present track unticked', ['1', '2', '3'], ['1', '3'], { toAdd: [], toRemove: ['2'] }],
    ['a new track ticked', ['1'], ['1', '9'], { toAdd: ['9'], toRemove: [] }],
    // Ticked, then unticked: it is simply not in the selection.
    ['ticked then unticked', ['1'], ['1'], { toAdd: [], toRemove: [] }],
    ['the present ids failed: only additions', [], ['4', '5'], { toAdd: ['4', '5'], toRemove: [] }],
    ['numbers from the server against text ticks', [1, 2], ['1', '7'], { toAdd: ['7'], toRemove: ['2'] }],
    ['text from the server against number ticks', ['1', '2'], [2], { toAdd: [], toRemove: ['1'] }],
    ['removals keep the answer order', [3, 1, 2], [], { toAdd: [], toRemove: ['3', '1', '2'] }],
  ])('%s', (_case, present, selection, diff) => {
    // Present [1, 2] against ticks '1' and '7' gives '7' to add and '2' to remove.
    expect(diffSelection(present, new Set(selection))).toEqual(diff);
  });
});

it.each<[unknown, string[]]>([
  [
    [1, '2', 3],
    ['1', '2', '3'],
  ],
  [[null, '', {}, 4], ['4']],
  [{ data: [1] }, []],
  [undefined, []],
])('reads the present ids %p as text', (body, ids) => {
  // Null, empty text and objects are dropped; a body that is not a list gives no ids instead of
  // throwing.
  expect(parsePresentIds(body)).toEqual(ids);
});
