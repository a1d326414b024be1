// Table criteria that report cell by cell: every call sends one record, after the
// closed-picklist check has kept the cell within its list.
import { valueOf } from '../dom/elements.ts';
import { ANSWER_FIELD_CODE, elementKindCode, PHOTO_PREFIX } from '../../bridge/vocabulary.ts';
import { proof_PickListContent } from '../picklists/pickListContent.ts';
import type { Path } from '../records/prepSend.ts';
import { stemMarkerValue, tableRecord } from './tableRecord.ts';

function isCheckBox(el: Element): el is HTMLInputElement {
  return el instanceof HTMLInputElement && el.type === 'checkbox';
}

export const cellPath: Path = ({ el, kind, field: f, variant }) => {
  proof_PickListContent(kind, el, true);
  const photo = f.prefix === PHOTO_PREFIX;
  // A cell whose stem marker is missing reports the empty text rather than its own row
  // number, which the native part would file under a wrong criterion; the photo icon falls
  // back to its criterion key.
  const id = stemMarkerValue(f.prefix) ?? (photo ? f.key : '');
  const value = isCheckBox(el) ? (el.checked ? 'on' : 'off') : photo ? '' : valueOf(el);
  return { record: tableRecord(variant, f, id, photo ? elementKindCode(PHOTO_PREFIX) : ANSWER_FIELD_CODE, value), send: true };
};

/** Tables of the no-table variant: kept within their picklists, never reported. */
export const picklistOnlyPath: Path = ({ el, kind }) => {
  proof_PickListContent(kind, el, true);
  return undefined;
};
