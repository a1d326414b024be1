// checklist/js/auditcheck_table.js: the table variant, which reports a table as one text.
import { publish } from '../../shared/publish.ts';
import { captureOperations } from '../capture/startPS.ts';
import { recordOperations } from '../core.ts';
import { dateOperations } from '../dates/index.ts';
import { foldingOperations } from '../folding/klapp.ts';
import { flushPendingChangeOnHide } from '../lifecycle/flushOnHide.ts';
import { liveSwitches } from '../state.ts';
import { picklistOperations, registerReadyStep } from '../startup.ts';
import { AUDITCHECK_TABLE } from '../variant.ts';

registerReadyStep(AUDITCHECK_TABLE);

publish(
  {
    ...recordOperations(AUDITCHECK_TABLE),
    ...dateOperations,
    ...foldingOperations,
    ...captureOperations(AUDITCHECK_TABLE),
    ...picklistOperations,
  },
  liveSwitches(),
);

flushPendingChangeOnHide();
