// What every checklist script offers: the shared core, in the form its variant description
// gives it. The main script adds operation groups of its own; the variants offer this alone.
import { captureOperations } from './capture/operations.ts';
import { recordOperations } from './records/operations.ts';
import { dateOperations } from './dates/operations.ts';
import { foldingOperations } from './folding/operations.ts';
import { flushPendingChangeOnHide } from './records/flushOnHide.ts';
import { DIALECTS } from './plan/dialects.ts';
import { picklistOperations } from './picklists/operations.ts';
import { livePlan } from './plan/operations.ts';
import { registerReadyStep } from './input/operations.ts';
import { liveSwitches } from './state.ts';
import { openCounts } from './open/operations.ts';
import { checkOperations } from './validation/operations.ts';
import type { ChecklistVariant } from './variant.ts';

/** Registers the script's start-up; gives the core's operations and page-wide variables. */
export function startChecklistScript(variant: ChecklistVariant) {
  registerReadyStep(variant);
  flushPendingChangeOnHide();
  const open = openCounts(variant);
  return {
    operations: open.watched({
      ...recordOperations(variant),
      ...dateOperations,
      ...picklistOperations,
      ...foldingOperations,
      ...captureOperations(variant),
      ...checkOperations(variant),
      ...open.operations,
    }),
    live: { ...liveSwitches(), ...livePlan(DIALECTS[variant.planDialect]) },
    /** Operation groups of a script's own that change answers, made known to the open counts. */
    watched: open.watched,
  };
}
