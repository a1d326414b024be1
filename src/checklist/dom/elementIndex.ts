// Index of the page's elements by name and by id. Checklist pages hold thousands of named
// fields; a getElementsByName or [name^=...] query per lookup would make loading and
// checking quadratic. Each table is built in one pass on first use and rebuilt only after a
// change that touches its attribute, which a MutationObserver reports; pending records are
// taken synchronously before every lookup, so results are exact even within one event.

type Attr = 'name' | 'id';

interface Entry {
  key: string;
  elements: Element[];
}

/** Page order of two elements; prefix results spanning several keys are sorted by it. */
export function pageOrder(a: Node, b: Node): number {
  if (a === b) return 0;
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

function lowerBound(entries: Entry[], prefix: string): number {
  let lo = 0;
  let hi = entries.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (entries[mid]!.key < prefix) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Elements by one attribute's value, with prefix queries over the sorted values. */
class KeyTable {
  private map = new Map<string, Element[]>();
  private sorted: Entry[] | undefined;
  /**
   * Page order as of the last rebuild. Sorting by compareDocumentPosition would cost a walk
   * over the siblings per comparison, quadratic for the thousands of rows of one table.
   */
  private order = new Map<Element, number>();
  dirty = true;

  constructor(
    private readonly doc: Document,
    readonly attr: Attr,
  ) {}

  private rebuild(): void {
    this.map = new Map();
    this.sorted = undefined;
    this.order = new Map();
    const all = this.doc.querySelectorAll(`[${this.attr}]`);
    for (let i = 0; i < all.length; i++) {
      const el = all[i]!;
      this.order.set(el, i);
      const key = el.getAttribute(this.attr)!;
      const list = this.map.get(key);
      if (list) list.push(el);
      else this.map.set(key, [el]);
    }
    this.dirty = false;
  }

  exact(key: string): readonly Element[] {
    if (this.dirty) this.rebuild();
    return this.map.get(key) ?? [];
  }

  withPrefix(prefix: string): Element[] {
    if (this.dirty) this.rebuild();
    this.sorted ??= [...this.map].map(([key, elements]) => ({ key, elements })).sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    const out: Element[] = [];
    let keys = 0;
    for (let i = lowerBound(this.sorted, prefix); i < this.sorted.length && this.sorted[i]!.key.startsWith(prefix); i++) {
      out.push(...this.sorted[i]!.elements);
      keys++;
    }
    if (keys > 1) out.sort((a, b) => this.order.get(a)! - this.order.get(b)!);
    return out;
  }

  /** Marks the table for rebuilding when a record touches its attribute. */
  note(record: MutationRecord): void {
    if (this.dirty) return;
    if (record.type === 'attributes') {
      if (record.attributeName === this.attr) this.dirty = true;
      return;
    }
    const touches = (node: Node) =>
      node.nodeType === Node.ELEMENT_NODE &&
      ((node as Element).hasAttribute(this.attr) || (node as Element).querySelector(`[${this.attr}]`) !== null);
    for (const n of record.addedNodes) if (touches(n)) return void (this.dirty = true);
    for (const n of record.removedNodes) if (touches(n)) return void (this.dirty = true);
  }
}

export class ElementIndex {
  private readonly names: KeyTable;
  private readonly ids: KeyTable;
  private readonly observer: MutationObserver;

  constructor(doc: Document) {
    this.names = new KeyTable(doc, 'name');
    this.ids = new KeyTable(doc, 'id');
    this.observer = new MutationObserver((records) => this.note(records));
    this.observer.observe(doc, { subtree: true, childList: true, attributes: true, attributeFilter: ['name', 'id'] });
  }

  private note(records: MutationRecord[]): void {
    for (const record of records) {
      this.names.note(record);
      this.ids.note(record);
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
  namePrefix(prefix: string): Element[] {
    this.sync();
    return this.names.withPrefix(prefix);
  }

  /** Every element with exactly this id, in page order (pages may repeat ids). */
  withId(id: string): readonly Element[] {
    this.sync();
    return this.ids.exact(id);
  }

  /** Every element whose id begins with the prefix, in page order. */
  idPrefix(prefix: string): Element[] {
    this.sync();
    return this.ids.withPrefix(prefix);
  }
}

let pageIndex: ElementIndex | undefined;

/** The index of this page's document, created on first use. */
export function elementIndex(): ElementIndex {
  pageIndex ??= new ElementIndex(document);
  return pageIndex;
}
