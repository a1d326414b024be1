// checklist/js/auditcheck_<edition>.js: the no-table variant of one client edition, whose
// tables are kept within their picklists but neither reported nor loaded. It offers the
// shared core alone: no header labels, terms text, barcodes, print preparation, upload or
// do_proof (its check runs only from the page's check button).
import { publish } from '../../shared/publish.ts';
import { startChecklistScript } from '../script.ts';
import type { Operations, VariantGlobals } from '../surface.ts';
import { AUDITCHECK_NO_TABLE } from '../variant.ts';

const core = startChecklistScript(AUDITCHECK_NO_TABLE);
publish(core.operations satisfies Operations<VariantGlobals>, core.live);
