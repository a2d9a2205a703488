export const PLAYER_SHEET_TEXT = { CLOSE: 'بستن' } as const;

/** The player sheet hides its lower sections this long after the lyrics sheet opens. */
export const LOWER_SECTIONS_HIDE_MS = 500;
/** Horizontal travel that activates the sheet's pans, and vertical travel that fails them. */
export const PLAYER_PAN_OFFSET = 200;
export const PLAYER_SNAP_POINTS = ['80%', '100%'];
/** The snap point at which the sheet closes itself: a short drag down dismisses it. */
export const CLOSING_SNAP_INDEX = 0;
export const OPEN_SNAP_INDEX = 1;
