// In-page actions for browser tests: real focus, input and click events dispatched by Chromium.
import type { Page } from 'playwright-core';

/** Focuses the field (its wiring stores the focus value), sets its text, then moves the focus away. */
export async function edit(page: Page, name: string, value: string): Promise<void> {
  await page.evaluate(
    ([n, v]) => {
      const el = document.getElementsByName(n!)[0] as HTMLInputElement;
      el.focus();
      el.value = v!;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
      el.blur();
    },
    [name, value],
  );
}

/** Clicks the first element of that name (or, with a value, the one holding it). */
export async function clickName(page: Page, name: string, value?: string): Promise<void> {
  await page.evaluate(
    ([n, v]) => {
      const all = [...document.getElementsByName(n!)] as HTMLInputElement[];
      (v === undefined ? all[0] : all.find((e) => e.value === v))!.click();
    },
    [name, value],
  );
}

/** Calls a page operation by its global name. */
export async function callPage(page: Page, op: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(([o, a]) => (window as unknown as Record<string, (...x: unknown[]) => unknown>)[o as string]!(...(a as unknown[])), [op, args] as const);
}

export async function valueOfName(page: Page, name: string): Promise<string> {
  return page.evaluate((n) => (document.getElementsByName(n)[0] as HTMLInputElement).value, name);
}
