// Index of the page's elements by name and by id. Checklist pages hold thousands of named
// fields; a getElementsByName or [name^=...] query per lookup would make loading and
// checking quadratic. Each table is built in one pass on first use and rebuilt only after a
// change that touches its attribute, which a MutationObserver reports; pending records are
// taken synchronously before every lookup, so results are exact even within one event.

type Attr = 'name' | 'id';

/** Page order of two elements, for merging the results of several lookups. */
export function pageOrder(a: Node, b: Node): number {
  if (a === b) return 0;
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/** Number of keys before the first one that is not below the prefix. */
function lowerBound(keys: readonly string[], prefix: string): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (keys[mid]! < prefix) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function ascending(places: readonly number[]): boolean {
  for (let i = 1; i < places.length; i++) if (places[i - 1]! > places[i]!) return false;
  return true;
}

const NONE: readonly Element[] = Object.freeze([]);

/** An element with the attribute, or one inside it. */
function holds(node: Node, attrs: string): boolean {
  return node.nodeType === Node.ELEMENT_NODE && ((node as Element).matches(attrs) || (node as Element).querySelector(attrs) !== null);
}

/** Elements by one attribute's value, with prefix queries over the sorted values. */
class KeyTable {
  /** The elements with the attribute, in page order (as of the last rebuild). */
  private elements: ArrayLike<Element> = NONE;
  /**
   * Places in `elements` by key: one number for the usual single element, so that a page of
   * thousands of names costs one map entry per name and no objects. Places give page order
   * without compareDocumentPosition, which walks the siblings on every comparison.
   */
  private places = new Map<string, number | number[]>();
  private sorted: string[] | undefined;
  /** Checks ask for the same prefixes again and again; the answers last as long as the table. */
  private byPrefix = new Map<string, readonly Element[]>();
  dirty = true;

  constructor(
    private readonly doc: Document,
    readonly attr: Attr,
  ) {}

  private rebuild(): void {
    const all = this.doc.querySelectorAll(`[${this.attr}]`);
    const places = new Map<string, number | number[]>();
    for (let i = 0; i < all.length; i++) {
      const key = all[i]!.getAttribute(this.attr)!;
      const known = places.get(key);
      if (known === undefined) places.set(key, i);
      else if (typeof known === 'number') places.set(key, [known, i]);
      else known.push(i);
    }
    this.elements = all;
    this.places = places;
    this.sorted = undefined;
    this.byPrefix = new Map();
    this.dirty = false;
  }

  private at(places: number | readonly number[]): Element[] {
    return typeof places === 'number' ? [this.elements[places]!] : places.map((i) => this.elements[i]!);
  }

  exact(key: string): readonly Element[] {
    if (this.dirty) this.rebuild();
    const places = this.places.get(key);
    return places === undefined ? NONE : this.at(places);
  }

  withPrefix(prefix: string): readonly Element[] {
    if (this.dirty) this.rebuild();
    let found = this.byPrefix.get(prefix);
    if (!found) this.byPrefix.set(prefix, (found = this.find(prefix)));
    return found;
  }

  private find(prefix: string): Element[] {
    // The built-in sort orders strings by code units, as `<` does.
    const sorted = (this.sorted ??= [...this.places.keys()].sort());
    const places: number[] = [];
    let keys = 0;
    for (let i = lowerBound(sorted, prefix); i < sorted.length && sorted[i]!.startsWith(prefix); i++) {
      const known = this.places.get(sorted[i]!)!;
      if (typeof known === 'number') places.push(known);
      else places.push(...known);
      keys++;
    }
    // Keys in text order are mostly in page order already; sort only when they are not.
    if (keys > 1 && !ascending(places)) places.sort((a, b) => a - b);
    return this.at(places);
  }

  /** Marks the table for rebuilding when a record touches its attribute. */
  note(record: MutationRecord): void {
    if (this.dirty) return;
    if (record.type === 'attributes') {
      if (record.attributeName === this.attr) this.dirty = true;
      return;
    }
    const attr = `[${this.attr}]`;
    for (const n of record.addedNodes) if (holds(n, attr)) return void (this.dirty = true);
    for (const n of record.removedNodes) if (holds(n, attr)) return void (this.dirty = true);
  }
}

const INDEXED = '[name], [id]';

/** A change of names, ids or element types, or of the named and identified elements themselves. */
function changesIndexed(record: MutationRecord): boolean {
  if (record.type === 'attributes') return true;
  for (const n of record.addedNodes) if (holds(n, INDEXED)) return true;
  for (const n of record.removedNodes) if (holds(n, INDEXED)) return true;
  return false;
}

export class ElementIndex {
  private readonly names: KeyTable;
  private readonly ids: KeyTable;
  private readonly observer: MutationObserver;
  private derivedValues = new Map<string, unknown>();

  constructor(doc: Document) {
    this.names = new KeyTable(doc, 'name');
    this.ids = new KeyTable(doc, 'id');
    this.observer = new MutationObserver((records) => this.note(records));
    // The type too, so that lists derived by element type stay exact.
    this.observer.observe(doc, { subtree: true, childList: true, attributes: true, attributeFilter: ['name', 'id', 'type'] });
  }

  private note(records: MutationRecord[]): void {
    for (const record of records) {
      this.names.note(record);
      this.ids.note(record);
      if (this.derivedValues.size && changesIndexed(record)) this.derivedValues = new Map();
    }
  }

  private sync(): void {
    const pending = this.observer.takeRecords();
    if (pending.length) this.note(pending);
  }

  /** Every element with exactly this name, in page order. */
  named(name: string): readonly Element[] {
    this.sync();
    return this.names.exact(name);
  }

  /** Every element whose name begins with the prefix, in page order. */
  namePrefix(prefix: string): readonly Element[] {
    this.sync();
    return this.names.withPrefix(prefix);
  }

  /** Every element with exactly this id, in page order (pages may repeat ids). */
  withId(id: string): readonly Element[] {
    this.sync();
    return this.ids.exact(id);
  }

  /** Every element whose id begins with the prefix, in page order. */
  idPrefix(prefix: string): readonly Element[] {
    this.sync();
    return this.ids.withPrefix(prefix);
  }

  /**
   * A value derived from the named and identified elements, kept until the next change of
   * names, ids, types or of the elements themselves: e.g. the hidden inputs that may be
   * question markers, or a table's named cells.
   */
  derived<T>(key: string, derive: () => T): T {
    this.sync();
    if (!this.derivedValues.has(key)) this.derivedValues.set(key, derive());
    return this.derivedValues.get(key) as T;
  }
}

let pageIndex: ElementIndex | undefined;

/** The index of this page's document, created on first use. */
export function elementIndex(): ElementIndex {
  pageIndex ??= new ElementIndex(document);
  return pageIndex;
}
