// Browser tests need the built pages; `npm test` builds first, a lone `vitest` run builds here.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export default async function setup(): Promise<void> {
  if (!existsSync(join(process.cwd(), 'dist', 'checklist', 'js', 'auditcheck.js'))) {
    const { buildDist } = await import('../../tools/build/main.ts');
    await buildDist();
  }
}
