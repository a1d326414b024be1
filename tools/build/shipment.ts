// What a subsystem puts into dist/: every src/<subsystem>/ship.ts exports one Shipment.

/** A classic script bundled from one entry module. */
export interface ShippedScript {
  /** Entry module, relative to the repository root. */
  entry: string;
  /** Output path inside dist/, ending in .js; its source map is written beside it. */
  out: string;
}

/** A static file: a page, a style sheet, an image or a declaration file. */
export interface ShippedFile {
  /** Path inside dist/. */
  path: string;
  content: string | Uint8Array;
  /** How string content is written: pages of the native part's format are ISO-8859-1. */
  encoding?: 'utf8' | 'latin1';
}

export interface Shipment {
  scripts?: ShippedScript[];
  files?: () => ShippedFile[] | Promise<ShippedFile[]>;
  /** Folders that exist even while empty (their content lands later or comes from the native part). */
  folders?: string[];
}
