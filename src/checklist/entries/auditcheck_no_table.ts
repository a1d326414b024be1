// checklist/js/auditcheck_<edition>.js: the no-table variant of one client edition.
import { publish } from '../../shared/publish.ts';
import { recordOperations } from '../core.ts';
import { dateOperations } from '../dates/index.ts';
import { liveSwitches } from '../state.ts';
import { checkOperations, livePlan } from '../validation/operations.ts';
import { AUDITCHECK_NO_TABLE } from '../variant.ts';

const checks = checkOperations(AUDITCHECK_NO_TABLE);

publish(
  {
    ...recordOperations(AUDITCHECK_NO_TABLE),
    ...dateOperations,
    ...checks,
  },
  { ...liveSwitches(), ...livePlan() },
);
