// checklist/js/auditcheck_table.js: the table variant, which reports a table as one text.
// The variants have neither header labels, print preparation, barcodes nor upload, and no
// do_proof: their check runs only from the page's check button.
import { publish } from '../../shared/publish.ts';
import { captureOperations } from '../capture/startPS.ts';
import { recordOperations } from '../core.ts';
import { dateOperations } from '../dates/index.ts';
import { foldingOperations } from '../folding/klapp.ts';
import { flushPendingChangeOnHide } from '../lifecycle/flushOnHide.ts';
import { picklistOperations, registerReadyStep } from '../startup.ts';
import { liveSwitches } from '../state.ts';
import { checkOperations, livePlan } from '../validation/operations.ts';
import { AUDITCHECK_TABLE } from '../variant.ts';

registerReadyStep(AUDITCHECK_TABLE);

publish(
  {
    ...recordOperations(AUDITCHECK_TABLE),
    ...dateOperations,
    ...picklistOperations,
    ...foldingOperations,
    ...captureOperations(AUDITCHECK_TABLE),
    ...checkOperations(AUDITCHECK_TABLE),
  },
  { ...liveSwitches(), ...livePlan() },
);

flushPendingChangeOnHide();
