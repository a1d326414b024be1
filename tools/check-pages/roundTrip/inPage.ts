// What the round trip does inside the checklist page's frame. Each function is handed to
// the browser on its own, so it uses nothing from outside itself.
import type { FillPlan, Step } from './fill.ts';

/** Before the page's scripts: keeps the list each picklist cell gets, so that a closed picklist can be given an entry of it. */
export function keepPicklists(): void {
  const w = window as unknown as Record<string, unknown> & { __picklists: Record<string, string[]> };
  w.__picklists = {};
  let attach: ((...args: unknown[]) => unknown) | undefined;
  Object.defineProperty(window, '_autocomplete_set', {
    configurable: true,
    get: () => attach,
    set(fn: (...args: unknown[]) => unknown) {
      attach = function (this: unknown, cells: unknown, list: unknown, ...rest: unknown[]) {
        const all = cells instanceof Element ? [cells] : Array.from((cells ?? []) as ArrayLike<Element>);
        for (const cell of all) if (cell instanceof Element && Array.isArray(list)) w.__picklists[cell.getAttribute('name') ?? ''] = list.map(String);
        return fn.call(this, cells, list, ...rest);
      };
    },
  });
}

/** Enters every step as the auditor would: focus, value, change, leave; a tap for ticks and icons. */
export function enterSteps(steps: Step[]): void {
  const lists = (window as unknown as { __picklists?: Record<string, string[]> }).__picklists ?? {};
  for (const step of steps) {
    const el = document.getElementsByName(step.name)[step.nth] as HTMLInputElement | undefined;
    if (!el) continue;
    if (step.action === 'tick') {
      el.click();
      continue;
    }
    el.focus({ preventScroll: true });
    el.value = step.action === 'pick' ? (lists[step.name]?.[0] ?? '') : step.text;
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
    el.blur();
  }
}

/** The value or tick of every field, and the text of every count field. */
export function snapshot(plan: Pick<FillPlan, 'fields' | 'counts'>): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const { name } of plan.fields) {
    const all = [...document.getElementsByName(name)] as HTMLInputElement[];
    shown[name] = all.map((el) => (el.type === 'checkbox' || el.type === 'radio' ? (el.checked ? '[x]' : '[ ]') : JSON.stringify(el.value))).join(' ');
  }
  for (const { id } of plan.counts) shown[`#${id}`] = JSON.stringify(document.getElementById(id)?.textContent ?? '');
  return shown;
}

/** True once every count field shows the text the host writes after one tap. */
export function countsWritten(counts: FillPlan['counts']): boolean {
  return counts.every(({ id, text }) => document.getElementById(id)?.textContent === text);
}
