// What the injected bridge, the shell and the server exchange.

/** One line of the bridge log. */
export interface LogEntry {
  /** Milliseconds since the epoch. */
  time: number;
  /** page: the page called the bridge; host: the host called the page; note: what the host did. */
  dir: 'page' | 'host' | 'note';
  /** Bridge object of a page call. */
  host?: string;
  op?: string;
  /** Arguments; undefined marks an absent value. */
  args?: (string | undefined)[];
  text?: string;
  /** The note reports a failure. */
  error?: boolean;
}

/** What the shell (the parent of the page's frame) offers the injected bridge. */
export interface ShellApi {
  log(entry: LogEntry): void;
}

/** What the injected bridge offers the shell. */
export interface BridgeApi {
  /** Calls a page operation as the native part does, logged. */
  callPage(op: string, args: string[]): unknown;
  /** Appends records to a page-wide list, logged. */
  fillList(name: string, records: unknown[]): void;
  /** Writes markup into the element with the id, logged. */
  setContent(id: string, markup: string): void;
}

/** Body of POST /__sim/api/records. */
export interface RecordPost {
  page: string;
  /** The record's values; null for absent ones. */
  fields: (string | null)[];
}

/** Answer to a stored record: its place, and for a photo or signature request the count to write back. */
export interface RecordAnswer {
  seq: number;
  count?: { kind: string; id: string; text: string };
}

/** Placeholder argument of a sample button's call: replaced by the text of the button's input field. */
export const SAMPLE_INPUT = '$input';

export const API = {
  records: '/__sim/api/records',
  values: '/__sim/api/values',
  forget: '/__sim/api/forget',
} as const;

/** Address pattern of the offline map tiles, relative to the simulator's origin. */
export const TILE_TEMPLATE = '/__sim/tiles/{z}/{x}/{y}.png';
