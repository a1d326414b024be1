// The capture operations: opening the native view of a criterion's photos or signature from
// its count field, in every script, and the main script's barcode scans.
import { callHost } from '../../bridge/host.ts';
import { isElement, valueOf } from '../dom/elements.ts';
import { kindNumber } from '../format/kinds.ts';
import { parseFieldName } from '../format/names.ts';
import { kindFormat } from '../format/schema.ts';
import { variantCriterionText } from '../records/critText.ts';
import { choiceMarker } from '../records/prepSend.ts';
import type { ChecklistVariant } from '../variant.ts';
import { do_barcode, set_barcode } from './barcode.ts';

/** The key, or for kinds whose criterion id may differ from it, the value of the question marker. */
function criterionId(key: string, kind: number): string | undefined {
  if (!kindFormat(kind)?.markerId) return key;
  const marker = choiceMarker(key, String(kind));
  return marker ? valueOf(marker) : undefined;
}

export function captureOperations(variant: ChecklistVariant) {
  /** Count field clicked: key and evaluation number come from the field's id. */
  function startPS(el?: unknown, kind?: unknown): void {
    if (!isElement(el)) return;
    const id = parseFieldName(el.id);
    const key = id.fieldCount >= 4 ? id.key : undefined;
    const evalNo = id.fieldCount >= 4 ? id.evalNo : undefined;
    // Kind 0 (yes/no) is a kind like any other; only an absent kind stops here.
    if (kind == null || kind === '' || !key) return;
    const critId = criterionId(key, kindNumber(kind));
    if (critId === undefined) return;
    callHost('X1', 'startPS', critId, String(kind), evalNo, variantCriterionText(variant, key, kind, evalNo));
  }

  return { startPS };
}

/** Barcode scans; only the main script has them. */
export const barcodeOperations = { do_barcode, set_barcode };
