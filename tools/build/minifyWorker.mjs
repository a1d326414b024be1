// Final minification of one shipped script, in a worker thread so that the scripts of a build
// minify side by side. Besides shortening names, the compressor inlines functions used once
// and drops what inlining leaves unused, so a script creates fewer functions as it loads:
// every function a script creates at load stays in the page's heap.
import { parentPort, workerData } from 'node:worker_threads';
import { minify } from 'terser';

const { name, code, map } = workerData;
const result = await minify(
  { [name]: code },
  {
    compress: { passes: 2 },
    mangle: true,
    format: { ascii_only: true, comments: false },
    sourceMap: { content: map, url: `${name}.map` },
  },
);
parentPort.postMessage({ code: result.code, map: result.map });
