// Start-up of a checklist page: the script's document-ready step installs the input rules,
// the page's first inline script runs `init_HTML`, then each table's inline script attaches
// its picklists with `_autocomplete_set`.
import { holdLaterRows } from '../dom/loadingRows.ts';
import { installInputRules, installLeaveRules } from './inputRules.ts';
import { whenReady } from './delegate.ts';
import { setAbsolutePopup } from '../tables/headerLabels.ts';
import type { ChecklistVariant } from '../variant.ts';

/** Registers the variant's document-ready step; the checklist script does so when it loads. */
export function registerReadyStep(variant: ChecklistVariant): void {
  const rows = holdLaterRows();
  whenReady(() => {
    // Header labels are placed by init_HTML, next: the rows must be laid out by then.
    rows.release();
    installInputRules(variant);
  });
}

/** Header labels and the rules for leaving date and time fields; the main script only. */
export const pageStartOperations = {
  setAbsolutePopup,
  init_HTML(): void {
    setAbsolutePopup();
    installLeaveRules();
  },
};
