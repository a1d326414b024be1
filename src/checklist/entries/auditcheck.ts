// checklist/js/auditcheck.js: the main checklist script.
import { publish } from '../../shared/publish.ts';
import { recordOperations } from '../core.ts';
import { dateOperations } from '../dates/index.ts';
import { liveSwitches } from '../state.ts';
import { AUDITCHECK } from '../variant.ts';

publish(
  {
    ...recordOperations(AUDITCHECK),
    ...dateOperations,
  } satisfies Partial<ChecklistPage>,
  liveSwitches(),
);
