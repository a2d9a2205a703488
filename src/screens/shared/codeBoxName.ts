import { toPersianDigits } from '@/core/utils/format';

import { SHARED_TEXT } from './strings';

/** A code box is read by its place in the row: "خانه ۲ از ۴". */
export function codeBoxName(index: number, count: number): string {
  return `${SHARED_TEXT.CODE_BOX} ${toPersianDigits(String(index + 1))} ${SHARED_TEXT.OF} ${toPersianDigits(String(count))}`;
}
