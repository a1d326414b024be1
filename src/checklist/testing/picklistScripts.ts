// Browser tests of closed picklists need the lists that the tables' inline scripts attach
// through `_autocomplete_set`. Until the shipped scripts offer it, a test serves each script
// built from its own entry plus a stand-in that only registers the lists; once the script
// has its own `_autocomplete_set`, the stand-in steps aside and the real one is tested.
import { build } from 'esbuild';
import { join } from 'node:path';
import type { StaticServer } from '../../../tools/serve/static.ts';
import { shipment } from '../ship.ts';

const root = process.cwd();

function standIn(entry: string): string {
  return `import ${JSON.stringify(join(root, entry))};
import { attachPicklist } from ${JSON.stringify(join(root, 'src/checklist/picklists/registry.ts'))};
const page = window as unknown as Record<string, unknown>;
if (typeof page._autocomplete_set !== 'function') {
  page._autocomplete_set = (cells: ArrayLike<Element>, list: string[]) => {
    for (const cell of Array.from(cells)) attachPicklist(cell, list);
  };
}
`;
}

/** Serves the checklist scripts with picklist registration in place of the built ones. */
export async function servePicklistScripts(server: StaticServer): Promise<void> {
  for (const { entry, out: path } of shipment.scripts ?? []) {
    const out = await build({
      stdin: { contents: standIn(entry), loader: 'ts', resolveDir: root },
      bundle: true,
      format: 'iife',
      target: 'es2020',
      write: false,
      charset: 'ascii',
      logLevel: 'warning',
    });
    server.addPage(`/${path}`, out.outputFiles[0]!.text, 'text/javascript; charset=us-ascii');
  }
}
