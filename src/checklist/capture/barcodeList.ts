// The barcode field's value: the scanned codes, one per line, in scanning order.

/** The list with the code added at its end, unless the code is already one of its lines. */
export function withCode(list: string, code: string): string {
  if (list === '') return code;
  return list.split(/\r\n|\r|\n/).includes(code) ? list : `${list}\n${code}`;
}
