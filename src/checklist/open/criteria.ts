// From a changed field to the criteria it may change, and whether a criterion is open: what
// the whole-checklist check would find in it, looked at silently, whatever the validation
// switch says.
import { elementIndex } from '../dom/elementIndex.ts';
import { nameOf, valueOf } from '../dom/elements.ts';
import { KIND } from '../format/kinds.ts';
import { markerOfField, markerPrefix, nameFields, stemMarkerName } from '../format/names.ts';
import { enclosingLevelIds, STRUCTURE_ID_PREFIX } from '../format/structure.ts';
import { DIALECTS } from '../plan/dialects.ts';
import { planFinding } from '../plan/pagePlan.ts';
import { containingTable } from '../tables/tableElements.ts';
import { criterionFinder, type Examiner, type Finding, type MarkerCandidate } from '../validation/proof.ts';
import { singleFault } from '../validation/proofSingle.ts';
import { COUNT_VIEW } from '../validation/views.ts';
import type { ChecklistVariant } from '../variant.ts';

const isHiddenInput = (el: Element): el is HTMLInputElement => el instanceof HTMLInputElement && el.type === 'hidden';

/** The question markers of a table's criteria: its cells name the stem, whose marker holds the criterion key. */
function tableMarkers(cell: Element): Element[] {
  const stem = nameFields(nameOf(cell))[0];
  if (!stem) return [];
  const index = elementIndex();
  return index.named(stemMarkerName(stem)).flatMap((stemMarker) => index.namePrefix(markerPrefix(valueOf(stemMarker) ?? '', String(KIND.table))));
}

/** The question markers of the criteria whose answer may change with this field. */
export function markersOf(el: Element): HTMLInputElement[] {
  if (containingTable(el)) return tableMarkers(el).filter(isHiddenInput);
  const marker = markerOfField(nameOf(el));
  if (!marker) return [];
  const index = elementIndex();
  return ('name' in marker ? index.named(marker.name) : index.namePrefix(marker.prefix)).filter(isHiddenInput);
}

/** The row that holds a criterion's marker, by which its levels are known. */
export function criterionRow(c: MarkerCandidate): Element | undefined {
  return c.rows.find((row) => row.id.startsWith(STRUCTURE_ID_PREFIX));
}

/** Ids of the levels a criterion stands in, outermost first. */
export function levelIdsOf(c: MarkerCandidate): string[] {
  const row = criterionRow(c);
  return row ? enclosingLevelIds(row.id) : [];
}

/** What the check would find in a criterion, without a message, a focus move or a changed value. */
export function openFinder(variant: ChecklistVariant): (c: MarkerCandidate) => Finding | undefined {
  const find = criterionFinder(variant);
  const dialect = DIALECTS[variant.planDialect];
  const silent: Examiner = {
    single(check) {
      const at = singleFault(check, COUNT_VIEW);
      return at && { at };
    },
    plan: (stemMarkers, marker) => planFinding(dialect, stemMarkers, marker),
  };
  return (c) => find(c, silent, undefined);
}
