// A working day on the 1,000-criterion page: the page kept open through 20,000 edits (typing
// in text and number fields, ticking choices, whole checks, folding and unfolding, the stored
// values loaded again as actualizeHTML's answer brings them). What the page holds at the end
// (JavaScript heap after a full garbage collection, DOM nodes, event listeners) against what
// it held after the first 1,000 edits: anything the edits leave behind grows with the day.
import type { Page } from 'playwright-core';
import type { BenchContext, BenchEntry } from '../framework.ts';
import { pageMemory, type PageMemory } from '../memory.ts';
import { LARGE, settle, stageValues, withScripts } from '../pages.ts';
import { storedValues } from '../../tools/fixtures/checklist/index.ts';

/** The day's length and its first reading; the smoke run (`--quick`) has a tenth of the day. */
const DAY = { edits: 20_000, firstReading: 1_000 };
const QUICK_DAY = { edits: 2_000, firstReading: 200 };

/** Edits per call into the page: a call returns to the bench now and then, as the day goes on. */
const CHUNK = 500;

/**
 * The day in the page, as text: tsx's helpers for named functions do not exist in pages. The
 * day goes in rounds as long as its first reading; each round loads the stored values again at
 * its end, makes a whole check every 100 edits, folds and unfolds a category every 50, and
 * otherwise types a text, types a number or ticks a choice, in turn. Each kind goes round a
 * working set of fields spread over the whole page, small enough for every field to be edited
 * 16 times a round. The first reading then holds what the first edits of a field leave for
 * good: its focus value and wrapper, and the compiled code of its inline handlers, which the
 * engine compiles only after about ten calls (with 170 fields a kind, that code came between
 * the 4,000th and the 6,000th edit and added 7% to the heap). Only what edits go on leaving
 * behind then tells the two readings apart. The page renders a frame every 20 edits.
 *
 * What the heap still gains over the day is the engine's: heap snapshots after 1,000 and
 * 20,000 edits differ by some 250 KB of optimised machine code, about all of the heap's
 * growth, and by under 3 KB of objects, strings and closures; the reference build gains
 * about as much on the same day.
 */
function dayScript(round: number): string {
  return `window.__day = {
  round: ${round},
  done: 0,
  tally: { sends: 0, messages: 0, typed: 0, ticked: 0, checks: 0, folds: 0, loads: 0 },
  spread(list, count) {
    const step = list.length / count;
    return Array.from({ length: Math.min(count, list.length) }, (_, k) => list[Math.floor(k * step)]);
  },
  start() {
    const day = this;
    const fields = (selector) => this.spread([...document.querySelectorAll(selector)], Math.floor(this.round / 3 / 16));
    this.texts = fields('table.chk textarea.chk_i_t, table.chk textarea.chk_i_bem');
    this.numbers = fields('table.chk input.chk_i_z');
    this.choices = fields('table.chk input[type=radio], table.chk input[type=checkbox]');
    this.categories = this.spread([...document.querySelectorAll('table.chk tr.chk_ka')].map((row) => row.id), Math.max(1, Math.floor(this.round / 200)));
    window.X1 = {
      do_send() { day.tally.sends++; },
      actualizeHTML() { for (const v of window.benchValues) window.do_GetData(...v); },
    };
    window.alert = () => { day.tally.messages++; };
    actualizeHTML();
  },
  type(field, text, keyCode) {
    field.focus();
    field.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true }));
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new KeyboardEvent('keyup', { keyCode, bubbles: true }));
    field.dispatchEvent(new Event('change', { bubbles: true }));
    field.blur();
    this.tally.typed++;
  },
  edit(i) {
    const p = i % this.round;
    const turn = Math.floor(i / 3);
    if (p === this.round - 1) { actualizeHTML(); this.tally.loads++; }
    else if (p % 100 === 50) { proof('de'); this.tally.checks++; }
    else if (p % 50 === 25) {
      const id = this.categories[Math.floor(i / 50) % this.categories.length];
      klapp(id);
      klapp(id);
      this.tally.folds++;
    }
    else if (i % 3 === 0) this.type(this.texts[turn % this.texts.length], 'Text ' + (i % 17), 84);
    else if (i % 3 === 1) this.type(this.numbers[turn % this.numbers.length], (i % 97) + ',5', 53);
    else { this.choices[turn % this.choices.length].click(); this.tally.ticked++; }
  },
  async run(count) {
    for (let n = 0; n < count; n++) {
      this.edit(this.done++);
      if (this.done % 20 === 0) await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }
    return this.done;
  },
};`;
}

interface Tally {
  sends: number;
  messages: number;
  typed: number;
  ticked: number;
  checks: number;
  folds: number;
  loads: number;
}

interface DayReadings {
  first: PageMemory;
  end: PageMemory;
  edits: number;
  tally: Tally;
  errors: string[];
}

/** Edits until `done` edits are made in all. */
async function editUntil(page: Page, done: number): Promise<void> {
  for (let made = await page.evaluate('window.__day.done') as number; made < done; ) {
    made = (await page.evaluate(`window.__day.run(${Math.min(CHUNK, done - made)})`)) as number;
  }
}

async function readMemory(page: Page): Promise<PageMemory> {
  await settle(page);
  return pageMemory(page);
}

async function runDay(ctx: BenchContext): Promise<DayReadings> {
  const { edits, firstReading } = ctx.quick ? QUICK_DAY : DAY;
  const url = (await ctx.server()).addPage('/checklist/bench-working-day.html', withScripts());
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  // The visit opens with its stored values, as each load during the day brings them again.
  await stageValues(page, storedValues(LARGE));
  await page.evaluate(dayScript(firstReading));
  await page.evaluate('window.__day.start()');
  await editUntil(page, firstReading);
  const first = await readMemory(page);
  await editUntil(page, edits);
  const end = await readMemory(page);
  const tally = (await page.evaluate('window.__day.tally')) as Tally;
  await page.context().close();
  return { first, end, edits, tally, errors };
}

/** The day did what it says: every edit made and no script error, records sent, checks, folds and loads made. */
function checkDay({ edits, tally, errors }: DayReadings): void {
  if (errors.length) throw new Error(`script errors during the day: ${errors.slice(0, 3).join('; ')}`);
  const made = tally.typed + tally.ticked + tally.checks + tally.folds + tally.loads;
  if (made !== edits) throw new Error(`${made} of ${edits} edits made`);
  if (tally.sends < (tally.typed + tally.ticked) / 2) throw new Error(`only ${tally.sends} records for ${tally.typed + tally.ticked} changes`);
  if (!tally.checks || !tally.folds || !tally.loads) throw new Error(`the day left out checks, folds or loads: ${JSON.stringify(tally)}`);
}

/** One day serves all three rows: each entry asks for it and the first one runs it, in a browser of its own. */
let day: Promise<DayReadings> | undefined;

function dayEntry(name: string, unit: BenchEntry['unit'], reading: (m: PageMemory) => number): BenchEntry {
  return {
    name: `working day, 20,000 edits on 1,000 criteria: ${name} at the end`,
    baseline: 'the same after the first 1,000 edits',
    goal: 1.05,
    unit,
    runs: 1,
    warmup: 0,
    async prepare(ctx) {
      const readings = await (day ??= runDay(ctx));
      return {
        ours: async () => reading(readings.end),
        baseline: async () => reading(readings.first),
        check: async () => checkDay(readings),
      };
    },
  };
}

export const entries: BenchEntry[] = [
  dayEntry('JavaScript heap after GC', 'MiB', (m) => m.heapMiB),
  dayEntry('DOM nodes', 'nodes', (m) => m.nodes),
  dayEntry('event listeners', 'listeners', (m) => m.listeners),
];
