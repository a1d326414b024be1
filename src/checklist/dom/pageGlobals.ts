// Page-wide values that the page itself defines (inline scripts of the native part's pages,
// operations of a hosting page), read at the moment they are needed.

export function pageGlobal(name: string): unknown {
  try {
    return (globalThis as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
}

/** Calls an operation that the page provides, when it does; its own failures are its own. */
export function callPageOperation(name: string): void {
  const op = pageGlobal(name);
  if (typeof op === 'function') op();
}
