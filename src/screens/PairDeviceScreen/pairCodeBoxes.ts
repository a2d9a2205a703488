/** The pairing form's boxes: one character each, typed in upper case, filled whole from a link. */
export const PAIR_CODE_LENGTH = 5;

export type PairBoxesState = {
  readonly boxes: readonly string[];
  /** The box that should hold the focus. */
  readonly focus: number;
  /** The boxes hold, untouched, a code that came with a link: the user is warned before sending it. */
  readonly fromLink: boolean;
};

export type PairBoxesAction =
  | { type: 'prefill'; value: string | undefined }
  | { type: 'input'; index: number; text: string }
  | { type: 'backspace'; index: number }
  | { type: 'focus'; index: number };

export const initialPairBoxes: PairBoxesState = {
  boxes: Array.from({ length: PAIR_CODE_LENGTH }, () => ''),
  focus: 0,
  fromLink: false,
};

const withBox = (boxes: readonly string[], index: number, value: string) =>
  boxes.map((box, i) => (i === index ? value : box));

export function pairBoxesReducer(state: PairBoxesState, action: PairBoxesAction): PairBoxesState {
  switch (action.type) {
    case 'prefill': {
      const chars = Array.from(action.value ?? '');
      // Only a whole code fills the boxes, as it came: the screen shows what the link carried.
      if (chars.length !== PAIR_CODE_LENGTH) return state;
      return { boxes: chars, focus: PAIR_CODE_LENGTH - 1, fromLink: true };
    }
    case 'input': {
      const { index } = action;
      const first = Array.from(action.text)[0] ?? '';
      // A box holds one character; a full one takes no other until emptied.
      if (state.boxes[index] !== '' || first === '') return state;
      const focus = index < PAIR_CODE_LENGTH - 1 ? index + 1 : index;
      return { boxes: withBox(state.boxes, index, first.toUpperCase()), focus, fromLink: false };
    }
    case 'backspace': {
      const { index } = action;
      if (state.boxes[index] !== '') return { ...state, boxes: withBox(state.boxes, index, ''), fromLink: false };
      if (index === 0) return state;
      return { boxes: withBox(state.boxes, index - 1, ''), focus: index - 1, fromLink: false };
    }
    case 'focus':
      return state.focus === action.index ? state : { ...state, focus: action.index };
  }
}

/** What is sent: the boxes joined, empty ones adding nothing, in upper case whether typed or linked. */
export const pairCodeOf = (state: PairBoxesState): string => state.boxes.join('').toUpperCase();
