/**
 * A text counts as a number when it begins with an integer: optional white space, an optional
 * sign, then digits (a hexadecimal integer with the prefix 0x counts too). The rest of the
 * text is not looked at.
 */
export function isNumber(text: unknown): boolean {
  return typeof text === 'string' && !Number.isNaN(parseInt(text));
}
