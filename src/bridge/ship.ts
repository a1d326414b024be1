// dist/bridge/: the bridge contract for the native app's developers, one declaration file
// built from the contract of the host objects and of every page.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Shipment } from '../../tools/build/shipment.ts';

/**
 * Taken from this module's own location, so the build may run from another working directory.
 */
const contractDir = join(dirname(fileURLToPath(import.meta.url)), 'contract');

const HEADER = `// Host bridge contract of the Orva pages.
// Page to host: the operations of X1Host and AndroidHost, which the native part provides.
// Host to page: the operations of each page interface, which the native part may call
// once the page has loaded. All values cross the bridge as texts; "undefined" marks an
// absent value, which is distinct from the empty text.
// Page to page: ChecklistPageCalls and the operations marked "Called by the page", which the
// native part does not call but wires into the checklist pages it writes.
`;

export const shipment: Shipment = {
  files: () => {
    // The comparator puts host.d.ts first and the other declaration files in name order, so the
    // shipped text does not hang on the order in which the directory is read. Each text is trimmed
    // so that the join leaves exactly one blank line between two parts.
    const parts = readdirSync(contractDir)
      .filter((name) => name.endsWith('.d.ts'))
      .sort((a, b) => (a === 'host.d.ts' ? -1 : b === 'host.d.ts' ? 1 : a.localeCompare(b)))
      .map((name) => readFileSync(join(contractDir, name), 'utf8').trim());
    // HEADER already ends in a line break, so the one added here makes a blank line.
    return [{ path: 'bridge/bridge.d.ts', content: `${HEADER}\n${parts.join('\n\n')}\n` }];
  },
};
