/*
 * Checks the box reducer as a pure function, without rendering. Short action lists are folded into
 * a state, and its boxes, focus, link flag and text to send are compared together. A last test
 * checks that refused changes leave the state as it was.
 */
import {
  initialPairBoxes,
  type PairBoxesAction,
  pairBoxesReducer,
  type PairBoxesState,
  pairCodeOf,
} from './pairCodeBoxes';

/**
 * Starts from the empty boxes unless another state is given; the reducer takes state and action in
 * the order reduce passes them.
 */
const run = (actions: PairBoxesAction[], from: PairBoxesState = initialPairBoxes) =>
  actions.reduce(pairBoxesReducer, from);
const prefill = (value: string | undefined): PairBoxesAction => ({ type: 'prefill', value });
const input = (index: number, text: string): PairBoxesAction => ({ type: 'input', index, text });
const backspace = (index: number): PairBoxesAction => ({ type: 'backspace', index });

// Each row gives a name, the actions, then the expected boxes, focus, link flag and sent text. For
// example, A typed in box 0 moves the focus to 1; Backspace in the empty box 1 then clears box 0
// and brings the focus back to 0.
describe('the pairing boxes', () => {
  it.each<[string, PairBoxesAction[], string[], number, boolean, string]>([
    ['a five-character link code, case kept', [prefill('k7m2q')], ['k', '7', 'm', '2', 'q'], 4, true, 'K7M2Q'],
    ['a four-character link code', [prefill('k7m2')], ['', '', '', '', ''], 0, false, ''],
    ['a six-character link code', [prefill('k7m2qx')], ['', '', '', '', ''], 0, false, ''],
    ['no link code', [prefill(undefined)], ['', '', '', '', ''], 0, false, ''],
    [
      'typing, upper-cased, the focus moving on',
      [input(0, 'a'), input(1, 'b')],
      ['A', 'B', '', '', ''],
      2,
      false,
      'AB',
    ],
    ['a pasted text, its first character kept', [input(0, 'xyz')], ['X', '', '', '', ''], 1, false, 'X'],
    ['a full box refusing another', [input(0, 'a'), input(0, 'b')], ['A', '', '', '', ''], 1, false, 'A'],
    ['the last box keeping the focus', [input(4, 'z')], ['', '', '', '', 'Z'], 4, false, 'Z'],
    [
      'Backspace emptying a full box',
      [input(0, 'a'), input(1, 'b'), backspace(1)],
      ['A', '', '', '', ''],
      2,
      false,
      'A',
    ],
    [
      'Backspace in an empty box emptying the one before',
      [input(0, 'a'), backspace(1)],
      ['', '', '', '', ''],
      0,
      false,
      '',
    ],
    ['Backspace in the empty first box', [backspace(0)], ['', '', '', '', ''], 0, false, ''],
    [
      'two boxes left empty: three characters sent',
      [input(0, 'a'), input(2, 'c'), input(4, 'e')],
      ['A', '', 'C', '', 'E'],
      4,
      false,
      'ACE',
    ],
    [
      'a link code edited by hand',
      [prefill('k7m2q'), backspace(4), input(4, 'w')],
      ['k', '7', 'm', '2', 'W'],
      4,
      false,
      'K7M2W',
    ],
    [
      'a second link code replacing the first',
      [input(0, 'a'), prefill('abcde')],
      ['a', 'b', 'c', 'd', 'e'],
      4,
      true,
      'ABCDE',
    ],
  ])('%s', (_case, actions, boxes, focus, fromLink, sent) => {
    // The sent text is derived from the same final state, so k, 7, m, 2, W gives K7M2W while the
    // boxes keep their case.
    const state = run(actions);
    expect({ boxes: state.boxes, focus: state.focus, fromLink: state.fromLink, sent: pairCodeOf(state) }).toEqual({
      boxes,
      focus,
      fromLink,
      sent,
    });
  });

  it('keeps the same state for a refused change, so nothing redraws', () => {
    const full = run([input(0, 'a')]);
    expect([pairBoxesReducer(full, input(0, 'b')), pairBoxesReducer(full, prefill('abc'))]).toEqual([full, full]);
    // React can skip a redraw only when the reducer returns the same object, which toEqual alone
    // would not prove.
    expect(pairBoxesReducer(full, input(0, 'b'))).toBe(full);
  });
});
