// The structure of the checklist table: structure ids nest (a row's id begins with the id of
// every structure row above it and an underscore), and structure links show the level's state
// by a leading sign. The ids and classes themselves are in schema.ts.

/** Id prefix of everything below a structure row (or belonging to a help text): the id and "_". */
export function belowPrefix(id: string): string {
  return `${id}_`;
}

/** Signs of a structure link: "+" closed, "-" open. */
export type Sign = '+' | '-';

/** Position of the sign at the start of a link text (blanks before it allowed), or -1. */
export function signPosition(text: string): number {
  const at = text.search(/\S/);
  return at >= 0 && (text[at] === '+' || text[at] === '-') ? at : -1;
}
