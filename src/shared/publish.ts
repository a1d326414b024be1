// Puts a shipped script's public surface on window. Operations and constants become plain
// globals; page-wide variables that our code changes become live accessors, so the page and
// the native part always read the current value.

export interface LiveValue<T = unknown> {
  get(): T;
  set?(value: T): void;
}

export function publish(operations: object, live: Record<string, LiveValue> = {}): void {
  const target = globalThis as Record<string, unknown>;
  for (const [name, value] of Object.entries(operations)) target[name] = value;
  for (const [name, value] of Object.entries(live)) {
    Object.defineProperty(globalThis, name, {
      configurable: true,
      enumerable: true,
      get: value.get,
      set: value.set ?? (() => {}),
    });
  }
}

/** A live accessor for one property of a state object. */
export function liveProperty<T extends object, K extends keyof T>(state: T, key: K): LiveValue<T[K]> {
  return { get: () => state[key], set: (value) => { state[key] = value; } };
}
