// The reference build: the checklist and report pages' scripts, style sheets and images as
// one commit (named in COMMIT beside this file) builds them, which entries use as the
// baseline for our pages of today. A baseline page that links today's sheets would gain from
// every change of style. The build goes to build/ (ignored by git) and is made again only
// when COMMIT names another commit than the one it was made from.
//
//   npx tsx bench/reference/make.ts [<commit>]   # a new commit is written to COMMIT
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const here = import.meta.dirname;
const root = join(here, '..', '..');
const commitFile = join(here, 'COMMIT');
export const REFERENCE_BUILD = join(here, 'build');
const builtFrom = join(REFERENCE_BUILD, 'COMMIT');
/** What the reference build keeps of dist/: the checklist page's files and the report folder. */
const KEPT = ['checklist/js', 'checklist/style', 'quick_rep_cow'];

const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8').trim() : undefined);

function build(hash: string): void {
  const work = mkdtempSync(join(tmpdir(), 'reference-build-'));
  try {
    execFileSync('sh', ['-c', `git archive ${hash} | tar -x -C "${work}"`], { cwd: root });
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
    execFileSync('npx', ['tsx', 'tools/build/main.ts'], { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });
    rmSync(REFERENCE_BUILD, { recursive: true, force: true });
    for (const path of KEPT) {
      // Source maps are left out: nothing loads them, and they would double the size.
      cpSync(join(work, 'dist', path), join(REFERENCE_BUILD, path), { recursive: true, filter: (source) => !source.endsWith('.map') });
    }
    writeFileSync(builtFrom, `${hash}\n`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });

/** The commit at hand, fetched first when a shallow clone lacks it. */
function haveCommit(hash: string): void {
  try {
    git('cat-file', '-e', `${hash}^{commit}`);
  } catch {
    git('fetch', '--quiet', '--unshallow');
  }
}

/** Makes build/ from the commit in COMMIT unless it was made from that commit already. */
export function ensureReferenceBuild(): void {
  const hash = read(commitFile);
  if (!hash) throw new Error(`${commitFile} names no commit`);
  if (read(builtFrom) === hash) return;
  haveCommit(hash);
  build(hash);
}

if (process.argv[1] === import.meta.filename) {
  const commit = process.argv[2];
  if (commit) {
    const hash = git('rev-parse', '--verify', `${commit}^{commit}`).trim();
    writeFileSync(commitFile, `${hash}\n`);
  }
  ensureReferenceBuild();
}
