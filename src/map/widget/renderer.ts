// Rendering methods of the map pages. The page's address may name one method in its query
// parameter `renderer`; the widget draws vector layers on a canvas only, so "Canvas" is
// the one name it accepts, and any other value leaves the default.

export const SUPPORTED_RENDERERS = ['Canvas'] as const;
export type Renderer = (typeof SUPPORTED_RENDERERS)[number];

/** The widget's own order of methods, used when nothing else is asked for. */
export const DEFAULT_RENDERERS: readonly Renderer[] = ['Canvas'];

function isSupported(name: string): name is Renderer {
  return (SUPPORTED_RENDERERS as readonly string[]).includes(name);
}

/** The methods to try, in order: the query's one method when supported, else the default order. */
export function renderersFromQuery(search: string): readonly Renderer[] {
  const asked = new URLSearchParams(search).get('renderer');
  return asked !== null && isSupported(asked) ? [asked] : DEFAULT_RENDERERS;
}

/** A fixed list of methods, keeping the supported ones in their order; the default when none is. */
export function supportedRenderers(names: readonly string[]): readonly Renderer[] {
  const kept = names.filter(isSupported);
  return kept.length ? kept : DEFAULT_RENDERERS;
}
