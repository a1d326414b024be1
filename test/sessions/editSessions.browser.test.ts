// Model-based edit sessions in real Chromium against the simulator: generated sequences of
// typing, pasting, soft-keyboard input, date picks, ticks, picklist entries, focus changes,
// checks, photos, startXML, the page hidden and shown, and reloads with actualizeHTML. After
// each startXML, each hiding and each reload the page must show exactly what the host's
// store would restore; every action must produce the records it may, in order, and no
// loaded value may come back as a change.
//
// EDIT_SESSIONS sets the number of sequences (default 1000), EDIT_SESSION_LANES how many
// pages run side by side (default 8), EDIT_SESSION_SEED the seed of the first lane (lane n
// takes seed + n); without it every run draws new sequences, and a failure names its seed.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulatorSession, type SimulatorSession } from '../../tools/sim/testing.ts';
import { sessionCommands } from './commands.ts';
import { Lane } from './lane.ts';
import { fieldsOf, freshModel } from './model.ts';
import { REGRESSIONS } from './regressions.ts';
import { sessionSample } from './sessionPage.ts';
import { runSession, runStep, SESSION_END, type Session, type SessionStats } from './steps.ts';

const SEQUENCES = Number(process.env.EDIT_SESSIONS ?? 1000);
const LANES = Math.max(1, Number(process.env.EDIT_SESSION_LANES ?? 8));
const SEED = process.env.EDIT_SESSION_SEED === undefined ? undefined : Number(process.env.EDIT_SESSION_SEED);
const MAX_STEPS = 40;

let sim: SimulatorSession;
const stats: SessionStats = { sequences: 0, steps: 0, records: 0, checks: 0 };

beforeAll(async () => {
  sim = await startSimulatorSession({ samples: Array.from({ length: LANES + 1 }, (_, i) => sessionSample(i)) });
});
afterAll(async () => {
  await sim?.close();
});

async function openSession(lane: number, counts = stats): Promise<Session> {
  const opened = await Lane.open(sim, sessionSample(lane));
  await opened.reset();
  const fields = fieldsOf(await opened.elements());
  return { lane: opened, fields, byKey: new Map(fields.map((f) => [f.key, f])), fresh: await opened.shown(), stats: counts };
}

/** One lane's share of the sequences, each on a fresh page and an empty store. */
async function runLane(lane: number, runs: number): Promise<void> {
  const session = await openSession(lane);
  try {
    await fc.assert(
      fc.asyncProperty(sessionCommands(session.fields, MAX_STEPS), async (commands) => {
        await session.lane.reset();
        await session.lane.takeLayout();
        stats.sequences++;
        const model = freshModel();
        await fc.asyncModelRun(() => ({ model, real: session }), commands);
        for (const step of SESSION_END) await runStep(step, session, model);
      }),
      { numRuns: runs, includeErrorInReport: true, ...(SEED === undefined ? {} : { seed: SEED + lane }) },
    );
  } finally {
    await session.lane.close();
  }
}

describe('edit sessions', () => {
  it('replay the sequences that once diverged', async () => {
    const session = await openSession(0, { sequences: 0, steps: 0, records: 0, checks: 0 });
    try {
      for (const { steps } of REGRESSIONS) await runSession(session, steps);
    } finally {
      await session.lane.close();
    }
  }, 120_000);

  it(`keep the page and the host's store in agreement over ${SEQUENCES} generated sequences`, async () => {
    const started = Date.now();
    const shares = Array.from({ length: LANES }, (_, i) => Math.floor(SEQUENCES / LANES) + (i < SEQUENCES % LANES ? 1 : 0));
    const outcomes = await Promise.allSettled(shares.map((runs, i) => runLane(i + 1, runs)));
    const failures = outcomes.flatMap((o, i) => (o.status === 'rejected' ? [`lane ${i + 1}: ${(o.reason as Error).message}`] : []));
    console.info(
      `edit sessions: ${stats.sequences} sequences, ${stats.steps} steps, ${stats.records} records, ${stats.checks} store checks, ` +
        `${failures.length} lanes diverged, ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    expect(failures).toEqual([]);
  }, 30 * 60_000);
});
