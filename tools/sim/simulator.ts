// The simulator: one server that serves dist/ and the samples' files with the bridge put
// into every page, the simulator's own pages and scripts, the bridge's store calls, the
// upload server and the offline map tiles.
import { build } from 'esbuild';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ServerResponse } from 'node:http';
import { distDir } from '../build/main.ts';
import { CONTENT_TYPES, safeJoin, startStaticServer, type Handler } from '../serve/static.ts';
import { bridgeApiHandler } from './api.ts';
import { BRIDGE_SCRIPT_PATH, injectBridge, type HostSetup } from './inject.ts';
import { indexPage, SHELL_CSS, SHELL_SCRIPT_PATH, SHELL_STYLE_PATH, shellPage } from './pages.ts';
import { hostSetupOf, loadSamples, pagePath, type Sample } from './samples.ts';
import type { SimSettings } from './settings.ts';
import { openStore, type Store } from './store.ts';
import { placeholderTile } from './tiles.ts';
import { uploadHandler } from './upload.ts';

/**
 * The paths follow from this module's own location, so the simulator finds its client scripts and
 * src/ whatever the working directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));
const srcDir = join(here, '..', '..', 'src');

export interface Simulator {
  /** Address of the index page, without trailing slash. */
  url: string;
  /**
   * The same instance the request handlers write to, so a caller can read records and uploads
   * while the server runs; it is unusable after close().
   */
  store: Store;
  samples: readonly Sample[];
  close(): Promise<void>;
}

/**
 * Bundles one entry script from client/ in memory: with write off, esbuild hands back the text and
 * puts nothing on disk. ASCII output matches the us-ascii charset the scripts are later sent with.
 * A build error rejects, and so fails the start.
 */
async function clientScript(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [join(here, 'client', entry)],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    charset: 'ascii',
    logLevel: 'warning',
  });
  return result.outputFiles[0]!.text;
}

/**
 * Walks a folder tree and yields URL paths. The root stays the same through the recursion while
 * dir descends, so root/a/b.html comes out as /a/b.html; splitting on the platform's separator
 * keeps backslashes out of the URLs on Windows.
 */
function* htmlPages(root: string, dir = root): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* htmlPages(root, path);
    else if (/\.html?$/.test(name)) yield `/${relative(root, path).split(sep).join('/')}`;
  }
}

/** Pages that no sample names get the bridge object of their folder. */
function defaultSetup(path: string): HostSetup {
  return { host: path.startsWith('/quick_rep_cow/') ? 'Android' : 'X1', answers: true };
}

/**
 * Gives true, the handlers' sign that the request is answered, so that a handler can end with
 * "return send(...)"; false passes the request on.
 */
function send(res: ServerResponse, type: string, body: string | Uint8Array, status = 200): true {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
  return true;
}

function typeOf(path: string): string {
  return CONTENT_TYPES[extname(path)] ?? 'application/octet-stream';
}

/** `samples` replaces the subsystems' samples; `extra` comes after them (the native team's own pages). */
export async function startSimulator(settings: SimSettings, options: { samples?: Sample[]; extra?: Sample[] } = {}): Promise<Simulator> {
  // Even an empty samples array counts as given and keeps the subsystems' samples from being
  // loaded.
  const samples = [...(options.samples ?? (await loadSamples(srcDir))), ...(options.extra ?? [])];
  // Both scripts are built before the store is opened, so a failed build leaves no database open.
  const [bridgeJs, shellJs] = await Promise.all([clientScript('bridge.ts'), clientScript('shell.ts')]);
  const store = openStore(settings.storePath);

  const files = new Map<string, { body: Uint8Array; type: string }>();
  const setups = new Map<string, HostSetup>();
  for (const s of samples) {
    // Files are keyed by URL path, and when two samples bring the same path the later one wins.
    // Text becomes bytes here, so that servePage handles only one kind of body.
    for (const f of s.files ?? []) files.set(f.path, { body: typeof f.content === 'string' ? Buffer.from(f.content, 'utf8') : f.content, type: f.type ?? typeOf(f.path) });
    // For setups the first sample of a page wins, unlike for files: of two samples that share a
    // page, the earlier one decides the bridge setup for both.
    if (!setups.has(pagePath(s.page))) setups.set(pagePath(s.page), hostSetupOf(s));
  }
  const byId = new Map(samples.map((s) => [s.id, s]));

  /** A page of a sample or of dist/, with the bridge put in; other files pass on to the static server. */
  const servePage: Handler = (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path.endsWith('/')) path += 'index.html';
    // A sample's file goes before a file of the same path in dist/.
    const given = files.get(path);
    if (given && !/\.html?$/.test(path)) return send(res, given.type, given.body);
    if (!/\.html?$/.test(path)) return false;
    let body = given?.body;
    // An empty sample page is still an object and therefore counts as found; only a missing one is
    // looked up in dist/.
    if (!body) {
      const file = safeJoin(distDir, path);
      try {
        // A path that names no readable file makes the read throw; it then ends as "not found" and
        // passes on instead of failing the request.
        body = file ? readFileSync(file) : undefined;
      } catch {
        body = undefined;
      }
    }
    if (!body) return false;
    return send(res, given?.type ?? 'text/html', injectBridge(body, setups.get(path) ?? defaultSetup(path)));
  };

  const simulatorPages: Handler = (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path === '/' || path === '/index.html') {
      // Worked out anew for each request, so pages added to dist/ while the simulator runs show up
      // on the next load of the index.
      const named = new Set(samples.map((s) => pagePath(s.page)));
      const otherPages = [...htmlPages(distDir)].filter((p) => !named.has(p)).sort();
      return send(res, 'text/html; charset=utf-8', indexPage({ samples, otherPages, settings, pages: store.pages(), uploads: store.uploads() }));
    }
    const sample = path.startsWith('/sim/') ? byId.get(path.slice('/sim/'.length)) : undefined;
    if (sample) return send(res, 'text/html; charset=utf-8', shellPage(sample));
    if (path === BRIDGE_SCRIPT_PATH) return send(res, 'text/javascript; charset=us-ascii', bridgeJs);
    if (path === SHELL_SCRIPT_PATH) return send(res, 'text/javascript; charset=us-ascii', shellJs);
    if (path === SHELL_STYLE_PATH) return send(res, 'text/css; charset=utf-8', SHELL_CSS);
    if (path === '/favicon.ico') return send(res, 'image/x-icon', new Uint8Array(), 204);
    // Undefined for a path that is no valid tile, such as one with a column beyond its zoom level;
    // the request then passes on.
    const tile = placeholderTile(path);
    if (tile) return send(res, 'image/png', tile);
    return false;
  };

  // The simulator's pages and servePage can both answer /index.html, the latter from dist/; the
  // simulator's own index is listed first.
  const server = await startStaticServer({
    root: distDir,
    port: settings.port,
    host: settings.host,
    handlers: [simulatorPages, uploadHandler(store, settings), bridgeApiHandler(store), servePage],
  }).catch((error: unknown) => {
    // The store is already open at this point, so a failed start, for example on a port in use,
    // has to close it before passing the error on.
    store.close();
    throw error;
  });
  return {
    url: server.url,
    store,
    samples,
    async close() {
      // The server goes first because its handlers use the store; closed the other way round, a
      // late request would meet a closed database.
      await server.close();
      store.close();
    },
  };
}
