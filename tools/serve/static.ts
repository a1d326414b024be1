// A small HTTP server for dist/ and for pages held in memory (generated fixtures), used by the
// browser tests, the benchmarks and the simulator.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

/**
 * Looked up by extname as written, so the match is case-sensitive. An extension not listed here
 * falls back to application/octet-stream for files and to text/html for added pages.
 */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.htm': 'text/html',
  '.js': 'text/javascript; charset=us-ascii',
  '.css': 'text/css; charset=us-ascii',
  '.map': 'application/json',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ts': 'text/plain; charset=utf-8',
};

/**
 * Returning true means the handler has taken the request and answers it itself; false passes it on
 * to the next handler, then to the pages and files.
 */
export type Handler = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export interface StaticServer {
  url: string;
  server: Server;
  /** Serves `content` at `path` (leading slash) until replaced. */
  addPage(path: string, content: string | Uint8Array, type?: string): string;
  close(): Promise<void>;
}

/** Resolves a request path inside root, or undefined when it would leave it. */
export function safeJoin(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // Decoded before the path is normalised, so that "%2e%2e" counts as "..". A broken escape such
    // as "%zz" makes decodeURIComponent throw and gives undefined.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = normalize(join(root, decoded));
  // The separator matters: with root /srv/dist, the path "/../dist-old/a" becomes /srv/dist-old/a,
  // which starts with the root's text but lies outside it.
  return full === normalize(root) || full.startsWith(normalize(root) + sep) ? full : undefined;
}

/** Answers with the file at urlPath inside root; false when there is none. */
export async function serveFile(root: string, urlPath: string, res: ServerResponse): Promise<boolean> {
  let file = safeJoin(root, urlPath);
  if (!file) return false;
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    // The file is read in full before the head is written, so a failed read leaves the response
    // untouched and the caller can still send its 404.
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(body);
    return true;
  } catch {
    return false;
  }
}

export async function startStaticServer(options: { root: string; port?: number; host?: string; handlers?: Handler[] }): Promise<StaticServer> {
  const pages = new Map<string, { body: Uint8Array; type: string }>();
  const server = createServer(async (req, res) => {
    try {
      // The base only makes the relative request URL parseable; pathname drops the query string
      // but keeps percent escapes.
      const path = new URL(req.url ?? '/', 'http://localhost').pathname;
      // Handlers run first, in order and for any method, so they can take over the path of a page
      // or file. Added pages come next and hide a file at the same path.
      for (const handler of options.handlers ?? []) if (await handler(req, res)) return;
      const page = pages.get(path);
      if (page) {
        res.writeHead(200, { 'content-type': page.type, 'cache-control': 'no-store' });
        res.end(page.body);
        return;
      }
      // Files are served for GET alone; other methods end in the 404 below.
      if (req.method === 'GET' && (await serveFile(options.root, path, res))) return;
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
    } catch (error) {
      // Once the head is out the status can't change, so a late error only ends the body with the
      // message.
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(`server error: ${(error as Error).message}`);
    }
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, so the real number is known only after listening has
  // begun.
  const { port } = server.address() as AddressInfo;
  const url = `http://${options.host === '0.0.0.0' ? '127.0.0.1' : (options.host ?? '127.0.0.1')}:${port}`;
  return {
    url,
    server,
    addPage(path, content, type) {
      const body = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
      // The key must equal the request's pathname: a leading slash, no query, and escapes as the
      // browser sends them, so "/a b.html" has to be added as "/a%20b.html". Adding the same path
      // again replaces the page.
      pages.set(path, { body, type: type ?? CONTENT_TYPES[extname(path)] ?? 'text/html' });
      return url + path;
    },
    // server.close calls back only when every connection has ended, so connections a browser keeps
    // open are cut first; otherwise closing could hang.
    close: () => new Promise((resolve) => { server.closeAllConnections(); server.close(() => resolve()); }),
  };
}
