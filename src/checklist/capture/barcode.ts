// Barcode scans: the page asks the native part for a scan, the native part hands the code
// back, and the page keeps the codes in its barcode field.
import { callHost } from '../../bridge/host.ts';
import { hasValue } from '../dom/elements.ts';
import { callPageOperation } from '../dom/pageGlobals.ts';
import { withCode } from './barcodeList.ts';

export const BARCODE_FIELD_CLASS = 'Barcodeerfassung';

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

export function do_barcode(critId?: unknown): void {
  if (present(critId)) callHost('X1', 'do_barcode', String(critId));
}

/**
 * Adds a scanned code. The field takes the focus first, so that leaving it later reports
 * the new list through the field's own change wiring.
 */
export function set_barcode(code?: unknown): void {
  const field = document.getElementsByClassName(BARCODE_FIELD_CLASS)[0];
  if (!present(code) || !field || !hasValue(field)) return;
  (field as HTMLElement).focus();
  field.value = withCode(field.value, String(code));
  // The page holding the barcode field shows the number of codes.
  callPageOperation('countLines');
}
