// checklist/js/auditcheck.js: the main checklist script. Besides the shared core it has the
// header labels, the terms text of signatures, barcodes, print preparation, upload and the
// native part's check do_proof.
import { publish } from '../../shared/publish.ts';
import type { ChecklistGlobals, Operations } from '../surface.ts';
import { barcodeOperations } from '../capture/operations.ts';
import { termsTextOperations } from '../records/operations.ts';
import { printOperations } from '../print/operations.ts';
import { startChecklistScript } from '../script.ts';
import { pageStartOperations } from '../input/operations.ts';
import { uploadOperations } from '../upload/operations.ts';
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
  } satisfies Operations<ChecklistGlobals>,
  core.live,
);
