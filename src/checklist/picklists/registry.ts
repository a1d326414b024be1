// Permitted values of picklist cells, as the page's picklist set-up attached them.

const lists = new WeakMap<Element, readonly string[]>();

// The page defines one list per cell, but the cells of a column nearly always get the same
// texts: equal lists are kept once, since hundreds of cells would otherwise hold copies.
const distinctLists = new Map<string, readonly string[]>();

/** The kept list with the same texts in the same order, or this one, now kept. */
export function sharedList(entries: readonly string[]): readonly string[] {
  const key = JSON.stringify(entries);
  const kept = distinctLists.get(key);
  if (kept) return kept;
  distinctLists.set(key, entries);
  return entries;
}

export function attachPicklist(cell: Element, entries: readonly string[]): void {
  lists.set(cell, sharedList(entries));
}

/** The cell's list, or undefined when no list was attached. */
export function picklistOf(cell: Element): readonly string[] | undefined {
  return lists.get(cell);
}
