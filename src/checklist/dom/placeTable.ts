// Lookup of places (0 to count - 1, in page order) by their key, exact and by prefix. Kept as
// strings in a map, a page's thousands of names cost a string and an entry each in the
// script's heap for as long as the page lives; read again from the elements at every lookup,
// they cost a new string each time, and loading a page's values a tenth more time. So the
// table keeps the keys' code units one after the other in one typed array (a byte each while
// every key is Latin-1), with hashes and places in a hash table and in key order, also typed
// arrays: none of it lies in the script's heap. It holds the keys as they were when it was
// built; its owner builds it again when they change.

/** FNV-1a over the UTF-16 code units. */
export function textHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

const NO_PLACES: readonly number[] = Object.freeze([]);

/** The smallest power of two above four thirds of the count: a table at most three quarters full. */
function capacityFor(count: number): number {
  let capacity = 8;
  while (capacity * 3 <= count * 4) capacity *= 2;
  return capacity;
}

function ascending(places: readonly number[]): boolean {
  for (let i = 1; i < places.length; i++) if (places[i - 1]! > places[i]!) return false;
  return true;
}

/** A code unit beyond Latin-1. */
const WIDE = /[^\0-\xff]/;

export class PlaceTable {
  /** The keys' code units in place order. */
  private readonly units: Uint8Array | Uint16Array;
  /** Where each place's key begins in `units`, and where the last one ends. */
  private readonly starts: Int32Array;
  /** Hash of each place's key, which rules out nearly every other key a probe meets. */
  private readonly hashes: Int32Array;
  /** Open addressing with linear probing: place + 1, 0 for a free slot. */
  private readonly slots: Int32Array;
  /** Places in key order (code units, as `<` compares), equal keys in page order; made on the first prefix query. */
  private byKey: Int32Array | undefined;

  constructor(
    readonly count: number,
    keyAt: (place: number) => string,
    private readonly hash: (key: string) => number = textHash,
  ) {
    const keys = Array.from({ length: count }, (_, place) => keyAt(place));
    this.starts = new Int32Array(count + 1);
    let length = 0;
    for (let place = 0; place < count; place++) this.starts[place + 1] = length += keys[place]!.length;
    this.units = keys.some((key) => WIDE.test(key)) ? new Uint16Array(length) : new Uint8Array(length);
    for (let place = 0; place < count; place++) {
      const key = keys[place]!;
      const start = this.starts[place]!;
      for (let i = 0; i < key.length; i++) this.units[start + i] = key.charCodeAt(i);
    }
    this.hashes = new Int32Array(count);
    this.slots = new Int32Array(capacityFor(count));
    const mask = this.slots.length - 1;
    for (let place = 0; place < count; place++) {
      let slot = (this.hashes[place] = hash(keys[place]!)) & mask;
      while (this.slots[slot] !== 0) slot = (slot + 1) & mask;
      this.slots[slot] = place + 1;
    }
  }

  /**
   * Places whose key is this one, in page order. Places of one key are met in the order they
   * were put in, page order, since each was put at the first free slot of the same probe sequence.
   */
  exact(key: string): readonly number[] {
    const { slots, hashes } = this;
    const h = this.hash(key);
    const mask = slots.length - 1;
    let found: number[] | undefined;
    for (let slot = h & mask, entry = slots[slot]!; entry !== 0; slot = (slot + 1) & mask, entry = slots[slot]!) {
      if (hashes[entry - 1] === h && this.holds(entry - 1, key, true)) (found ??= []).push(entry - 1);
    }
    return found ?? NO_PLACES;
  }

  /** Places whose key begins with the prefix, in page order. */
  withPrefix(prefix: string): readonly number[] {
    const byKey = (this.byKey ??= this.sortByKey());
    const found: number[] = [];
    for (let i = this.lowerBound(byKey, prefix); i < byKey.length && this.holds(byKey[i]!, prefix, false); i++) found.push(byKey[i]!);
    // Keys in text order are mostly in page order already; sort only when they are not.
    if (!ascending(found)) found.sort((a, b) => a - b);
    return found;
  }

  /** Whether the place's key is the text or, unless `whole`, begins with it. */
  private holds(place: number, text: string, whole: boolean): boolean {
    const { units, starts } = this;
    const start = starts[place]!;
    const length = starts[place + 1]! - start;
    if (whole ? length !== text.length : length < text.length) return false;
    for (let i = 0; i < text.length; i++) if (units[start + i] !== text.charCodeAt(i)) return false;
    return true;
  }

  /** The order of the place's key and the text, by code units as `<` compares: negative when the key is below. */
  private compare(place: number, text: string): number {
    const start = this.starts[place]!;
    const length = this.starts[place + 1]! - start;
    for (let i = 0; i < length && i < text.length; i++) {
      const d = this.units[start + i]! - text.charCodeAt(i);
      if (d !== 0) return d;
    }
    return length - text.length;
  }

  /** Number of places in key order before the first whose key is not below the prefix. */
  private lowerBound(byKey: Int32Array, prefix: string): number {
    let lo = 0;
    let hi = byKey.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.compare(byKey[mid]!, prefix) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** The order of two places' keys, equal keys in page order. */
  private comparePlaces(a: number, b: number): number {
    const startA = this.starts[a]!;
    const startB = this.starts[b]!;
    const lengthA = this.starts[a + 1]! - startA;
    const lengthB = this.starts[b + 1]! - startB;
    for (let i = 0; i < lengthA && i < lengthB; i++) {
      const d = this.units[startA + i]! - this.units[startB + i]!;
      if (d !== 0) return d;
    }
    return lengthA - lengthB || a - b;
  }

  private sortByKey(): Int32Array {
    const byKey = new Int32Array(this.count);
    for (let place = 0; place < this.count; place++) byKey[place] = place;
    return byKey.sort((a, b) => this.comparePlaces(a, b));
  }
}
