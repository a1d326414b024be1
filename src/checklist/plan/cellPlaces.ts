// The places of a table's cells by position key (see cellPositionKey), kept small for as long
// as the page's names stand: number keys as one sorted list of key and place pairs, the rare
// text keys in a map, rather than a map entry per cell.

export interface CellPlaces {
  /** Key, place, key, place, ... by ascending key. */
  pairs: number[];
  texts: ReadonlyMap<string, number> | undefined;
}

export function cellPlaces(byPosition: ReadonlyMap<number | string, number>): CellPlaces {
  const numbers = [...byPosition.keys()].filter((key): key is number => typeof key === 'number').sort((a, b) => a - b);
  const pairs = Array.from({ length: numbers.length * 2 }, (_, i) => (i % 2 ? byPosition.get(numbers[i >> 1]!)! : numbers[i >> 1]!));
  const texts = numbers.length === byPosition.size ? undefined : new Map([...byPosition].filter((entry): entry is [string, number] => typeof entry[0] === 'string'));
  return { pairs, texts };
}

export function placeOf({ pairs, texts }: CellPlaces, key: number | string): number | undefined {
  if (typeof key === 'string') return texts?.get(key);
  let lo = 0;
  let hi = pairs.length / 2;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (pairs[2 * mid]! < key) lo = mid + 1;
    else hi = mid;
  }
  return pairs[2 * lo] === key ? pairs[2 * lo + 1] : undefined;
}
