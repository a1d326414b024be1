// checklist/js/auditcheck_table.js: the table variant, which reports a table as one text.
// It offers the shared core alone: no header labels, terms text, barcodes, print preparation,
// upload or do_proof (its check runs only from the page's check button).
import { publish } from '../../shared/publish.ts';
import { startChecklistScript } from '../script.ts';
import type { Operations, VariantGlobals } from '../surface.ts';
import { AUDITCHECK_TABLE } from '../variant.ts';

const core = startChecklistScript(AUDITCHECK_TABLE);
publish(core.operations satisfies Operations<VariantGlobals>, core.live);
