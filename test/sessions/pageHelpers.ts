// What an edit session reads in the page and asks of it, put into every document of the
// lane before the page's own scripts run, so that one round trip does one whole thing: a
// host call with the bridge calls it caused and the state after it, a hit-tested point.

/** What the page shows: values of text fields by name, ticks of boxes, texts of count fields. */
export type ShownState = Record<string, string>;

export interface Point {
  x: number;
  y: number;
}

/** The outcome of a host call or a visibility change: the page's bridge calls and its state after. */
export interface AfterCall {
  calls: string[];
  shown: ShownState;
  focused: string | null;
}

export interface SessionHelpers {
  shown(): ShownState;
  /** State key of the element with the focus (name, and value for a radio button); null for none. */
  focused(): string | null;
  /**
   * A point of the element that a tap would hit, in the shell's coordinates, after scrolling
   * it into view when it is not wholly shown, as an auditor scrolls before tapping; null
   * when the element is missing or covered (by an open picker or list).
   */
  pointOn(selector: string): Point | null;
  /**
   * The points a tap hits of every named element and of the title, by state key (".titel"
   * for the title), for a page whose layout does not move; elements not wholly in view or
   * covered are left out.
   */
  layout(): Record<string, Point>;
  /** The native part calls a page operation. */
  hostCall(op: string, args: string[]): AfterCall;
  /**
   * The web view hides the page or shows it again. Headless Chromium never hides a page, so
   * the page is told as the web view tells it: visibilityState and a visibilitychange event.
   */
  setHidden(hidden: boolean): AfterCall;
}

interface LogLine {
  dir: string;
  op?: string;
}

/** Runs in each document before its scripts; must not reach anything outside itself. */
export function installSessionHelpers(): void {
  const shown = (): ShownState => {
    const state: ShownState = {};
    const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[name][onblur], input[name][onclick]:not([type=button]), textarea[name][onblur]');
    for (const el of fields) {
      const checkable = el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox');
      state[el.type === 'radio' ? `${el.name}=${el.value}` : el.name] = checkable ? String((el as HTMLInputElement).checked) : el.value;
    }
    for (const el of document.querySelectorAll('[id^="FotoCount_"], [id^="SingnCount_"]')) state[`#${el.id}`] = el.textContent ?? '';
    return state;
  };
  const focused = (): string | null => {
    const el = document.activeElement as HTMLInputElement | null;
    if (!el || el === document.body || !el.getAttribute('name')) return null;
    return el.type === 'radio' ? `${el.name}=${el.value}` : el.getAttribute('name');
  };
  const pointOn = (selector: string): Point | null => {
    const el = document.querySelector(selector);
    if (!el) return null;
    let r = el.getBoundingClientRect();
    if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      r = el.getBoundingClientRect();
    }
    const frame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
    for (const [fx, fy] of [[0.5, 0.5], [0.15, 0.5], [0.85, 0.5], [0.5, 0.15], [0.5, 0.85]] as const) {
      const x = r.left + r.width * fx;
      const y = r.top + r.height * fy;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit))) return { x: frame.left + x, y: frame.top + y };
    }
    return null;
  };
  const layout = (): Record<string, Point> => {
    const points: Record<string, Point> = {};
    const frame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const add = (key: string, el: Element) => {
      const r = el.getBoundingClientRect();
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      const hit = document.elementFromPoint(x, y);
      const inView = r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
      if (inView && hit && (hit === el || el.contains(hit)) && !(key in points)) points[key] = { x: frame.left + x, y: frame.top + y };
    };
    for (const el of document.querySelectorAll<HTMLInputElement>('[name]')) add(el.type === 'radio' ? `${el.name}=${el.value}` : el.getAttribute('name')!, el);
    const title = document.querySelector('.titel');
    if (title) add('.titel', title);
    return points;
  };
  const log = (): LogLine[] => (window.parent as unknown as { __simEntries?: LogLine[] }).__simEntries ?? [];
  const after = (from: number): AfterCall => ({
    calls: log().slice(from).filter((e) => e.dir === 'page').map((e) => e.op ?? ''),
    shown: shown(),
    focused: focused(),
  });
  const helpers: SessionHelpers = {
    shown,
    focused,
    pointOn,
    layout,
    hostCall(op, args) {
      const from = log().length;
      (window as unknown as { __simBridge: { callPage(o: string, a: string[]): unknown } }).__simBridge.callPage(op, args);
      return after(from);
    },
    setHidden(hidden) {
      const from = log().length;
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
      return after(from);
    },
  };
  (window as unknown as { __session: SessionHelpers }).__session = helpers;
}
