// The optional-update prompt.
export { isVersionOutdated } from './isVersionOutdated';
export type { UpdateReminder } from './reminder';
export { isSnoozed, REMIND_LATER_MS } from './reminder';
export { UPDATE_PROMPT_TEXT, UpdateBottomSheetComponent } from './UpdateBottomSheetComponent';
