// What the camera test pages say about a picked file.

export interface PickedFile {
  name: string;
  /** Media type as the web view reports it; empty when it knows none. */
  type: string;
  /** Size in bytes. */
  size: number;
}

/** Size in German notation: bytes below 1 kB, then kB and MB with one decimal. */
export function sizeText(bytes: number): string {
  if (bytes < 1000) return `${bytes} Bytes`;
  const [value, unit] = bytes < 1_000_000 ? [bytes / 1000, 'kB'] : [bytes / 1_000_000, 'MB'];
  return `${value.toFixed(1).replace('.', ',')} ${unit}`;
}

/** One line per picked file: name, kind and size; "Keine Datei gewählt." for none. */
export function describeFiles(files: readonly PickedFile[]): string {
  if (!files.length) return 'Keine Datei gew\u00e4hlt.';
  return files.map((f) => `${f.name}: ${f.type || 'unbekannter Typ'}, ${sizeText(f.size)}`).join('\n');
}

/** Pictures the page can show; the web view decides by media type. */
export function isPicture(file: PickedFile): boolean {
  return file.type.startsWith('image/');
}
