// Page operations that change answers without an input event (values the native part loads,
// blur handling that rewrites a field, lists that decide a picklist cell), and the elements
// each call may have changed.
import { elementsOf } from '../dom/elements.ts';
import { BARCODE_FIELD_CLASS } from '../capture/barcode.ts';
import { kindNumber } from '../format/kinds.ts';
import type { Change } from './criteria.ts';

type Changed = (...args: unknown[]) => Iterable<Change>;

const CHANGED_BY: Readonly<Record<string, Changed>> = {
  prep_send: (el) => elementsOf(el),
  // The name is enough, and cheaper than the element: loading a page's values calls this thousands of times.
  do_GetData: (kind, target) => (typeof target === 'string' || typeof target === 'number' ? [{ name: String(target), kind: kindNumber(kind) }] : []),
  _autocomplete_set: (cells) => elementsOf(cells),
  set_barcode: () => document.getElementsByClassName(BARCODE_FIELD_CLASS),
};

/** The operations, those among them that change answers telling `note` what they changed once they are done. */
export function noticing<T extends object>(operations: T, note: (change: Change) => void): T {
  const out = { ...operations } as Record<string, unknown>;
  for (const [name, changed] of Object.entries(CHANGED_BY)) {
    const op = out[name];
    if (typeof op !== 'function') continue;
    out[name] = (...args: unknown[]) => {
      try {
        return op(...args);
      } finally {
        for (const change of changed(...args)) note(change);
      }
    };
  }
  return out as T;
}
