// checklist/js/auditcheck_<edition>.js: the no-table variant of one client edition.
import { publish } from '../../shared/publish.ts';
import { captureOperations } from '../capture/startPS.ts';
import { recordOperations } from '../core.ts';
import { dateOperations } from '../dates/index.ts';
import { foldingOperations } from '../folding/klapp.ts';
import { flushPendingChangeOnHide } from '../lifecycle/flushOnHide.ts';
import { liveSwitches } from '../state.ts';
import { picklistOperations, registerReadyStep } from '../startup.ts';
import { AUDITCHECK_NO_TABLE } from '../variant.ts';

registerReadyStep(AUDITCHECK_NO_TABLE);

publish(
  {
    ...recordOperations(AUDITCHECK_NO_TABLE),
    ...dateOperations,
    ...foldingOperations,
    ...captureOperations(AUDITCHECK_NO_TABLE),
    ...picklistOperations,
  },
  liveSwitches(),
);

flushPendingChangeOnHide();
