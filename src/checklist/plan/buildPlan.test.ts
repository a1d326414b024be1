/*
 * Turns header rule texts into check plans and compares the entries under both dialects. The table
 * cases go through `planOf`, which parses the texts and builds a whole plan, while the last test
 * calls `addPlanEntry` directly on an empty one. Columns count from 1 in the `pruef` records and
 * in plan entries, but from 0 in the column argument of `addPlanEntry`.
 */
import { describe, expect, it } from 'vitest';
import { parsePruef } from '../format/pruef.ts';
import { addPlanEntry, buildPlan, BUILT, emptyPlan } from './buildPlan.ts';
import { DIALECTS } from './dialects.ts';

/** Header `pruef` values by column from 1; columns without rules are left out. */
function planOf(dialect: 'five' | 'four', pruef: Record<number, string>, columns = 6) {
  // Each column up to `columns` keeps its place even without a rule, so plan numbers agree with
  // the record's keys; a key above `columns` is not read.
  const headers = Array.from({ length: columns }, (_, i) => parsePruef(pruef[i + 1]));
  return buildPlan(headers, DIALECTS[dialect]);
}

/**
 * Without `four`, both dialects must give the `five` plan. In the sample header, column 3 names Py
 * as its dependent label and column 6 carries it, giving 1, 3, 6; column 4 carries Py too, but
 * under "1x", which is not method 1.
 */
const CASES: { name: string; pruef: Record<number, string>; five: unknown[]; four?: unknown[] }[] = [
  { name: 'sample six-column header', pruef: { 3: '!1|Px|Py!1||Pb', 4: '!1x||Py', 6: '!1||Py' }, five: [['1', 3, 6]] },
  { name: 'a value without "!"', pruef: { 2: '2' }, five: [] },
  { name: '!2 on one column', pruef: { 4: '!2' }, five: [['2', 4]] },
  { name: 'groups of method 3 around method 2', pruef: { 1: '!3|A', 2: '!2', 3: '!3|A', 4: '!3|B' }, five: [['3', 1, 3], ['2', 2], ['3', 4]] },
  { name: 'method 4 with and without label', pruef: { 2: '!4', 3: '!4|X', 5: '!4' }, five: [['4', 2, 3, 5]], four: [['4', 3]] },
  { name: 'method 4 labelled on two columns', pruef: { 2: '!4|X', 5: '!4|X' }, five: [['4', 2, 5]], four: [['4', 2, 5]] },
  { name: 'method 5', pruef: { 1: '!5', 3: '!5', 6: '!5|egal' }, five: [['5', 1, 3, 6]], four: [] },
  { name: 'empty dependent label', pruef: { 1: '!1|A|', 2: '!1||' }, five: [] },
  { name: 'independent piece without dependent label', pruef: { 1: '!1|A', 2: '!1||A' }, five: [] },
  { name: 'dependent piece alone', pruef: { 1: '!1||B' }, five: [] },
  { name: 'independent label empty', pruef: { 1: '!1||B', 2: '!1| |B' }, five: [] },
  { name: 'blanks around parts', pruef: { 1: '! 3 | A ', 2: '!3|A' }, five: [['3', 1, 2]] },
  { name: 'every independent piece its own entry', pruef: { 1: '!1|a|P', 2: '!1|b|P', 3: '!1||P', 4: '!1||P' }, five: [['1', 1, 3, 4], ['1', 2, 3, 4]] },
  { name: 'a column independent and dependent', pruef: { 1: '!1|a|P', 2: '!1||P!1|b|Q', 3: '!1||Q' }, five: [['1', 1, 2], ['1', 2, 3]] },
  { name: 'labels compared exactly', pruef: { 1: '!3|A', 2: '!3|a' }, five: [['3', 1], ['3', 2]] },
  { name: 'malformed pieces', pruef: { 1: '!', 2: '!|', 3: '|!||x', 4: '!9|A!x!__proto__|A!constructor', 5: '!0!3|!3' }, five: [] },
];

describe('check plan from the header rules', () => {
  describe.each(['five', 'four'] as const)('%s-method dialect', (dialect) => {
    it.each(CASES)('$name', ({ pruef, five, four }) => {
      // An empty `four` list still counts as given, since an empty array is truthy; the method 5
      // case relies on this.
      expect(planOf(dialect, pruef).aPlan).toEqual(dialect === 'four' && four ? four : five);
    });
  });

  it('records the groups it built', () => {
    // Entries stand in the order their first column triggers them: method 4 starts at column 3 and
    // takes in column 4, so it precedes method 5. The second "!3|A" finds A registered and builds
    // nothing.
    expect(planOf('five', { 1: '!3|A', 2: '!3|B', 3: '!3|A!4', 4: '!5!4|Y' })).toEqual({
      aPlan: [['3', 1, 3], ['3', 2], ['4', 3, 4], ['5', 4]],
      aPlan3: ['A', 'B'],
      aPlan4: [BUILT],
      aPlan5: [BUILT],
    });
    expect(planOf('four', { 1: '!4|A', 2: '!4|B', 3: '!4|A!5' })).toEqual({ aPlan: [['4', 1, 3], ['4', 2]], aPlan3: [], aPlan4: ['A', 'B'], aPlan5: [] });
  });

  it('adds single entries on request, as the page operation does', () => {
    const headers = [parsePruef('!1|a|P'), parsePruef('!1||P'), parsePruef('!3|G')];
    const plan = emptyPlan();
    addPlanEntry(plan, headers, DIALECTS.five, 0, '1', 'a', 'P');
    // Method 2 needs no matching header piece, so column index 1 becomes entry 2 although its rule
    // is one of method 1.
    addPlanEntry(plan, headers, DIALECTS.five, 1, '2');
    addPlanEntry(plan, headers, DIALECTS.five, 2, '3', 'G');
    addPlanEntry(plan, headers, DIALECTS.four, 2, '5');
    expect(plan).toEqual({ aPlan: [['1', 1, 2], ['2', 2], ['3', 3]], aPlan3: ['G'], aPlan4: [], aPlan5: [] });
  });
});
