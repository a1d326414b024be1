// checklist/js/auditcheck.js: the main checklist script.
import { publish } from '../../shared/publish.ts';
import { barcodeOperations } from '../capture/barcode.ts';
import { captureOperations } from '../capture/startPS.ts';
import { recordOperations } from '../core.ts';
import { dateOperations } from '../dates/index.ts';
import { foldingOperations } from '../folding/klapp.ts';
import { flushPendingChangeOnHide } from '../lifecycle/flushOnHide.ts';
import { pageStartOperations, picklistOperations, registerReadyStep } from '../startup.ts';
import { liveSwitches } from '../state.ts';
import { printOperations } from '../print/index.ts';
import { uploadOperations } from '../upload/index.ts';
import { checkOperations, hostCheck, livePlan } from '../validation/operations.ts';
import { AUDITCHECK } from '../variant.ts';

registerReadyStep(AUDITCHECK);
const checks = checkOperations(AUDITCHECK);

publish(
  {
    ...recordOperations(AUDITCHECK),
    ...dateOperations,
    ...pageStartOperations,
    ...picklistOperations,
    ...foldingOperations,
    ...captureOperations(AUDITCHECK),
    ...barcodeOperations,
    ...printOperations,
    ...uploadOperations,
    ...checks,
    ...hostCheck(checks.proof),
  } satisfies ChecklistPage,
  { ...liveSwitches(), ...livePlan() },
);

flushPendingChangeOnHide();
