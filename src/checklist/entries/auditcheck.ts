// checklist/js/auditcheck.js: the main checklist script. Besides the shared core it has the
// header labels, the terms text of signatures, barcodes, print preparation, upload and the
// native part's check do_proof.
import { publish } from '../../shared/publish.ts';
import { barcodeOperations } from '../capture/barcode.ts';
import { termsTextOperations } from '../core.ts';
import { printOperations } from '../print/index.ts';
import { startChecklistScript } from '../script.ts';
import { pageStartOperations } from '../startup.ts';
import { uploadOperations } from '../upload/index.ts';
import { hostCheck } from '../validation/operations.ts';
import { AUDITCHECK } from '../variant.ts';

const core = startChecklistScript(AUDITCHECK);

publish(
  {
    ...core.operations,
    ...pageStartOperations,
    ...termsTextOperations,
    ...core.watched(barcodeOperations),
    ...printOperations,
    ...uploadOperations,
    ...hostCheck(core.operations.proof),
  } satisfies ChecklistPage,
  core.live,
);
