// The part of gifenc's interface the image build uses; the package ships no types.
declare module 'gifenc' {
  export type Rgb = [number, number, number];

  export interface FrameOptions {
    palette?: Rgb[];
    transparent?: boolean;
    transparentIndex?: number;
    /** -1 writes no looping extension, for a still image. */
    repeat?: number;
    /** Bits per palette index, 1 to 8. */
    colorDepth?: number;
  }

  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }

  export function GIFEncoder(): Encoder;
  export function nearestColorIndex(colours: readonly Rgb[], pixel: readonly number[]): number;
}
