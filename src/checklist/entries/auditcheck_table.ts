// checklist/js/auditcheck_table.js: the table variant, which reports a table as one text.
import { publish } from '../../shared/publish.ts';
import { recordOperations } from '../core.ts';
import { dateOperations } from '../dates/index.ts';
import { liveSwitches } from '../state.ts';
import { checkOperations, livePlan } from '../validation/operations.ts';
import { AUDITCHECK_TABLE } from '../variant.ts';

const checks = checkOperations(AUDITCHECK_TABLE);

publish(
  {
    ...recordOperations(AUDITCHECK_TABLE),
    ...dateOperations,
    ...checks,
  },
  { ...liveSwitches(), ...livePlan() },
);
