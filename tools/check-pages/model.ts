// A checklist page as the checker reads it: the elements in page order with their
// attributes and source positions, found by name and id through sorted indexes, so that
// prefix lookups stay logarithmic on pages of thousands of fields.
import { parse, type DefaultTreeAdapterMap } from 'parse5';

type Node = DefaultTreeAdapterMap['node'];
type ElementNode = DefaultTreeAdapterMap['element'];

/** A place in the page text, lines and columns counted from 1. */
export interface Place {
  line: number;
  column: number;
}

type Attribute = ElementNode['attrs'][number];
type Location = ElementNode['sourceCodeLocation'];

/**
 * One element: its tag, attributes and positions, kept apart from the parsed tree, which
 * can go as soon as the page is read.
 */
export class PageElement {
  readonly tag: string;
  /** The attributes that nearly every rule reads, kept at hand. */
  readonly name: string | undefined;
  readonly id: string | undefined;
  readonly cls: string | undefined;
  /** The type attribute in lower case. */
  readonly type: string | undefined;
  private readonly attrs: Attribute[];
  private readonly loc: Location;
  /** Text content of a text area or script (empty for other elements), and the offset where it begins. */
  readonly content: { text: string; offset: number };
  /** Position of its last descendant: its content is the elements after it up to this one. */
  last: number;

  constructor(
    node: ElementNode,
    readonly parent: PageElement | undefined,
    /** Position in page order. */
    readonly order: number,
  ) {
    this.tag = node.tagName;
    this.attrs = node.attrs;
    let name: string | undefined;
    let id: string | undefined;
    let cls: string | undefined;
    let type: string | undefined;
    for (const a of node.attrs) {
      if (a.name === 'name') name = a.value;
      else if (a.name === 'id') id = a.value;
      else if (a.name === 'class') cls = a.value;
      else if (a.name === 'type') type = a.value.toLowerCase();
    }
    this.name = name;
    this.id = id;
    this.cls = cls;
    this.type = type;
    this.loc = node.sourceCodeLocation;
    this.content = WITH_TEXT.has(node.tagName) ? contentOf(node) : NO_CONTENT;
    this.last = order;
  }

  attr(name: string): string | undefined {
    for (const a of this.attrs) if (a.name === name) return a.value;
    return undefined;
  }

  has(name: string): boolean {
    return this.attr(name) !== undefined;
  }

  /** The start tag's place. */
  get at(): Place {
    return this.loc ? { line: this.loc.startLine, column: this.loc.startCol } : { line: 1, column: 1 };
  }

  /** Place of an attribute, or of the start tag when it has none. */
  attrAt(name: string): Place {
    const a = this.loc?.attrs?.[name];
    return a ? { line: a.startLine, column: a.startCol } : this.at;
  }
}

/** Elements the rules look for by tag or attribute, gathered while the page is read. */
export interface Gathered {
  tables: PageElement[];
  rows: PageElement[];
  clickable: PageElement[];
  pruef: PageElement[];
  classed: PageElement[];
}

export interface PageModel {
  text: string;
  gathered: Gathered;
  /** Elements inside one, in page order. */
  inside(el: PageElement): readonly PageElement[];
  elements: readonly PageElement[];
  named(name: string): readonly PageElement[];
  namePrefix(prefix: string): readonly PageElement[];
  withId(id: string): readonly PageElement[];
  idPrefix(prefix: string): readonly PageElement[];
  /** Ids given to more than one element. */
  repeatedIds(): Iterable<[string, readonly PageElement[]]>;
  /** Place of an offset of the page text. */
  placeOf(offset: number): Place;
}

function lineStarts(text: string): number[] {
  const starts = [0];
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) starts.push(i + 1);
  return starts;
}

/** Last index whose value is at most `value` in an ascending list. */
function floorIndex(list: readonly number[], value: number): number {
  let lo = 0;
  let hi = list.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (list[mid]! <= value) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** First index whose key is at least `key` in a sorted list. */
function lowerBound(keys: readonly string[], key: string): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid]! < key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Elements by an attribute's value, exactly and by prefix, each list in page order. */
class AttributeIndex {
  private readonly map = new Map<string, PageElement[]>();
  private keys: string[] | undefined;

  add(key: string, el: PageElement): void {
    const list = this.map.get(key);
    if (list) list.push(el);
    else this.map.set(key, [el]);
  }

  exact(key: string): readonly PageElement[] {
    return this.map.get(key) ?? [];
  }

  /** Keys given to more than one element, with their elements. */
  *repeated(): Generator<[string, readonly PageElement[]]> {
    for (const entry of this.map) if (entry[1].length > 1) yield entry;
  }

  prefix(prefix: string): readonly PageElement[] {
    this.keys ??= [...this.map.keys()].sort();
    const found: PageElement[] = [];
    for (let i = lowerBound(this.keys, prefix); i < this.keys.length && this.keys[i]!.startsWith(prefix); i++) found.push(...this.map.get(this.keys[i]!)!);
    return found.length > 1 ? found.sort((a, b) => a.order - b.order) : found;
  }
}

function contentOf(node: ElementNode): { text: string; offset: number } {
  const texts = node.childNodes.filter((c): c is DefaultTreeAdapterMap['textNode'] => c.nodeName === '#text');
  const offset = texts[0]?.sourceCodeLocation?.startOffset ?? node.sourceCodeLocation?.startTag?.endOffset ?? 0;
  return { text: texts.map((t) => t.value).join(''), offset };
}

const WITH_TEXT = new Set(['textarea', 'script']);
const NO_CONTENT = { text: '', offset: 0 };
const GATHERED_BY_ATTRIBUTE: Readonly<Record<string, 'clickable' | 'pruef' | 'classed'>> = { onclick: 'clickable', pruef: 'pruef', class: 'classed' };

/** Parses the page text with source positions. */
export function readPage(text: string): PageModel {
  const document = parse(text, { sourceCodeLocationInfo: true });
  const starts = lineStarts(text);
  const placeOf = (offset: number): Place => {
    const line = floorIndex(starts, offset);
    return { line: line + 1, column: offset - starts[line]! + 1 };
  };
  const elements: PageElement[] = [];
  const gathered: Gathered = { tables: [], rows: [], clickable: [], pruef: [], classed: [] };
  const names = new AttributeIndex();
  const ids = new AttributeIndex();

  const visit = (node: Node, parent: PageElement | undefined): void => {
    if (!('tagName' in node)) return;
    const el = new PageElement(node, parent, elements.length);
    elements.push(el);
    if (node.tagName === 'table') gathered.tables.push(el);
    else if (node.tagName === 'tr') gathered.rows.push(el);
    if (el.name !== undefined) names.add(el.name, el);
    if (el.id !== undefined) ids.add(el.id, el);
    for (const a of node.attrs) {
      const list = GATHERED_BY_ATTRIBUTE[a.name];
      if (list) gathered[list].push(el);
    }
    const children = node.tagName === 'template' ? (node as DefaultTreeAdapterMap['template']).content.childNodes : node.childNodes;
    for (const child of children) visit(child, el);
    el.last = elements.length - 1;
  };
  for (const child of document.childNodes) visit(child, undefined);

  return {
    text,
    gathered,
    elements,
    inside: (el) => elements.slice(el.order + 1, el.last + 1),
    named: (name) => names.exact(name),
    namePrefix: (prefix) => names.prefix(prefix),
    withId: (id) => ids.exact(id),
    idPrefix: (prefix) => ids.prefix(prefix),
    repeatedIds: () => ids.repeated(),
    placeOf,
  };
}

/** The element's class attribute is exactly this class. */
export function classIs(el: PageElement, cls: string): boolean {
  return (el.cls ?? '') === cls;
}

export function hasClass(el: PageElement, cls: string): boolean {
  const value = el.cls;
  return value !== undefined && value.includes(cls) && value.split(/\s+/).includes(cls);
}

/** The nearest enclosing element that passes the test. */
export function closest(el: PageElement, test: (e: PageElement) => boolean): PageElement | undefined {
  for (let node = el.parent; node; node = node.parent) if (test(node)) return node;
  return undefined;
}

export function isHiddenInput(el: PageElement): boolean {
  return el.tag === 'input' && el.type === 'hidden';
}

/** Inputs and text areas: the elements that hold a value the auditor enters. */
export function isValueField(el: PageElement): boolean {
  return el.tag === 'textarea' || (el.tag === 'input' && !isHiddenInput(el));
}

export function inputType(el: PageElement): string {
  return el.tag === 'input' ? (el.type ?? 'text') : el.tag;
}

export function isCheckable(el: PageElement): boolean {
  const type = inputType(el);
  return type === 'checkbox' || type === 'radio';
}
