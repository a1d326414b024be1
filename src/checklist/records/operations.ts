// The checklist core: the change-record and loading operations of one script variant.
import { callHost } from '../../bridge/host.ts';
import { elementKindCode, recordValues, type ChangeRecord } from '../../bridge/vocabulary.ts';
import { getCritTextAgb, variantCriterionText } from './critText.ts';
import { loadStoredValue, readStoredValue, type TableLoader } from './load.ts';
import { prepSend, type Path } from './prepSend.ts';
import { cellPath, picklistOnlyPath } from '../tables/cellPath.ts';
import { loadCell, loadNothing } from '../tables/cellLoad.ts';
import { loadTableText, tableTextPath } from '../tables/tableText.ts';
import type { ChecklistVariant, TableHandling } from '../variant.ts';

const TABLES: Record<TableHandling, { path: Path; load: TableLoader }> = {
  cells: { path: cellPath, load: loadCell },
  tableText: { path: tableTextPath, load: loadTableText },
  picklistOnly: { path: picklistOnlyPath, load: loadNothing },
};

/** Takes the focus away so that the focused field's pending change goes out through its wiring. */
export function releaseFocus(): void {
  try {
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body) active.blur();
  } catch {
    // A field's own handler failing must not keep the host from finishing.
  }
}

export function recordOperations(variant: ChecklistVariant) {
  const tables = TABLES[variant.tables];

  function do_send(...values: unknown[]): void {
    const args = values.slice(0, variant.recordLength).map((v) => (v == null ? undefined : String(v)));
    callHost('X1', 'do_send', ...args);
  }

  const send = (record: ChangeRecord) => do_send(...recordValues(record, variant.recordLength));
  const prep_send = (el?: unknown, kind?: unknown): void => prepSend({ variant, tablePath: tables.path, send }, el, kind);

  return {
    prep_send,
    do_send,
    do_photo: prep_send,
    do_Sign: prep_send,
    get_staticTagNameCode: elementKindCode,
    getCritText: (key?: unknown, kind?: unknown, evalNo?: unknown) => variantCriterionText(variant, key, kind, evalNo),
    do_GetData(kind?: unknown, target?: unknown, code?: unknown, values?: unknown, unused?: unknown): void {
      const stored = readStoredValue(kind, target, code, values, unused);
      if (stored) loadStoredValue(variant, tables.load, stored);
    },
    actualizeHTML(): void {
      callHost('X1', 'actualizeHTML');
    },
    startXML(): void {
      releaseFocus();
      callHost('X1', 'startXML');
    },
  };
}

/** The terms text that accompanies signatures; only the main script has it. */
export const termsTextOperations = { getCritTextAgb };
