// The page services of the calendar module in a browser window: message boxes, the
// calendar window, setting paths read from the assets root, and markup written where the
// page's script calls.
import { assetsRootOf, settingPathUrl } from './assetPaths.ts';
import type { CalendarPageServices } from './calendarModule.ts';

/** Writes markup at the place of the calling script; beside the field once the page is parsed. */
function writeMarkup(markup: string, field: object): void {
  const script = document.currentScript;
  // While the parser runs a script, document.write inserts right after it; at any other
  // time it would replace the whole page.
  if (document.readyState === 'loading' && script instanceof HTMLScriptElement && !script.async && !script.defer) {
    document.write(markup);
  } else if (script) {
    script.insertAdjacentHTML('afterend', markup);
  } else if (field instanceof Element) {
    field.insertAdjacentHTML('afterend', markup);
  }
}

function openWindow(url: string, features: string): void {
  const opened = window.open(url, 'Calendar', features);
  if (!opened) return;
  try {
    opened.opener = window;
  } catch {
    // Another origin: its opener is set by the browser already.
  }
  opened.focus();
}

/** Services for the module; `scriptUrl` is the address of the module's own script. */
export function browserServices(scriptUrl: string | undefined): CalendarPageServices {
  const assetsRoot = assetsRootOf(scriptUrl);
  return {
    showError: (message) => window.alert(message),
    now: () => new Date(),
    openWindow,
    assetUrl: (path) => settingPathUrl(path, assetsRoot, document.baseURI),
    writeMarkup,
  };
}

/** The address of the script that is running now, read while it first runs. */
export function currentScriptUrl(): string | undefined {
  const script = document.currentScript;
  return script instanceof HTMLScriptElement && script.src ? script.src : undefined;
}
