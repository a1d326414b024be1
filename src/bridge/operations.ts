// Runtime lists of the bridge operations, for fake hosts in tests and in the simulator.

type Exhaustive<T extends string, L extends readonly T[]> = [T] extends [L[number]] ? L : never;

const x1 = [
  'do_send', 'startXML', 'actualizeHTML', 'startPS', 'do_proof', 'do_barcode',
  'getImageData', 'uploadResponse', 'setProgress', 'doSend',
] as const;
const android = ['onData'] as const;

export const X1_OPERATIONS: Exhaustive<keyof X1Host, typeof x1> = x1;
export const ANDROID_OPERATIONS: Exhaustive<keyof AndroidHost, typeof android> = android;
