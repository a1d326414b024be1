// Loading stored values and reporting changes on a 1,000-criterion page; the auditor's change
// of a far text answer against the same change in the reference build.
import type { Page } from 'playwright-core';
import { ANSWER_FIELD_CODE, COUNT_FIELD_CODE } from '../../src/bridge/vocabulary.ts';
import { KIND } from '../../src/checklist/format/kinds.ts';
import { checklistPage, largeChecklist, storedValues, type StoredValue } from '../../tools/fixtures/checklist/index.ts';
import type { BenchContext, BenchEntry } from '../framework.ts';
import { settle, stageValues, timeLoadingValues, withScripts } from '../pages.ts';
import { sidesAgainstReference } from '../reference.ts';

/** What the baseline keeps in the page between its setup and its timed loop. */
interface BaselinePage {
  /**
   * Elements by their full name attribute, in document order; a name can belong to several.
   */
  byName: Map<string, Element[]>;
  /**
   * Checkboxes and radio buttons only, under the first two parts of their name.
   */
  groups: Map<string, HTMLInputElement[]>;
  benchValues: StoredValue[];
}

const fixture = largeChecklist(1000);
const values = storedValues(fixture);

/**
 * The address is returned along with the page because the loading entry opens it again for each
 * run.
 */
async function openLarge(ctx: BenchContext): Promise<{ page: Page; url: string }> {
  const server = await ctx.server();
  const url = server.addPage('/checklist/bench-large.html', checklistPage(fixture));
  const page = await ctx.newPage();
  await page.goto(url);
  return { page, url };
}

const loadEveryValue: BenchEntry = {
  // The element index is built at start-up, for the open counts; their catch-up after the values is timed.
  name: 'do_GetData, every stored value of 1,000 criteria, open counts included',
  baseline: 'same assignments through a prebuilt name map',
  goal: 2,
  runs: 5,
  async prepare(ctx) {
    const { page, url } = await openLarge(ctx);
    return {
      ours: () => timeLoadingValues(page, url, values),
      async baseline() {
        // Navigation discards the window with its maps and values, so each run has to stage the
        // values and build the maps again.
        await page.goto(url);
        await stageValues(page, values);
        // The name map is the baseline's premise, so it is built before the clock starts.
        await page.evaluate(() => {
          const w = window as unknown as BaselinePage;
          w.byName = new Map();
          for (const el of document.querySelectorAll('[name]')) {
            const name = el.getAttribute('name')!;
            w.byName.set(name, [...(w.byName.get(name) ?? []), el]);
          }
          w.groups = new Map();
          for (const [name, els] of w.byName) {
            // A name such as a_7_2_1 goes under the key a_7, so boxes that differ only in the
            // later parts form one group.
            const [a, b] = name.split('_');
            const key = `${a}_${b}`;
            for (const el of els) if (el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio')) w.groups.set(key, [...(w.groups.get(key) ?? []), el]);
          }
        });
        await settle(page);
        // The function runs in the page and cannot see the imports of this module, so the codes
        // are passed in. The kind is made a string because it is compared strictly with the kind
        // in the stored values.
        return page.evaluate(([countField, answerField, tableKind]) => {
          const { byName, groups, benchValues } = window as unknown as BaselinePage;
          const started = performance.now();
          // Each value takes one of three ways: a count is written as text, an answer with a group
          // of boxes ticks them, and everything else goes into the first element of that name.
          // Table answers skip the second way even if a group exists.
          for (const [kind, target, code, text] of benchValues) {
            // Count texts hold no markup here, so writing them as text is the least the page can do.
            if (code === countField) document.getElementById(target!)!.textContent = text!;
            else if (code === answerField && kind !== tableKind && groups.has(target!.split('_').slice(0, 2).join('_'))) {
              // 'a;;;c' ticks the boxes with the values a and c and clears the others of the
              // group.
              const parts = text!.split(';;;');
              for (const box of groups.get(target!.split('_').slice(0, 2).join('_'))!) box.checked = parts.includes(box.value);
            } else {
              const el = byName.get(target!)![0] as HTMLInputElement;
              // Stored texts carry a line break as a backslash followed by n; here the two
              // characters become a real one.
              el.value = text!.replace(/\\n/g, '\n');
              if (el.type === 'checkbox') el.checked = text === 'on';
            }
          }
          return performance.now() - started;
        }, [COUNT_FIELD_CODE, ANSWER_FIELD_CODE, String(KIND.table)] as const);
      },
    };
  },
};

/**
 * Upper limit of text fields changed per run. The time is divided by the number actually found, so
 * the result stays a time per call.
 */
const BATCH = 200;

const reportTextChange: BenchEntry = {
  name: 'prep_send of a changed text answer, per call',
  baseline: "question cell's displayed text plus a direct bridge call",
  goal: 2,
  runs: 15,
  async prepare(ctx) {
    const { page } = await openLarge(ctx);
    await page.evaluate(() => {
      // An empty bridge, so that the direct call of the baseline costs no more than the call
      // itself. It must stand before the first run.
      (window as unknown as { X1: unknown }).X1 = { do_send() {} };
    });
    // Counted on across both sides, which share one page: every run writes texts unlike those of
    // the run before, such as 'Antwort 0 3' and then 'Antwort 1 3', so each is a real change.
    let round = 0;
    const measure = (direct: boolean) =>
      page.evaluate(
        ([batch, direct, round]) => {
          const fields = [...document.querySelectorAll<HTMLTextAreaElement>('textarea.chk_i_t')].slice(0, batch as number);
          // Looked up before the clock starts, so the baseline pays for reading the text but not
          // for finding the cell. A field named x_12_5_1 leads to the element kz5_12_5_1, whose
          // parent is the cell.
          const markers = fields.map((f) => {
            const [, key, kind, ev] = f.name.split('_');
            return document.getElementsByName(`kz${kind}_${key}_${kind}_${ev}`)[0]!.parentElement!;
          });
          const w = window as unknown as { prep_send: (e: Element, k: number) => void; X1: { do_send: (...a: unknown[]) => void } };
          const started = performance.now();
          fields.forEach((field, i) => {
            // Both sides note the old value and write the new one, so that they differ only in how
            // the change is reported.
            (field as unknown as { oldValue: string }).oldValue = field.value;
            field.value = `Antwort ${round} ${i}`;
            if (!direct) w.prep_send(field, 5);
            else {
              const [prefix, key, kind, ev] = field.name.split('_');
              // innerText depends on what is rendered, so unlike textContent it can make the
              // browser bring styles and layout up to date; that cost belongs to the baseline.
              w.X1.do_send(key, field.name, markers[i]!.innerText, kind, '0', ev, '', field.name, '0', prefix, '', '0', field.value, undefined);
            }
          });
          return (performance.now() - started) / fields.length;
        },
        [BATCH, direct, round++] as const,
      );
    return { ours: () => measure(false), baseline: () => measure(true) };
  },
};

/** The text answers of the last stage: far down the page, where the auditor has scrolled. */
const FAR_TEXT_ANSWERS = 'tr[id^="chk_10_"] textarea.chk_i_t';

/** Records the change records the page sends, by the changed element's name, and counts them. */
interface RecordingHost {
  benchSent: Record<string, (string | undefined)[]>;
  benchSends: number;
}

async function openRecording(ctx: BenchContext, url: string): Promise<Page> {
  const page = await ctx.newPage();
  await page.goto(url);
  await page.evaluate(() => {
    const w = window as unknown as RecordingHost & { X1: unknown };
    w.benchSent = {};
    w.benchSends = 0;
    w.X1 = {
      do_send(...values: (string | undefined)[]) {
        w.benchSent[values[7]!] = values;
        w.benchSends++;
      },
    };
  });
  await settle(page);
  return page;
}

/**
 * The auditor's change of each far text answer: focus, the new text typed (input, change), the
 * field left, which reports it. Each change starts with its field scrolled into view and the
 * page painted, as when the auditor taps it; only the change is timed. Gives the mean per change.
 */
function changeFarTexts(page: Page, round: number): Promise<number> {
  return page.evaluate(
    async ([selector, round]) => {
      const w = window as unknown as RecordingHost;
      const fields = [...document.querySelectorAll<HTMLTextAreaElement>(selector as string)];
      if (!fields.length) throw new Error('no far text answers');
      let total = 0;
      for (const [i, field] of fields.entries()) {
        field.scrollIntoView({ block: 'center' });
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const sends = w.benchSends;
        const started = performance.now();
        field.focus();
        field.value = `Antwort ${round} ${i}`;
        field.dispatchEvent(new Event('input', { bubbles: true }));
        field.dispatchEvent(new Event('change', { bubbles: true }));
        field.blur();
        total += performance.now() - started;
        if (w.benchSends !== sends + 1) throw new Error(`the change of ${field.name} sent ${w.benchSends - sends} records`);
      }
      return total / fields.length;
    },
    [FAR_TEXT_ANSWERS, round] as const,
  );
}

/** Each far answer's last record carries its value and the question's text as the page renders it. */
async function recordsCarryQuestions(page: Page): Promise<void> {
  const faults = await page.evaluate(async (selector) => {
    const { benchSent } = window as unknown as RecordingHost;
    const found: string[] = [];
    for (const field of document.querySelectorAll<HTMLTextAreaElement>(selector)) {
      const [, key, kind, evalNo] = field.name.split('_');
      const question = document.getElementsByName(`kz${kind}_${key}_${kind}_${evalNo}`)[0]!.parentElement!;
      question.scrollIntoView({ block: 'center' });
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const record = benchSent[field.name];
      if (record?.[2] !== question.innerText || record[12] !== field.value) found.push(`${field.name}: ${JSON.stringify(record?.[2])} for ${JSON.stringify(question.innerText)}`);
    }
    return found;
  }, FAR_TEXT_ANSWERS);
  if (faults.length) throw new Error(`records without their question's text: ${faults.join('; ')}`);
}

const reportFarTextChange: BenchEntry = {
  name: 'one change of a far text answer reported, criterion text included, per change',
  baseline: 'the same change on the same page in the reference build',
  goal: 1,
  runs: 15,
  tablet: true,
  tabletRuns: 11,
  prepare: (ctx) =>
    sidesAgainstReference(ctx, {
      path: '/checklist/bench-far-text.html',
      page: withScripts(),
      open: (url) => openRecording(ctx, url),
      // Both sides type the same texts in each round.
      measure: changeFarTexts,
      async check(ours, reference) {
        await recordsCarryQuestions(ours);
        await recordsCarryQuestions(reference);
      },
    }),
};

export const entries: BenchEntry[] = [loadEveryValue, reportTextChange, reportFarTextChange];
