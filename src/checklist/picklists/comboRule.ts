// The strict rule of combo picklists, applied when the auditor leaves a cell without having
// picked an entry: the text must name exactly one entry, else the cell is emptied.

export function strictComboText(text: string, entries: readonly string[]): string {
  if (text === '' || entries.includes(text)) return text;
  const lower = text.toLowerCase();
  const sameLetters = entries.find((entry) => entry.toLowerCase() === lower);
  if (sameLetters !== undefined) return sameLetters;
  const containing = entries.filter((entry) => entry.toLowerCase().includes(lower));
  return containing.length === 1 ? containing[0]! : '';
}

/** The entries offered for a typed text: all of them for an empty text, else those containing it. */
export function matchingEntries(text: string, entries: readonly string[]): readonly string[] {
  if (text === '') return entries;
  const lower = text.toLowerCase();
  return entries.filter((entry) => entry.toLowerCase().includes(lower));
}
