// checklist/js/auditcheck.js: the main checklist script.
import { publish } from '../../shared/publish.ts';
import { recordOperations } from '../core.ts';
import { dateOperations } from '../dates/index.ts';
import { liveSwitches } from '../state.ts';
import { checkOperations, hostCheck, livePlan } from '../validation/operations.ts';
import { AUDITCHECK } from '../variant.ts';

const checks = checkOperations(AUDITCHECK);

publish(
  {
    ...recordOperations(AUDITCHECK),
    ...dateOperations,
    ...checks,
    ...hostCheck(checks.proof),
  } satisfies Partial<ChecklistPage>,
  { ...liveSwitches(), ...livePlan() },
);
