export { UPDATE_PROMPT_TEXT } from './strings';
export { UpdateBottomSheetComponent } from './UpdateBottomSheetComponent';
