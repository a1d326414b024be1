// The checklist scripts' side of the field pickers. The picker library weighs more than the
// rest of a checklist script together, and most taps never open a picker, so its script is
// loaded from beside this one on the first tap on a date or time field. Until then no popup
// can be open, so the popup rules have nothing to do.
import { ownScriptUrl } from '../../shared/markup.ts';
import type { PickerModule } from './pickers.ts';

export const PICKERS_GLOBAL = 'auditcheckWidgets';
export const PICKERS_SCRIPT = 'auditcheck_widgets.js';

/** Address of the widgets script: beside the checklist script that is running now. */
function widgetsAddress(): string {
  const own = (document.currentScript as HTMLScriptElement | null)?.src;
  return own ? new URL(PICKERS_SCRIPT, own).href : `js/${PICKERS_SCRIPT}`;
}

const address = typeof document === 'undefined' ? '' : widgetsAddress();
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
    script.src = ownScriptUrl(address) as string;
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
export const popupChange = (event: Event): void => present()?.popupChange(event);
export const keepFocusInField = (event: MouseEvent): void => present()?.keepFocusInField(event);
