// An open-addressing hash table from grid cells to the first and last group listed in
// them. Sized for at most `capacity` cells, since every cell holds at least one group.

const EMPTY = -1;

export class CellTable {
  private readonly mask: number;
  private readonly keyX: Float64Array;
  private readonly keyY: Float64Array;
  private readonly first: Int32Array;
  private readonly last: Int32Array;

  constructor(capacity: number) {
    let size = 16;
    while (size < capacity * 2) size *= 2;
    this.mask = size - 1;
    this.keyX = new Float64Array(size);
    this.keyY = new Float64Array(size);
    this.first = new Int32Array(size).fill(EMPTY);
    this.last = new Int32Array(size);
  }

  private slot(cx: number, cy: number): number {
    let s = (Math.imul(cx | 0, 0x9e3779b1) ^ Math.imul(cy | 0, 0x85ebca77)) & this.mask;
    while (this.first[s] !== EMPTY && (this.keyX[s] !== cx || this.keyY[s] !== cy)) s = (s + 1) & this.mask;
    return s;
  }

  /** First group listed in the cell, or -1. */
  head(cx: number, cy: number): number {
    return this.first[this.slot(cx, cy)]!;
  }

  /** Lists a group in the cell; gives the group listed before it there, or -1. */
  append(cx: number, cy: number, group: number): number {
    const s = this.slot(cx, cy);
    if (this.first[s] === EMPTY) {
      this.keyX[s] = cx;
      this.keyY[s] = cy;
      this.first[s] = group;
      this.last[s] = group;
      return EMPTY;
    }
    const previous = this.last[s]!;
    this.last[s] = group;
    return previous;
  }
}
