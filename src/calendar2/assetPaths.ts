// Paths in the calendar settings ("/calendar2.htm", "/images/", "/style/sheetdata.css")
// begin with a slash. In the app the pages come from the assets folder
// (file:///android_asset/...), where a root path would leave that folder, so such a path
// is read from the assets root instead: the folder above js/, from which the calendar's
// scripts are loaded. Served from a web server's root, both readings name the same file.

/** The assets root for a script in js/ (or in any other folder one level below the root). */
export function assetsRootOf(scriptUrl: string | undefined): string | undefined {
  if (!scriptUrl) return undefined;
  try {
    return new URL('..', scriptUrl).href;
  } catch {
    return undefined;
  }
}

/**
 * The address of a settings path: a root path inside the assets root, any other path as the
 * page would read it. Without a known root (a script added without address) the page reads
 * every path itself.
 */
export function settingPathUrl(path: string, assetsRoot: string | undefined, pageUrl: string): string {
  try {
    if (assetsRoot && path.startsWith('/') && !path.startsWith('//')) return new URL(path.slice(1), assetsRoot).href;
    return new URL(path, pageUrl).href;
  } catch {
    return path;
  }
}
