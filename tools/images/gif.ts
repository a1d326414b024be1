// A GIF encoder for small rasters with few colours (icons under a fixed file name that ends
// in .gif). Pixels below half opacity become the transparent colour. Build-time only.
import type { Raster } from './raster.ts';

/** Colour table and per-pixel indices; index 0 is transparent. */
function palette(r: Raster): { colours: number[]; indices: Uint8Array } {
  const colours = [0];
  const lookup = new Map<number, number>();
  const indices = new Uint8Array(r.width * r.height);
  for (let p = 0; p < indices.length; p++) {
    const [red, green, blue, alpha] = r.pixels.subarray(p * 4, p * 4 + 4);
    if (alpha! < 128) continue;
    const rgb = (red! << 16) | (green! << 8) | blue!;
    let index = lookup.get(rgb);
    if (index === undefined) {
      if (colours.length === 256) throw new Error('GIF: more than 255 colours');
      index = colours.push(rgb) - 1;
      lookup.set(rgb, index);
    }
    indices[p] = index;
  }
  return { colours, indices };
}

/** Variable-width LZW codes, packed least significant bit first. */
function lzw(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const bytes: number[] = [];
  let bits = 0;
  let bitCount = 0;
  const emit = (code: number, size: number) => {
    bits |= code << bitCount;
    bitCount += size;
    for (; bitCount >= 8; bitCount -= 8, bits >>>= 8) bytes.push(bits & 255);
  };
  const clear = 1 << minCodeSize;
  let codeSize = minCodeSize + 1;
  let next = clear + 2;
  let table = new Map<number, number>();
  emit(clear, codeSize);
  let prefix = indices[0]!;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]!;
    const known = table.get((prefix << 8) | k);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix, codeSize);
    if (next === 4096) {
      emit(clear, codeSize);
      [codeSize, next, table] = [minCodeSize + 1, clear + 2, new Map()];
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set((prefix << 8) | k, next++);
    }
    prefix = k;
  }
  emit(prefix, codeSize);
  emit(clear + 1, codeSize);
  if (bitCount > 0) bytes.push(bits & 255);
  return Uint8Array.from(bytes);
}

/** Data split into sub-blocks of at most 255 bytes, closed by an empty block. */
function subBlocks(data: Uint8Array): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.subarray(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

export function encodeGif(r: Raster): Uint8Array {
  const { colours, indices } = palette(r);
  const tableBits = Math.max(1, Math.ceil(Math.log2(colours.length)));
  const table = Array.from({ length: 1 << tableBits }, (_, i) => colours[i] ?? 0).flatMap((c) => [(c >> 16) & 255, (c >> 8) & 255, c & 255]);
  const word = (n: number) => [n & 255, n >> 8];
  const minCodeSize = Math.max(2, tableBits);
  return Uint8Array.from([
    ...Buffer.from('GIF89a', 'ascii'),
    ...word(r.width), ...word(r.height), 0x80 | ((tableBits - 1) << 4) | (tableBits - 1), 0, 0,
    ...table,
    // Graphic control extension: colour 0 is transparent.
    0x21, 0xf9, 4, 0x01, 0, 0, 0, 0,
    0x2c, 0, 0, 0, 0, ...word(r.width), ...word(r.height), 0,
    minCodeSize, ...subBlocks(lzw(indices, minCodeSize)),
    0x3b,
  ]);
}
