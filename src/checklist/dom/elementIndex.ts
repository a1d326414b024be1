// Index of the page's elements by name and by id. Checklist pages hold thousands of named
// fields; a getElementsByName or [name^=...] query per lookup would make loading and
// checking quadratic. The index is built in one pass and rebuilt only after a change that
// touches names or ids, which a MutationObserver reports; its pending records are taken
// synchronously before every lookup, so results are exact even within one event.

interface Entry {
  key: string;
  elements: Element[];
}

const NAMED = '[name], [id]';

function touchesNames(node: Node): boolean {
  if (node.nodeType !== Node.ELEMENT_NODE) return false;
  const el = node as Element;
  return el.hasAttribute('name') || el.hasAttribute('id') || el.querySelector(NAMED) !== null;
}

function relevant(records: MutationRecord[]): boolean {
  return records.some((r) => {
    if (r.type === 'attributes') return true;
    for (const n of r.addedNodes) if (touchesNames(n)) return true;
    for (const n of r.removedNodes) if (touchesNames(n)) return true;
    return false;
  });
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

function inPageOrder(elements: Element[], order: Map<Element, number>): boolean {
  for (let i = 1; i < elements.length; i++) if (order.get(elements[i - 1]!)! > order.get(elements[i]!)!) return false;
  return true;
}

class KeyTable {
  readonly map = new Map<string, Element[]>();
  private sorted: Entry[] | undefined;
  /** Checks ask for the same prefixes again and again; the answers last as long as the table. */
  private readonly byPrefix = new Map<string, readonly Element[]>();

  add(key: string, el: Element): void {
    const list = this.map.get(key);
    if (list) list.push(el);
    else this.map.set(key, [el]);
  }

  /** Elements whose key begins with the prefix, in page order. */
  withPrefix(prefix: string, order: Map<Element, number>): readonly Element[] {
    let found = this.byPrefix.get(prefix);
    if (!found) this.byPrefix.set(prefix, (found = this.find(prefix, order)));
    return found;
  }

  private find(prefix: string, order: Map<Element, number>): Element[] {
    this.sorted ??= [...this.map].map(([key, elements]) => ({ key, elements })).sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    const out: Element[] = [];
    let keys = 0;
    for (let i = lowerBound(this.sorted, prefix); i < this.sorted.length && this.sorted[i]!.key.startsWith(prefix); i++) {
      out.push(...this.sorted[i]!.elements);
      keys++;
    }
    // Keys in text order are mostly in page order already; sort only when they are not.
    if (keys > 1 && !inPageOrder(out, order)) out.sort((a, b) => order.get(a)! - order.get(b)!);
    return out;
  }
}

export class ElementIndex {
  private names = new KeyTable();
  private ids = new KeyTable();
  private order = new Map<Element, number>();
  private all: readonly Element[] = [];
  private derivedValues = new Map<string, unknown>();
  private dirty = true;
  private readonly observer: MutationObserver;

  constructor(private readonly doc: Document) {
    this.observer = new MutationObserver((records) => {
      if (relevant(records)) this.dirty = true;
    });
    // The type too, so that lists derived by element type stay exact.
    this.observer.observe(doc, { subtree: true, childList: true, attributes: true, attributeFilter: ['name', 'id', 'type'] });
  }

  private sync(): void {
    const pending = this.observer.takeRecords();
    if (pending.length && relevant(pending)) this.dirty = true;
    if (this.dirty) this.rebuild();
  }

  private rebuild(): void {
    this.names = new KeyTable();
    this.ids = new KeyTable();
    this.order = new Map();
    this.derivedValues = new Map();
    const all = this.doc.querySelectorAll(NAMED);
    this.all = Array.from(all);
    for (let i = 0; i < all.length; i++) {
      const el = all[i]!;
      this.order.set(el, i);
      const name = el.getAttribute('name');
      if (name !== null) this.names.add(name, el);
      const id = el.getAttribute('id');
      if (id !== null) this.ids.add(id, el);
    }
    this.dirty = false;
  }

  /** Every element with exactly this name, in page order. */
  named(name: string): readonly Element[] {
    this.sync();
    return this.names.map.get(name) ?? [];
  }

  /** Every element whose name begins with the prefix, in page order. */
  namePrefix(prefix: string): readonly Element[] {
    this.sync();
    return this.names.withPrefix(prefix, this.order);
  }

  /** Every element with exactly this id, in page order (pages may repeat ids). */
  withId(id: string): readonly Element[] {
    this.sync();
    return this.ids.map.get(id) ?? [];
  }

  /** Every element whose id begins with the prefix, in page order. */
  idPrefix(prefix: string): readonly Element[] {
    this.sync();
    return this.ids.withPrefix(prefix, this.order);
  }

  /**
   * A value derived from the named and identified elements (given in page order), kept until
   * the next change of names, ids, types or of the elements themselves: e.g. the hidden
   * inputs that may be question markers, or a table's named cells.
   */
  derived<T>(key: string, derive: (elements: readonly Element[]) => T): T {
    this.sync();
    if (!this.derivedValues.has(key)) this.derivedValues.set(key, derive(this.all));
    return this.derivedValues.get(key) as T;
  }

  /** Page order of two indexed elements. */
  compare(a: Element, b: Element): number {
    this.sync();
    return (this.order.get(a) ?? 0) - (this.order.get(b) ?? 0);
  }
}

let pageIndex: ElementIndex | undefined;

/** The index of this page's document, created on first use. */
export function elementIndex(): ElementIndex {
  pageIndex ??= new ElementIndex(document);
  return pageIndex;
}
