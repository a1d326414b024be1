// Index of the page's elements by name and by id. Checklist pages hold thousands of named
// fields; a getElementsByName or [name^=...] query per lookup would make loading and
// checking quadratic. Each table is built in one pass on first use and rebuilt only after a
// change that touches its attribute, which a MutationObserver reports; pending records are
// taken synchronously before every lookup, so results are exact even within one event.
//
// The tables keep no strings: a string and a map entry for each of a page's thousands of names
// would last as long as the page. They keep the query's list of elements and the names' code
// units, hashes and places in typed arrays (see placeTable.ts), all outside the script's heap.
import { PlaceTable } from './placeTable.ts';

type Attr = 'name' | 'id';

/** Page order of two elements, for merging the results of several lookups. */
export function pageOrder(a: Node, b: Node): number {
  if (a === b) return 0;
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

const NONE: readonly Element[] = Object.freeze([]);

/** An element with the attribute, or one inside it. */
function holds(node: Node, attrs: string): boolean {
  return node.nodeType === Node.ELEMENT_NODE && ((node as Element).matches(attrs) || (node as Element).querySelector(attrs) !== null);
}

/** The elements with the attribute in page order, with their places by key. */
interface Table {
  elements: NodeListOf<Element>;
  places: PlaceTable;
}

/** Elements by one attribute's value, with prefix queries in key order. */
class KeyTable {
  private table: Table | undefined;

  constructor(
    private readonly doc: Document,
    readonly attr: Attr,
  ) {}

  private current(): Table {
    if (!this.table) {
      const elements = this.doc.querySelectorAll(`[${this.attr}]`);
      const attr = this.attr;
      const places = new PlaceTable(elements.length, (i) => elements[i]!.getAttribute(attr) ?? '');
      this.table = { elements, places };
    }
    return this.table;
  }

  private static at({ elements }: Table, places: readonly number[]): readonly Element[] {
    if (places.length === 1) return [elements[places[0]!]!];
    return places.length ? places.map((i) => elements[i]!) : NONE;
  }

  exact(key: string): readonly Element[] {
    const table = this.current();
    return KeyTable.at(table, table.places.exact(key));
  }

  withPrefix(prefix: string): readonly Element[] {
    const table = this.current();
    return KeyTable.at(table, table.places.withPrefix(prefix));
  }

  /** Drops the table when a record touches its attribute; the next lookup builds it again. */
  note(record: MutationRecord): void {
    if (!this.table) return;
    if (record.type === 'attributes') {
      if (record.attributeName === this.attr) this.table = undefined;
      return;
    }
    const attr = `[${this.attr}]`;
    for (const n of record.addedNodes) if (holds(n, attr)) return void (this.table = undefined);
    for (const n of record.removedNodes) if (holds(n, attr)) return void (this.table = undefined);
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
