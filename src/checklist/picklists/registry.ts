// Permitted values of picklist cells, as the page's picklist set-up attached them.

const lists = new WeakMap<Element, readonly string[]>();

export function attachPicklist(cell: Element, entries: readonly string[]): void {
  lists.set(cell, entries);
}

/** The cell's list, or undefined when no list was attached. */
export function picklistOf(cell: Element): readonly string[] | undefined {
  return lists.get(cell);
}
