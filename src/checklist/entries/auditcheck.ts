// checklist/js/auditcheck.js: the main checklist script.
import { publish } from '../../shared/publish.ts';
import { recordOperations } from '../core.ts';
import { dateOperations } from '../dates/index.ts';
import { liveSwitches } from '../state.ts';
import { pageStartOperations, picklistOperations, registerReadyStep } from '../startup.ts';
import { AUDITCHECK } from '../variant.ts';

registerReadyStep(AUDITCHECK);

publish(
  {
    ...recordOperations(AUDITCHECK),
    ...dateOperations,
    ...picklistOperations,
    ...pageStartOperations,
  } satisfies Partial<ChecklistPage>,
  liveSwitches(),
);
