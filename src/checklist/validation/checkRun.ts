// One run of a check, from its start to its result. While it runs nothing on the page is
// typed, and it ends at its first message; so what a run learns about a table (a closed
// picklist cell out of its list) holds for the rest of the run, and every cell probe of the
// check plan need not scan the table again.
import { switches } from '../state.ts';

let scans: WeakMap<object, unknown> | undefined;

/** Runs a check with `proceedProof` set; nested checks share the outermost run. */
export function checkRun<T>(check: () => T): T {
  if (scans) return check();
  scans = new WeakMap();
  switches.proceedProof = true;
  try {
    return check();
  } finally {
    scans = undefined;
    switches.proceedProof = false;
  }
}

/** What `compute` gives for the key, computed once per run (every time outside one). */
export function oncePerRun<K extends object, V>(key: K, compute: (key: K) => V): V {
  if (!scans) return compute(key);
  if (!scans.has(key)) scans.set(key, compute(key));
  return scans.get(key) as V;
}
