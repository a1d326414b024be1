// `npm start`: builds dist/ and serves it on loopback with an index of the pages.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildDist, distDir } from '../build/main.ts';
import { startStaticServer } from '../serve/static.ts';

function pages(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return pages(path);
    return /\.html?$/.test(name) ? [relative(distDir, path)] : [];
  });
}

function indexPage(): string {
  const items = pages(distDir)
    .sort()
    .map((p) => `<li><a href="/${p}">${p}</a></li>`)
    .join('\n');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Orva pages</title></head><body><h1>Orva pages</h1><ul>\n${items}\n</ul></body></html>`;
}

await buildDist();
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const server = await startStaticServer({
  root: distDir,
  port,
  host,
  handlers: [
    (req, res) => {
      if (req.url !== '/' && req.url !== '/index.html') return false;
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(indexPage());
      return true;
    },
  ],
});
console.log(`Orva pages: ${server.url}/`);
process.on('SIGINT', async () => {
  await server.close();
  process.exit(0);
});
