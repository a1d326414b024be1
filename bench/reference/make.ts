// Writes the reference build beside this file: the checklist and report pages' scripts, style
// sheets and images as one commit builds them, which entries use as the baseline for our pages
// of today. A baseline page that links today's sheets would gain from every change of style.
//
//   npx tsx bench/reference/make.ts <commit>
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
/** What the reference build keeps of dist/: the checklist page's files and the report folder. */
const KEPT = ['checklist/js', 'checklist/style', 'quick_rep_cow'];

function make(commit: string): void {
  const hash = execFileSync('git', ['rev-parse', '--verify', `${commit}^{commit}`], { cwd: root, encoding: 'utf8' }).trim();
  const work = mkdtempSync(join(tmpdir(), 'reference-build-'));
  try {
    execFileSync('sh', ['-c', `git archive ${hash} | tar -x -C "${work}"`], { cwd: root });
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
    execFileSync('npx', ['tsx', 'tools/build/main.ts'], { cwd: work, stdio: 'inherit' });
    for (const path of KEPT) {
      rmSync(join(here, path), { recursive: true, force: true });
      // Source maps are left out: nothing loads them, and they would double the size.
      cpSync(join(work, 'dist', path), join(here, path), { recursive: true, filter: (source) => !source.endsWith('.map') });
    }
    writeFileSync(join(here, 'COMMIT'), `${hash}\n`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const commit = process.argv[2];
if (!commit) {
  console.error('usage: npx tsx bench/reference/make.ts <commit>');
  process.exit(2);
}
make(commit);
