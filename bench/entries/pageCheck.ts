// The native team's page check on the 1,000-criterion page: the whole static check (decoding,
// parsing with source positions, every rule) against decoding and parsing the page alone with
// the same parser. The goal bounds what the rules cost on top of reading the page.
import { parse } from 'parse5';
import type { BenchEntry } from '../framework.ts';
import { checkPage, latin1Text } from '../../tools/check-pages/check.ts';
import { checklistPage, largeChecklist } from '../../tools/fixtures/checklist/index.ts';

const page = checklistPage(largeChecklist(1000));
const assets = () => true;

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export const entries: BenchEntry[] = [
  {
    name: 'page check, 1000 criteria',
    baseline: 'parse5 parse alone',
    goal: 2,
    runs: 9,
    warmup: 3,
    async prepare() {
      return {
        ours: async () => timed(() => checkPage(page, assets)),
        baseline: async () => timed(() => parse(latin1Text(page), { sourceCodeLocationInfo: true })),
        async check() {
          const found = checkPage(page, assets);
          if (found.length) throw new Error(`the generated page gave ${found.length} findings, first: ${found[0]!.rule} ${found[0]!.message}`);
        },
      };
    },
  },
];
