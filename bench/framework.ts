// The benchmark framework: every entry measures our side and a baseline side in the same
// run, alternating after a warm-up, and is judged by the ratio of the two medians.
import type { Browser, Page } from 'playwright-core';
import type { StaticServer } from '../tools/serve/static.ts';

/** A machine the entries run as: the machine itself, or a slower one emulated on it. */
export interface Profile {
  /** Added to the names of the entries' rows; empty for the machine itself. */
  suffix: string;
  /** How many times slower the pages' CPU runs, set through the DevTools protocol; 1: not slowed. */
  cpuSlowdown: number;
}

export const DESKTOP: Profile = { suffix: '', cpuSlowdown: 1 };
/** The usual mid-range phone and tablet profile of browser performance tools. */
export const TABLET: Profile = { suffix: ' [tablet: CPU 4x slower]', cpuSlowdown: 4 };

export interface BenchContext {
  /** Headless Chromium, launched on first use. */
  browser(): Promise<Browser>;
  /** dist/ served on loopback; addPage serves generated pages. */
  server(): Promise<StaticServer>;
  /** A fresh page in a fresh context, closed after the entry, its CPU slowed as the profile says. */
  newPage(): Promise<Page>;
  profile: Profile;
  /** One run per side, no warm-up: a smoke check that the entry still works. */
  quick: boolean;
}

export interface Sides {
  /** One measurement of our side (milliseconds, unless the entry says otherwise). */
  ours(): Promise<number>;
  /** One measurement of the baseline side. */
  baseline(): Promise<number>;
  /** Throws when the two sides did not do the same work (e.g. different groups). */
  check?(): Promise<void>;
  dispose?(): Promise<void>;
}

export interface BenchEntry {
  name: string;
  /** What the baseline is. */
  baseline: string;
  /** Upper bound of ours / baseline. */
  goal: number;
  /** The goal of the tablet row, where it differs from `goal`. */
  tabletGoal?: number;
  unit?: 'ms' | 'KiB' | 'MiB' | 'nodes' | 'listeners';
  runs?: number;
  warmup?: number;
  /** Also runs on the tablet profile, as a row of its own. */
  tablet?: boolean;
  /** Runs on the tablet profile, where each takes several times as long; default `runs`. */
  tabletRuns?: number;
  prepare(ctx: BenchContext): Promise<Sides>;
}

export interface BenchResult {
  name: string;
  baselineName: string;
  unit: string;
  ours: number;
  baseline: number;
  ratio: number;
  goal: number;
  met: boolean;
  error?: string;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The rows an entry gives: one per profile it runs on. */
export function profilesOf(entry: BenchEntry): Profile[] {
  return entry.tablet ? [DESKTOP, TABLET] : [DESKTOP];
}

/** The goal of an entry's row on a profile. */
export function goalOf(entry: BenchEntry, profile: Profile): number {
  return (profile === TABLET ? entry.tabletGoal : undefined) ?? entry.goal;
}

export async function runEntry(entry: BenchEntry, ctx: BenchContext): Promise<BenchResult> {
  const unit = entry.unit ?? 'ms';
  const goal = goalOf(entry, ctx.profile);
  const base = { name: entry.name + ctx.profile.suffix, baselineName: entry.baseline, unit, goal };
  let sides: Sides | undefined;
  try {
    sides = await entry.prepare(ctx);
    const runs = ctx.quick ? 1 : ((ctx.profile === TABLET ? entry.tabletRuns : undefined) ?? entry.runs ?? 7);
    const warmup = ctx.quick ? 0 : (entry.warmup ?? 2);
    for (let i = 0; i < warmup; i++) {
      await sides.ours();
      await sides.baseline();
    }
    const ours: number[] = [];
    const baseline: number[] = [];
    for (let i = 0; i < runs; i++) {
      // Alternate which side goes first, so that drift of the machine hits both alike.
      if (i % 2) {
        baseline.push(await sides.baseline());
        ours.push(await sides.ours());
      } else {
        ours.push(await sides.ours());
        baseline.push(await sides.baseline());
      }
    }
    await sides.check?.();
    const o = median(ours);
    const b = median(baseline);
    const ratio = o / b;
    return { ...base, ours: o, baseline: b, ratio, met: ratio <= goal };
  } catch (error) {
    return { ...base, ours: NaN, baseline: NaN, ratio: NaN, met: false, error: (error as Error).message };
  } finally {
    await sides?.dispose?.();
  }
}

/** Time of an async action in the page, measured inside the page for precision. */
export async function timeInPage(page: Page, action: string): Promise<number> {
  return page.evaluate(async (code) => {
    const fn = new Function(`return (async () => { ${code} })();`) as () => Promise<void>;
    const started = performance.now();
    await fn();
    return performance.now() - started;
  }, action);
}
