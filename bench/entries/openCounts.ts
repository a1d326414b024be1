// What the open counts cost: the page's start-up with them against the same page with them
// switched off, and one changed answer with its counts brought up to date against the same
// change without counts.
import type { Page } from 'playwright-core';
import type { BenchEntry } from '../framework.ts';
import { latin1Bytes } from '../../tools/build/encoding.ts';
import { checklistHtml, largeChecklist } from '../../tools/fixtures/checklist/index.ts';
import { settle } from '../pages.ts';
import { PAGE_LOAD_LIMIT, startUpSides } from './startup.ts';

const CHECKLIST_SCRIPT = /(<script\b[^>]*\bsrc="js\/auditcheck\.js"[^>]*><\/script>)/;

/** The 1,000-criterion page, or the same page with the counts switched off right after the checklist script loads. */
function largePage(counts: boolean): Uint8Array {
  const html = checklistHtml(largeChecklist(1000));
  if (!CHECKLIST_SCRIPT.test(html)) throw new Error('the page does not load the checklist script');
  return latin1Bytes(counts ? html : html.replace(CHECKLIST_SCRIPT, '$1\n<script type="text/javascript">allow_open_count = false;</script>'));
}

const startUp: BenchEntry = {
  name: 'checklist start-up with the open counts, 1000 criteria',
  baseline: 'the same page with the counts switched off',
  goal: 1.05,
  runs: 9,
  async prepare(ctx) {
    const server = await ctx.server();
    const ours = server.addPage('/checklist/bench-open-startup.html', largePage(true));
    const bare = server.addPage('/checklist/bench-open-startup-off.html', largePage(false));
    return startUpSides(ctx, {
      ours,
      baseline: bare,
      async check(load) {
        // Counts may come in idle time after start-up.
        const shown = async (url: string) => {
          const page = await load(url);
          await settle(page);
          return page.locator('.open_count').count();
        };
        if (await shown(bare)) throw new Error('the switched-off page shows counts');
        if ((await shown(ours)) < 100) throw new Error('the page shows no counts');
      },
    });
  },
};

/** Text answers changed per measurement; each is one criterion. */
const BATCH = 40;

/**
 * Changes text answers as the auditor does (input and change events, then prep_send as the
 * field is left), each from empty to a text or back, so that every change moves its counts;
 * with `counts`, each change's counts are brought up to date at once through count_open.
 * The auditor changes a field on the screen: each field is scrolled to and drawn before its
 * change is timed (rows far from the screen are not rendered, and a change there would lay
 * out nothing on either side). Each change ends laid out, so that neither side hands its
 * layout on to the next change.
 */
function changeAnswers(page: Page, counts: boolean, round: number): Promise<number> {
  return page.evaluate(
    async ([batch, counts, round]) => {
      const w = window as unknown as { prep_send: (el: Element, kind: number) => void; count_open: () => number };
      const fields = [...document.querySelectorAll<HTMLTextAreaElement>('textarea.chk_i_t')].slice(0, batch as number);
      let timed = 0;
      for (const field of fields) {
        field.scrollIntoView({ block: 'center' });
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const started = performance.now();
        (field as unknown as { oldValue: string }).oldValue = field.value;
        field.value = (round as number) % 2 ? '' : 'Antwort';
        field.dispatchEvent(new Event('input', { bubbles: true }));
        field.dispatchEvent(new Event('change', { bubbles: true }));
        w.prep_send(field, 5);
        if (counts) w.count_open();
        void document.documentElement.offsetHeight;
        timed += performance.now() - started;
      }
      return timed / fields.length;
    },
    [BATCH, counts, round] as const,
  );
}

const oneChange: BenchEntry = {
  name: 'one changed answer with its open counts, per change, 1000 criteria',
  baseline: 'the same change on the page with the counts switched off',
  goal: 2,
  runs: 15,
  async prepare(ctx) {
    const server = await ctx.server();
    const open = async (counts: boolean) => {
      const page = await ctx.newPage();
      await page.goto(server.addPage(`/checklist/bench-open-change-${counts}.html`, largePage(counts)), { timeout: PAGE_LOAD_LIMIT });
      await page.evaluate(() => void ((window as unknown as { X1: unknown }).X1 = { do_send() {} }));
      await settle(page);
      return page;
    };
    const ours = await open(true);
    const bare = await open(false);
    // Both sides change the same answers the same way in each round.
    const next = { ours: 0, baseline: 0 };
    return {
      ours: () => changeAnswers(ours, true, next.ours++),
      baseline: () => changeAnswers(bare, false, next.baseline++),
      async check() {
        const total = await ours.evaluate(() => (window as unknown as { count_open: () => number }).count_open());
        const shown = await ours.evaluate(() => document.getElementById('open_total')!.getAttribute('data-open'));
        if (String(total) !== shown) throw new Error(`count_open gives ${total}, the page shows ${shown}`);
      },
    };
  },
};

export const entries: BenchEntry[] = [startUp, oneChange];
