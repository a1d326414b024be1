// Page operations whose module is evaluated on their first call. A shipped script's modules
// all run when the page loads, and what they set up stays on the heap for the page's life;
// groups that only run on request (checks, print preparation, upload) are loaded through
// `require`, which the bundler turns into a module evaluated on first use.

type Operation = (...args: never[]) => unknown;

/** Evaluates `load` once, on first use. */
export function once<T>(load: () => T): () => T {
  let value: T | undefined;
  let loaded = false;
  return () => {
    if (!loaded) {
      value = load();
      loaded = true;
    }
    return value as T;
  };
}

/** Operations under the given names that load their implementations on first call. */
export function deferOperations<T extends Record<string, Operation>>(names: readonly (keyof T & string)[], load: () => T): T {
  const loaded = once(load);
  const out = {} as Record<string, Operation>;
  for (const name of names) out[name] = (...args: never[]) => (loaded()[name] as Operation)(...args);
  return out as T;
}
