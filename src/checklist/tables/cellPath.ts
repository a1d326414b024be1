// Table criteria that report cell by cell: every call sends one record, after the
// closed-picklist check has kept the cell within its list.
import { elementIndex } from '../dom/elementIndex.ts';
import { valueOf } from '../dom/elements.ts';
import { PHOTO_PREFIX } from '../format/elementKinds.ts';
import { stemMarkerName } from '../format/names.ts';
import { proof_PickListContent } from '../picklists/pickListContent.ts';
import { variantCriterionText } from '../records/critText.ts';
import type { Path } from '../records/prepSend.ts';

function isCheckBox(el: Element): el is HTMLInputElement {
  return el instanceof HTMLInputElement && el.type === 'checkbox';
}

/**
 * Criterion id of a cell: the value of its table's stem marker. A cell whose stem marker is
 * missing reports the empty text rather than its own row number, which the native part would
 * file under a wrong criterion; the photo icon falls back to its criterion key.
 */
function tableCriterionId(prefix: string | undefined, key: string | undefined, photo: boolean): string | undefined {
  const marker = prefix === undefined ? undefined : elementIndex().named(stemMarkerName(prefix))[0];
  if (marker) return valueOf(marker);
  return photo ? key : '';
}

export const cellPath: Path = ({ el, kind, field: f, variant }) => {
  proof_PickListContent(kind, el, true);
  const photo = f.prefix === PHOTO_PREFIX;
  const id = tableCriterionId(f.prefix, f.key, photo);
  return {
    record: {
      ID_crit: id,
      ID_crit_HTML: f.name,
      crit_text: variantCriterionText(variant, id, '15', '0'),
      crit_kind: '15',
      crit_kind_a: '0',
      crit_eval: '0',
      crit_Memo1: '',
      ID_el: f.name,
      el_kind: photo ? '8' : '0',
      el_name_a: f.prefix,
      el_val: '',
      el_kind_a: '0',
      el_values: isCheckBox(el) ? (el.checked ? 'on' : 'off') : photo ? '' : valueOf(el),
      agbs: undefined,
    },
    send: true,
  };
};

/** Tables of the no-table variant: kept within their picklists, never reported. */
export const picklistOnlyPath: Path = ({ el, kind }) => {
  proof_PickListContent(kind, el, true);
  return undefined;
};
