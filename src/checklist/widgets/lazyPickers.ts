// The checklist scripts' side of the field pickers. The picker library weighs more than the
// rest of a checklist script together, and most taps never open a picker, so its script is
// loaded from beside this one on the first tap on a date or time field. Until then no popup
// can be open, so the popup rules have nothing to do.
import { ownScriptUrl } from '../../shared/markup.ts';
import { SCRIPT_NAMES } from '../variant.ts';
import type { PickerModule } from './pickers.ts';

export const PICKERS_GLOBAL = 'auditcheckWidgets';
export const PICKERS_SCRIPT = 'auditcheck_widgets.js';

/**
 * Address of the widgets script: beside the page's checklist script. It is looked up on the
 * first tap rather than while the script runs: reading the running script's element then
 * would build the script element's interface on every page, some 9 KiB of heap.
 */
function widgetsAddress(): string {
  const names = new Set(Object.values(SCRIPT_NAMES).map((script) => `${script}.js`));
  for (const script of Array.from(document.scripts)) {
    const address = parsedAddress(script.src);
    const path = address?.pathname ?? '';
    if (names.has(path.slice(path.lastIndexOf('/') + 1))) return new URL(PICKERS_SCRIPT, address).href;
  }
  return `js/${PICKERS_SCRIPT}`;
}

/** A script's address; another script's address that does not parse is passed over. */
function parsedAddress(src: string): URL | undefined {
  try {
    return src ? new URL(src) : undefined;
  } catch {
    return undefined;
  }
}

let loaded: PickerModule | undefined;
let loading: Promise<PickerModule | undefined> | undefined;

function present(): PickerModule | undefined {
  loaded ??= (globalThis as Record<string, unknown>)[PICKERS_GLOBAL] as PickerModule | undefined;
  return loaded;
}

function load(): Promise<PickerModule | undefined> {
  if (present()) return Promise.resolve(loaded);
  loading ??= new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = ownScriptUrl(widgetsAddress()) as string;
    script.onload = () => resolve(present());
    script.onerror = () => {
      loading = undefined;
      resolve(undefined);
    };
    document.head.append(script);
  });
  return loading;
}

export function toggleFieldCalendar(field: HTMLElement): void {
  void load().then((pickers) => pickers?.toggleFieldCalendar(field as never));
}

export function toggleTimePicker(field: HTMLInputElement): void {
  void load().then((pickers) => pickers?.toggleTimePicker(field));
}

export const popupClick = (event: MouseEvent): void => present()?.popupClick(event);
export const popupInput = (event: Event): void => present()?.popupInput(event);
export const popupChange = (event: Event): void => present()?.popupChange(event);
export const keepFocusInField = (event: MouseEvent): void => present()?.keepFocusInField(event);
