// checklist/js/auditcheck_table.js: the table variant, which reports a table as one text.
import { publish } from '../../shared/publish.ts';
import { recordOperations } from '../core.ts';
import { dateOperations } from '../dates/index.ts';
import { liveSwitches } from '../state.ts';
import { picklistOperations, registerReadyStep } from '../startup.ts';
import { AUDITCHECK_TABLE } from '../variant.ts';

registerReadyStep(AUDITCHECK_TABLE);

publish(
  {
    ...recordOperations(AUDITCHECK_TABLE),
    ...dateOperations,
    ...picklistOperations,
  },
  liveSwitches(),
);
