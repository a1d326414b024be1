// One lane of edit sessions: a sample page in the simulator's shell, driven with real
// input events through the DevTools protocol (taps on what is shown at a point, key events,
// text inserted without keys), and the simulator's store behind it.
import type { CDPSession, Frame, Page } from 'playwright-core';
import type { LogEntry } from '../../tools/sim/client/protocol.ts';
import type { ShellSession, SimulatorSession } from '../../tools/sim/testing.ts';
import type { StoredRecord } from '../../tools/sim/values.ts';
import { clearByKeys, INPUT_METHOD_DOWN, INPUT_METHOD_UP, TAB_KEY, typedCharacter, type KeyEventMessage } from './keys.ts';
import { installSessionHelpers, type AfterCall, type Point, type SessionHelpers, type ShownState } from './pageHelpers.ts';
import { pagePath, type Sample } from '../../tools/sim/samples.ts';

export type { AfterCall, ShownState };

/** A wired element of the page, as read once from a fresh page. */
export interface PageElement {
  name: string;
  tag: 'input' | 'textarea' | 'img';
  type: string;
  value: string;
  classes: string[];
}

type PageWindow = Window & { __session: SessionHelpers };
type ShellWindow = Window & { __simEntries: LogEntry[] };

/** Text for a double-quoted attribute value of a selector. */
const quoted = (text: string) => text.replace(/["\\]/g, '\\$&');

const PICKER = '.tkal:not([hidden])';

export class Lane {
  readonly path: string;
  /** Message boxes shown since the lane began. */
  readonly dialogs: string[] = [];
  /** Page errors and console errors of the current session. */
  readonly errors: string[] = [];
  /** Where taps hit each element of the page as loaded; its layout does not move. */
  private points: Record<string, Point> = {};

  private constructor(
    private readonly sim: SimulatorSession,
    readonly shell: ShellSession,
    private readonly cdp: CDPSession,
    sample: Sample,
  ) {
    this.path = pagePath(sample.page);
  }

  /** Opens the sample in its shell; the first reset loads it with the helpers in place. */
  static async open(sim: SimulatorSession, sample: Sample): Promise<Lane> {
    const shell = await sim.open(sample.id);
    // Nobody reads the shell's log on screen here; drawing every bridge call would cost more than the page.
    await shell.page.addStyleTag({ content: '#sim-log-panel { display: none; }' });
    // Large enough that the page fits its frame: nothing scrolls, so the layout stays put.
    await shell.page.setViewportSize({ width: 2000, height: 3200 });
    await shell.page.context().addInitScript(installSessionHelpers);
    const cdp = await shell.page.context().newCDPSession(shell.page);
    const opened = new Lane(sim, shell, cdp, sample);
    shell.page.on('dialog', (dialog) => {
      opened.dialogs.push(dialog.message());
      void dialog.accept().catch(() => {});
    });
    shell.page.on('console', (msg) => {
      if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) opened.errors.push(`console error: ${msg.text()}`);
    });
    return opened;
  }

  get page(): Page {
    return this.shell.page;
  }

  frame(): Frame {
    return this.shell.frame();
  }

  /** Errors of the page and the shell since the session began. */
  allErrors(): string[] {
    return [...this.errors, ...this.shell.errors];
  }

  /** The page's records in the store, in the order they arrived. */
  records(): StoredRecord[] {
    return this.sim.simulator.store.records(this.path);
  }

  /**
   * A new session: the field that has the focus reports to the old one, the store forgets
   * the page, the page loads afresh and the log starts empty.
   */
  async reset(): Promise<void> {
    await this.frame().evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
    const sent = await this.page.evaluate(() => {
      const entries = (window as unknown as ShellWindow).__simEntries;
      const count = entries.filter((e) => e.dir === 'page' && e.op === 'do_send').length;
      entries.length = 0;
      return count;
    });
    await this.settle(sent);
    this.sim.simulator.store.forgetPage(this.path);
    this.errors.length = 0;
    this.shell.errors.length = 0;
    await this.reloadFrame();
  }

  private layout(): Promise<Record<string, Point>> {
    return this.frame().evaluate(() => (window as unknown as PageWindow).__session.layout());
  }

  /** Takes the layout of the page as loaded: taps on what no popup covers go there without asking the page. */
  async takeLayout(): Promise<void> {
    this.points = await this.layout();
  }

  /** Where the layout moved since it was taken, which would send taps astray. */
  async layoutMoved(): Promise<string[]> {
    const now = await this.layout();
    return Object.entries(this.points).filter(([key, p]) => now[key] !== undefined && (now[key].x !== p.x || now[key].y !== p.y)).map(([key, p]) => `${key} ${JSON.stringify(p)} ${JSON.stringify(now[key])}`);
  }

  /**
   * Waits until the store holds the records the page sent. One sent while the page was being
   * dismissed travels without waiting (the simulator's bridge cannot store it before returning
   * then), where the app's synchronous bridge would have stored it.
   */
  private async settle(sent: number): Promise<void> {
    for (let waited = 0; this.records().length < sent; waited += 5) {
      if (waited > 5000) throw new Error(`${sent - this.records().length} records sent never arrived`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  elements(): Promise<PageElement[]> {
    return this.frame().evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[name][onblur], [name][onclick]')].map((el) => ({
        name: el.getAttribute('name')!,
        tag: el.tagName.toLowerCase() as PageElement['tag'],
        type: (el as HTMLInputElement).type ?? '',
        value: (el as HTMLInputElement).value ?? '',
        classes: [...el.classList],
      })),
    );
  }

  shown(): Promise<ShownState> {
    return this.frame().evaluate(() => (window as unknown as PageWindow).__session.shown());
  }

  focused(): Promise<string | null> {
    return this.frame().evaluate(() => (window as unknown as PageWindow).__session.focused());
  }

  private async tapAt(point: Point): Promise<void> {
    const base = { x: point.x, y: point.y, button: 'left' as const, clickCount: 1 };
    await Promise.all([
      this.cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...base }),
      this.cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...base }),
    ]);
  }

  /** Taps the element; false, with nothing done, when no tap can reach it. */
  async tap(selector: string): Promise<boolean> {
    const point = await this.frame().evaluate((sel) => (window as unknown as PageWindow).__session.pointOn(sel), selector);
    if (point) await this.tapAt(point);
    return point !== null;
  }

  /** Taps the element of that name (with a value: the radio button holding it). */
  tapName(name: string, value?: string): Promise<boolean> {
    return this.tap(value === undefined ? `[name="${name}"]` : `[name="${name}"][value="${quoted(value)}"]`);
  }

  /**
   * Taps the element of a state key ("name", "name=value" for a radio button, ".titel"):
   * where the layout says, unless a popup may cover it, then where the page says.
   */
  async tapKey(key: string, covered: boolean): Promise<boolean> {
    const point = this.points[key];
    if (point && !covered) {
      await this.tapAt(point);
      return true;
    }
    if (key.startsWith('.')) return this.tap(key);
    const at = key.indexOf('=');
    return at < 0 ? this.tapName(key) : this.tapName(key.slice(0, at), key.slice(at + 1));
  }

  private async keys(messages: readonly KeyEventMessage[]): Promise<void> {
    // Sent without waiting for each: the browser handles input events in the order given.
    await Promise.all(messages.map((m) => this.cdp.send('Input.dispatchKeyEvent', m)));
  }

  /** Types the text key by key, as on a hardware keyboard. */
  typeKeys(text: string): Promise<void> {
    return this.keys([...text].flatMap(typedCharacter));
  }

  clearByKeys(): Promise<void> {
    return this.keys(clearByKeys());
  }

  pressTab(): Promise<void> {
    return this.keys(TAB_KEY);
  }

  /** Text inserted at the caret without any key event: what pasting from a menu does. */
  async insertText(text: string): Promise<void> {
    await this.cdp.send('Input.insertText', { text });
  }

  /** Selects the focused field's whole text without keys, as a long press with "select all" does. */
  selectWithoutKeys(): Promise<void> {
    return this.frame().evaluate(() => (document.activeElement as HTMLInputElement | null)?.select?.());
  }

  /**
   * A soft keyboard: each word arrives through the input method, key code 229 down, the
   * text inserted, 229 up, never a key of its own.
   */
  async softKeys(text: string): Promise<void> {
    const messages = (text.match(/\S+\s*|\s+/g) ?? []).flatMap((word) => [
      this.cdp.send('Input.dispatchKeyEvent', INPUT_METHOD_DOWN),
      this.cdp.send('Input.insertText', { text: word }),
      this.cdp.send('Input.dispatchKeyEvent', INPUT_METHOD_UP),
    ]);
    await Promise.all(messages);
  }

  /** Waits until as many field date pickers are shown (the picker script loads on first use). */
  async waitForPickers(count: number): Promise<void> {
    await this.frame().waitForFunction(([sel, n]) => document.querySelectorAll(sel).length === n, [PICKER, count] as const, { polling: 5, timeout: 5000 });
  }

  /**
   * Steps the shown picker's month (negative: back), then taps the n-th day of the month
   * shown that can be picked (modulo their number); false when none can.
   */
  async pickDay(monthSteps: number, day: number): Promise<boolean> {
    const arrow = monthSteps < 0 ? 'prev' : 'next';
    for (let i = 0; i < Math.abs(monthSteps); i++) await this.tap(`${PICKER} [data-vc-arrow="${arrow}"]`);
    const iso = await this.frame().evaluate(([sel, n]) => {
      const days = document.querySelectorAll<HTMLElement>(`${sel} [data-vc-date-month="current"]:not([data-vc-date-disabled])`);
      return days[n % days.length]?.dataset.vcDate;
    }, [PICKER, day] as const);
    return iso !== undefined && this.tap(`${PICKER} [data-vc-date="${iso}"] button`);
  }

  /** Picklist entries shown for the focused cell. */
  shownEntries(): Promise<number> {
    return this.frame().evaluate(() => {
      const list = document.getElementById('checkCombo-list');
      return list && !list.hidden ? list.children.length : 0;
    });
  }

  tapEntry(n: number): Promise<boolean> {
    return this.tap(`#checkCombo-list > li:nth-child(${n + 1})`);
  }

  /** The native part calls a page operation, as the simulator's buttons do. */
  hostCall(op: string, ...args: string[]): Promise<AfterCall> {
    return this.frame().evaluate(([o, a]) => (window as unknown as PageWindow).__session.hostCall(o, a), [op, args] as const);
  }

  setHidden(hidden: boolean): Promise<AfterCall> {
    return this.frame().evaluate((h) => (window as unknown as PageWindow).__session.setHidden(h), hidden);
  }

  private async reloadFrame(): Promise<void> {
    const frame = this.frame();
    await Promise.all([
      this.page.waitForEvent('framenavigated', { predicate: (f) => f === frame }),
      this.page.evaluate(() => (document.getElementById('sim-page') as HTMLIFrameElement).contentWindow!.location.reload()),
    ]);
    await frame.waitForLoadState('load');
  }

  /** The page loads again (a record sent as it goes is stored first) and the host answers actualizeHTML. */
  async reloadAndLoad(): Promise<void> {
    await this.reloadFrame();
    const { sent, lines } = await this.page.evaluate(() => {
      const entries = (window as unknown as ShellWindow).__simEntries;
      return { sent: entries.filter((e) => e.dir === 'page' && e.op === 'do_send').length, lines: entries.length };
    });
    await this.settle(sent);
    await this.hostCall('actualizeHTML');
    await this.page.waitForFunction(
      (from) => (window as unknown as ShellWindow).__simEntries.slice(from).some((e) => e.dir === 'note' && /^answered with \d+ stored values$|^stored values not loaded/.test(e.text ?? '')),
      lines,
      { polling: 5, timeout: 5000 },
    );
  }

  async close(): Promise<void> {
    await this.cdp.detach().catch(() => {});
    await this.page.context().close();
  }
}
