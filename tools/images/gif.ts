// A GIF encoder for rasters of a few flat colours (icons, sort arrows). GIF has one-bit
// transparency: a pixel at least half covered keeps its colour, any other is transparent.
import type { Raster } from './raster.ts';

const MAX_CODES = 4096;

interface IndexedImage {
  /** Flat RGB triples, one per colour. */
  palette: number[];
  indices: Uint8Array;
  transparentIndex: number | undefined;
}

function indexColours(r: Raster): IndexedImage {
  const colourIndex = new Map<number, number>();
  const palette: number[] = [];
  const indices = new Uint8Array(r.width * r.height);
  let transparentIndex: number | undefined;
  for (let p = 0; p < indices.length; p++) {
    const i = p * 4;
    const opaque = r.pixels[i + 3]! >= 128;
    // -1 stands for "transparent", which never collides with a 24-bit colour.
    const key = opaque ? (r.pixels[i]! << 16) | (r.pixels[i + 1]! << 8) | r.pixels[i + 2]! : -1;
    let index = colourIndex.get(key);
    if (index === undefined) {
      index = colourIndex.size;
      if (index > 255) throw new Error('encodeGif: the raster holds more than 256 colours');
      colourIndex.set(key, index);
      if (opaque) palette.push(r.pixels[i]!, r.pixels[i + 1]!, r.pixels[i + 2]!);
      else {
        palette.push(0, 0, 0);
        transparentIndex = index;
      }
    }
    indices[p] = index;
  }
  return { palette, indices, transparentIndex };
}

/** Writes variable-width codes least significant bit first, in sub-blocks of at most 255 bytes. */
class CodeWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private bufferBits = 0;

  write(code: number, size: number): void {
    this.buffer |= code << this.bufferBits;
    this.bufferBits += size;
    while (this.bufferBits >= 8) {
      this.bytes.push(this.buffer & 0xff);
      this.buffer >>>= 8;
      this.bufferBits -= 8;
    }
  }

  subBlocks(): number[] {
    if (this.bufferBits > 0) this.bytes.push(this.buffer & 0xff);
    const out: number[] = [];
    for (let i = 0; i < this.bytes.length; i += 255) {
      const block = this.bytes.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
    return out;
  }
}

function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const writer = new CodeWriter();
  let table = new Map<number, number>();
  let nextCode = endCode + 1;
  let codeSize = minCodeSize + 1;
  writer.write(clearCode, codeSize);
  let prefix = indices[0]!;
  for (let p = 1; p < indices.length; p++) {
    const pixel = indices[p]!;
    const key = (prefix << 8) | pixel;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    writer.write(prefix, codeSize);
    if (nextCode === MAX_CODES) {
      writer.write(clearCode, codeSize);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The decoder adds each entry one code later than we do, so the width grows when the
      // entry about to be added no longer fits.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = pixel;
  }
  writer.write(prefix, codeSize);
  writer.write(endCode, codeSize);
  return [minCodeSize, ...writer.subBlocks()];
}

const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

export function encodeGif(r: Raster): Uint8Array {
  if (r.width < 1 || r.height < 1) throw new Error('encodeGif: empty raster');
  const { palette, indices, transparentIndex } = indexColours(r);
  const colourCount = palette.length / 3;
  let tableBits = 1;
  while (1 << tableBits < colourCount) tableBits++;
  const table = [...palette, ...new Array((3 << tableBits) - palette.length).fill(0)];
  const graphicControl =
    transparentIndex === undefined ? [] : [0x21, 0xf9, 4, 0x01, 0, 0, transparentIndex, 0];
  return Uint8Array.from([
    ...Buffer.from('GIF89a', 'ascii'),
    ...u16(r.width), ...u16(r.height), 0x80 | ((tableBits - 1) << 4) | (tableBits - 1), 0, 0,
    ...table,
    ...graphicControl,
    0x2c, ...u16(0), ...u16(0), ...u16(r.width), ...u16(r.height), 0,
    ...lzw(indices, Math.max(2, tableBits)),
    0x3b,
  ]);
}
