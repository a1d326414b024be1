import { StrToDate } from './strToDate.ts';
import { isStrictDate, isDateNaN } from './strictDate.ts';
import { isNumber } from './isNumber.ts';
import { proofDate, correctDate } from './dateField.ts';

export { StrToDate, setDateClock } from './strToDate.ts';
export { isStrictDate, isDateNaN, isNumber, proofDate, correctDate };

/** Date entry operations, the same in every checklist script. */
export const dateOperations = { StrToDate, isStrictDate, isDateNaN, isNumber, proofDate, correctDate };
