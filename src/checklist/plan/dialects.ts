// The two dialects of the table check plan. The main script knows five methods; both
// script variants know four, with method 4 grouped by label like method 3.

export type PlanMethod = '1' | '2' | '3' | '4' | '5';

/** Group registries of the plan, by the page-wide names they are known under. */
export type RegistryName = 'aPlan3' | 'aPlan4' | 'aPlan5';

/** How the pieces of one method number form plan entries. */
export type Grouping =
  /** An independent column and every column that names its dependent label. */
  | { form: 'dependency' }
  /** One column on its own. */
  | { form: 'column' }
  /** One group per non-empty group label. */
  | { form: 'labelled'; registry: RegistryName }
  /** One group of every column that carries the method, whatever follows the number. */
  | { form: 'single'; registry: RegistryName };

export interface PlanDialect {
  methods: ReadonlyMap<string, Grouping>;
}

const FIVE_METHODS: ReadonlyArray<[PlanMethod, Grouping]> = [
  ['1', { form: 'dependency' }],
  ['2', { form: 'column' }],
  ['3', { form: 'labelled', registry: 'aPlan3' }],
  ['4', { form: 'single', registry: 'aPlan4' }],
  ['5', { form: 'single', registry: 'aPlan5' }],
];

export const DIALECTS: Readonly<Record<'five' | 'four', PlanDialect>> = {
  five: { methods: new Map(FIVE_METHODS) },
  four: {
    methods: new Map([
      ...FIVE_METHODS.filter(([m]) => m !== '4' && m !== '5'),
      // Method 4 groups by label, exactly like method 3; there is no tick-and-fill method.
      ['4', { form: 'labelled', registry: 'aPlan4' }],
    ]),
  },
};
