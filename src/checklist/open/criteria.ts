// From a changed field to the criteria it may change, and whether a criterion is open: what
// the whole-checklist check would find in it, looked at silently, whatever the validation
// switch says.
import { elementIndex } from '../dom/elementIndex.ts';
import { nameOf, valueOf } from '../dom/elements.ts';
import { KIND } from '../format/kinds.ts';
import { markerOfField, markerPrefix, nameFields, stemMarkerName } from '../format/names.ts';
import { STRUCTURE_ID_PREFIX } from '../format/schema.ts';
import { enclosingLevelIds } from '../format/structure.ts';
import { DIALECTS } from '../plan/dialects.ts';
import { planFinding } from '../plan/operations.ts';
import { containingTable } from '../tables/tableElements.ts';
import { candidateRow, criterionFinder, type Examiner, type Finding, type MarkerCandidate } from '../validation/proof.ts';
import { singleFault } from '../validation/proofSingle.ts';
import { countView, type TableView } from '../validation/views.ts';
import type { ChecklistVariant } from '../variant.ts';

const isHiddenInput = (el: Element): el is HTMLInputElement => el instanceof HTMLInputElement && el.type === 'hidden';

/** The question markers of a table's criteria: the stem's marker holds the criterion key. */
function tableMarkers(stem: string): Element[] {
  const index = elementIndex();
  return index.named(stemMarkerName(stem)).flatMap((stemMarker) => index.namePrefix(markerPrefix(valueOf(stemMarker) ?? '', String(KIND.table))));
}

/** A changed field, or one that the native part named when it loaded a value of this kind. */
export type Change = Element | { name: string; kind: number };

/**
 * The question markers of the criteria whose answers may have changed. Fields of one
 * criterion lead to the same marker name (table cells to the same stem), so each marker is
 * looked up once however many of its fields changed.
 */
export function markersOfAll(changes: Iterable<Change>): Set<HTMLInputElement> {
  const names = new Set<string>();
  const prefixes = new Set<string>();
  const stems = new Set<string>();
  for (const change of changes) {
    const isElement = change instanceof Element;
    const name = isElement ? nameOf(change) : change.name;
    if (isElement ? containingTable(change) : change.kind === KIND.table) {
      const stem = nameFields(name)[0];
      if (stem) stems.add(stem);
      continue;
    }
    const marker = markerOfField(name);
    if (marker) ('name' in marker ? names : prefixes).add('name' in marker ? marker.name : marker.prefix);
  }
  const index = elementIndex();
  const found = new Set<HTMLInputElement>();
  const take = (list: readonly Element[]) => list.forEach((el) => isHiddenInput(el) && found.add(el));
  names.forEach((name) => take(index.named(name)));
  prefixes.forEach((prefix) => take(index.namePrefix(prefix)));
  stems.forEach((stem) => take(tableMarkers(stem)));
  return found;
}

/** The question markers of the criteria whose answer may change with this field. */
export function markersOf(el: Element): HTMLInputElement[] {
  return [...markersOfAll([el])];
}

/** The row that holds a criterion's marker, by which its levels are known. */
export function criterionRow(c: MarkerCandidate): Element | undefined {
  return candidateRow(c, (row) => row.id.startsWith(STRUCTURE_ID_PREFIX));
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
  const silent = (view: TableView): Examiner => ({
    single(check) {
      const at = singleFault(check, view);
      return at && { at };
    },
    plan: (stemMarkers, marker) => planFinding(dialect, stemMarkers, marker, view),
  });
  return (c) => find(c, silent(countView()), undefined);
}
