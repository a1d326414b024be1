// Date entry operations, the same in every checklist script.
import { correctDate, proofDate } from './dateField.ts';
import { isNumber } from './isNumber.ts';
import { isDateNaN, isStrictDate } from './strictDate.ts';
import { StrToDate } from './strToDate.ts';

export const dateOperations = { StrToDate, isStrictDate, isDateNaN, isNumber, proofDate, correctDate };
