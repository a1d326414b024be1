// The one way into the native part. Bridge objects are looked up at every call, since a
// host may install them after the page's scripts were read, and a missing object or
// operation makes the call a no-op. Nothing here ever throws into the page.

type HostName = 'X1' | 'Android';
type HostOf<N extends HostName> = N extends 'X1' ? X1Host : AndroidHost;
type Operation<N extends HostName> = keyof HostOf<N> & string;
type Args<N extends HostName, K extends Operation<N>> = HostOf<N>[K] extends (...args: infer A) => unknown ? A : never;
type Result<N extends HostName, K extends Operation<N>> = HostOf<N>[K] extends (...args: never[]) => infer R ? R : never;

function hostObject(name: HostName): Record<string, unknown> | undefined {
  try {
    const host = (globalThis as Record<string, unknown>)[name];
    return host != null && (typeof host === 'object' || typeof host === 'function') ? (host as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** True when the bridge object exists (operations may still be missing). */
export function hasHost(name: HostName): boolean {
  return hostObject(name) !== undefined;
}

/** Calls a bridge operation; `undefined` when the object or operation is missing or the host failed. */
export function callHost<N extends HostName, K extends Operation<N>>(
  name: N,
  op: K,
  ...args: Args<N, K>
): Result<N, K> | undefined {
  const host = hostObject(name);
  const fn = host?.[op];
  if (typeof fn !== 'function') return undefined;
  try {
    return fn.apply(host, args) as Result<N, K>;
  } catch {
    return undefined;
  }
}
