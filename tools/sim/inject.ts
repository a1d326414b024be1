// The simulated bridge reaches a served page as one script element placed before the
// page's first script, so X1 or Android exist when the page's own scripts run, as in the
// app's web view. The file on disk stays as it is; only the bytes sent change.

export type HostName = 'X1' | 'Android';

/** Which bridge object the host puts into a page, and whether it answers (stores, loads, counts, returns images). */
export interface HostSetup {
  host: HostName | 'none';
  answers: boolean;
}

export const BRIDGE_SCRIPT_PATH = '/__sim/bridge.js';

/** The script element for one page; plain ASCII, so it fits pages of any encoding. */
export function bridgeTag(setup: HostSetup): string {
  return `<script src="${BRIDGE_SCRIPT_PATH}" data-host="${setup.host}" data-answers="${setup.answers ? '1' : '0'}"></script>`;
}

function insertionPoint(text: string): number {
  const before = [/<script\b/i, /<\/head\s*>/i, /<body\b/i].map((re) => text.search(re)).find((i) => i >= 0);
  if (before !== undefined) return before;
  // After the html tag or the doctype: anything before the doctype would switch to quirks mode.
  const after = /<html\b[^>]*>/i.exec(text) ?? /<!doctype[^>]*>/i.exec(text);
  return after ? after.index + after[0].length : 0;
}

/**
 * The page with the bridge element before its first script, else at the end of its head,
 * else before its body, else right after its html tag or doctype. The bytes are read as
 * ISO-8859-1, which maps every byte to one character and back, so the page's own encoding
 * is kept unchanged.
 */
export function injectBridge(page: Uint8Array, setup: HostSetup): Uint8Array {
  const text = Buffer.from(page).toString('latin1');
  const at = insertionPoint(text);
  return Buffer.from(text.slice(0, at) + bridgeTag(setup) + text.slice(at), 'latin1');
}
