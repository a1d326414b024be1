// `npm run build`: writes dist/ from the shipments of every subsystem.
import { build } from 'esbuild';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { Worker } from 'node:worker_threads';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { firstNonAscii } from './encoding.ts';
import { hasPagePolicy } from './pagePolicy.ts';
import type { Shipment, ShippedFile, ShippedScript } from './shipment.ts';

/**
 * Two folders up from tools/build, taken from the module's own URL, so the build works from
 * whatever directory it is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const distDir = join(root, 'dist');

/** The folders of the shipped layout, present in every build. */
const LAYOUT = ['checklist/js', 'checklist/style', 'js', 'calendar', 'map/js', 'map_cluster/js', 'quick_rep_cow', 'bridge'];

/**
 * Folders under src without a ship.ts are skipped. Promise.all keeps the folder order, so when two
 * shipments name the same path, the later folder's file is the one that stays.
 */
async function loadShipments(): Promise<Shipment[]> {
  const src = join(root, 'src');
  const manifests = readdirSync(src)
    .map((dir) => join(src, dir, 'ship.ts'))
    .filter((file) => existsSync(file));
  // import() takes an absolute path reliably only as a file URL; a Windows drive letter would be
  // read as a URL scheme.
  const modules = await Promise.all(manifests.map((file) => import(pathToFileURL(file).href)));
  return modules.map((mod) => mod.shipment as Shipment);
}

/**
 * Byte content is written as it is; only strings are encoded. With latin1, Buffer.from keeps just
 * the low byte of a character beyond U+00FF, so such characters must already be escaped in the
 * content.
 */
function writeFile(file: ShippedFile): void {
  const target = join(distDir, file.path);
  mkdirSync(dirname(target), { recursive: true });
  const bytes = typeof file.content === 'string' ? Buffer.from(file.content, file.encoding ?? 'utf8') : file.content;
  writeFileSync(target, bytes);
}

/** The minified script and its source map, from the bundle and the bundle's map. */
function minifyScript(name: string, code: string, map: string): Promise<{ code: string; map: string }> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./minifyWorker.mjs', import.meta.url), { workerData: { name, code, map } });
    worker.once('message', resolve);
    worker.once('error', reject);
    // A worker exits after success too, but by then its message has settled the promise and this
    // reject does nothing. It counts when the worker ends without a message or an error, which
    // would otherwise leave the build waiting.
    worker.once('exit', (code) => reject(new Error(`minifying ${name} stopped with exit code ${code}`)));
  });
}

async function bundleScript(script: ShippedScript): Promise<void> {
  const outfile = join(distDir, script.out);
  // With write off, esbuild keeps the bundle and its map in memory; outfile then only names the
  // outputs, and dist/ receives the minified text alone.
  const bundle = await build({
    entryPoints: [join(root, script.entry)],
    outfile,
    bundle: true,
    format: 'iife',
    target: 'es2020',
    sourcemap: true,
    charset: 'ascii',
    legalComments: 'none',
    logLevel: 'warning',
    // esbuild sets this only when it minifies itself; libraries read it to drop development checks.
    define: { 'process.env.NODE_ENV': '"production"' },
    write: false,
  });
  // The suffix tells the two outputs apart: a path ending in .js.map does not end in .js.
  const text = (suffix: string) => bundle.outputFiles.find((f) => f.path.endsWith(suffix))!.text;
  const minified = await minifyScript(basename(outfile), text('.js'), text('.js.map'));
  mkdirSync(dirname(outfile), { recursive: true });
  writeFileSync(outfile, minified.code);
  writeFileSync(`${outfile}.map`, minified.map);
}

async function bundleScripts(shipments: Shipment[]): Promise<void> {
  await Promise.all(shipments.flatMap((s) => s.scripts ?? []).map(bundleScript));
}

/**
 * Goes depth first and yields files only, never the folders themselves.
 */
function* walk(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

/** Scripts and style sheets must be pure ASCII: the pages that load them are ISO-8859-1. */
function checkAscii(): void {
  for (const path of walk(distDir)) {
    if (!/\.(js|css)$/.test(path)) continue;
    // Read as UTF-8, a stray Latin-1 byte becomes U+FFFD, which is non-ASCII as well and so is
    // caught. The offset counts UTF-16 units, not bytes.
    const at = firstNonAscii(readFileSync(path, 'utf8'));
    if (at >= 0) throw new Error(`${relative(distDir, path)} holds a non-ASCII character at offset ${at}`);
  }
}

/** Every page carries its Content-Security-Policy (tools/build/pagePolicy.ts). */
function checkPagePolicies(): void {
  for (const path of walk(distDir)) {
    // Latin-1 maps every byte to one character, so pages in either encoding can be searched for
    // the ASCII text of the policy tag.
    if (/\.html?$/.test(path) && !hasPagePolicy(readFileSync(path, 'latin1'))) throw new Error(`${relative(distDir, path)} carries no Content-Security-Policy`);
  }
}

/**
 * The order matters: the old output goes first, files follow the bundled scripts, and the checks
 * come last because they read what was written. A failed check rejects with dist/ already filled.
 */
export async function buildDist(): Promise<void> {
  rmSync(distDir, { recursive: true, force: true });
  const shipments = await loadShipments();
  for (const folder of [...LAYOUT, ...shipments.flatMap((s) => s.folders ?? [])]) {
    mkdirSync(join(distDir, folder), { recursive: true });
  }
  await bundleScripts(shipments);
  for (const shipment of shipments) {
    for (const file of (await shipment.files?.()) ?? []) writeFile(file);
  }
  checkAscii();
  checkPagePolicies();
}

// Builds only when run as the program; importing distDir or buildDist must not wipe dist/.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  await buildDist();
  console.log(`build: dist/ written in ${Date.now() - started} ms`);
}
