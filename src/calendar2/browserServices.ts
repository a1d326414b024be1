// The page services of the calendar module in a browser window: message boxes, the
// calendar window, setting paths read from the assets root, and the icon link written where
// the page's script calls, or its icon cleaned for a link given as text.
import { returnedMarkup, setMarkup } from '../shared/markup.ts';
import { assetsRootOf, settingPathUrl } from './assetPaths.ts';
import type { CalendarPageServices } from './calendarModule.ts';

/** The icon's link, written at the place of the calling script; beside the field once the page is parsed. */
function writeLink(icon: string, open: () => void, field: object): void {
  const link = document.createElement('a');
  link.href = '#';
  setMarkup(link, icon);
  link.addEventListener('click', (event) => {
    event.preventDefault();
    open();
  });
  // While the parser runs a script, the element right after it is where the parser goes on.
  const script = document.currentScript;
  if (script) script.after(link);
  else if (field instanceof Element) field.after(link);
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
    writeLink,
    returnedMarkup,
  };
}

/** The address of the script that is running now, read while it first runs. */
export function currentScriptUrl(): string | undefined {
  const script = document.currentScript;
  return script instanceof HTMLScriptElement && script.src ? script.src : undefined;
}
