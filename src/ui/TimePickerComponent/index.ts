export type { TimePickerComponentProps } from './TimePickerComponent';
export { TimePickerComponent } from './TimePickerComponent';
export type { TimeParts } from './timeWheel';
export { formatTimeValue, indexToOffset, ITEM_HEIGHT, offsetToIndex, parseTimeValue } from './timeWheel';
