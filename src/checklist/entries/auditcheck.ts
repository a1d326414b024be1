// checklist/js/auditcheck.js: the main checklist script.
import { publish } from '../../shared/publish.ts';
import { barcodeOperations } from '../capture/barcode.ts';
import { captureOperations } from '../capture/startPS.ts';
import { recordOperations } from '../core.ts';
import { dateOperations } from '../dates/index.ts';
import { foldingOperations } from '../folding/klapp.ts';
import { printOperations } from '../print/index.ts';
import { uploadOperations } from '../upload/index.ts';
import { flushPendingChangeOnHide } from '../lifecycle/flushOnHide.ts';
import { liveSwitches } from '../state.ts';
import { pageStartOperations, picklistOperations, registerReadyStep } from '../startup.ts';
import { AUDITCHECK } from '../variant.ts';

registerReadyStep(AUDITCHECK);

publish(
  {
    ...recordOperations(AUDITCHECK),
    ...dateOperations,
    ...foldingOperations,
    ...captureOperations(AUDITCHECK),
    ...barcodeOperations,
    ...printOperations,
    ...uploadOperations,
    ...picklistOperations,
    ...pageStartOperations,
  } satisfies Partial<ChecklistPage>,
  liveSwitches(),
);

flushPendingChangeOnHide();
