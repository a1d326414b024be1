// Criterion kinds: how a criterion is answered.

export const KIND = {
  yesNo: 0,
  number: 1,
  range: 2,
  date: 3,
  text: 5,
  choice: 6,
  yesNoNa: 7,
  grade: 8,
  email: 12,
  emailList: 13,
  emailReduced: 14,
  table: 15,
  signature: 16,
  test: 999999,
} as const;

/** The kind as the number it names, NaN for anything else ("6", 6 and " 6" all give 6). */
export function kindNumber(kind: unknown): number {
  if (typeof kind === 'number') return kind;
  if (typeof kind !== 'string' || kind.trim() === '') return NaN;
  return Number(kind);
}
