// From the rules of a table's header cells to its check plan: an ordered list of entries,
// each a method number and the columns (from 1) it works on, with the registries of the
// groups already built.
import type { RulePiece } from '../format/pruef.ts';
import type { Grouping, PlanDialect, PlanMethod, RegistryName } from './dialects.ts';

export type PlanEntry = [PlanMethod, ...number[]];

/** Registry mark of a group that has no label. */
export const BUILT = true;

export interface CheckPlan {
  aPlan: PlanEntry[];
  aPlan3: (string | typeof BUILT)[];
  aPlan4: (string | typeof BUILT)[];
  aPlan5: (string | typeof BUILT)[];
}

/** The rule pieces of each header cell, in header order. */
export type HeaderRules = readonly (readonly RulePiece[])[];

export function emptyPlan(): CheckPlan {
  return { aPlan: [], aPlan3: [], aPlan4: [], aPlan5: [] };
}

function matches(grouping: Grouping, piece: RulePiece, first: string | undefined, second: string | undefined): boolean {
  switch (grouping.form) {
    case 'dependency':
      return piece.parts >= 3 && piece.first === '' && piece.second === second;
    case 'labelled':
      return piece.first !== '' && piece.first === first;
    default:
      return true;
  }
}

function register(plan: CheckPlan, registry: RegistryName, mark: string | typeof BUILT): void {
  plan[registry].push(mark);
}

/**
 * Adds the entry that column `column` (from 0) triggers for `method`: method 2 at once, the
 * others from every matching piece of every header cell, in header order.
 */
export function addPlanEntry(plan: CheckPlan, headers: HeaderRules, dialect: PlanDialect, column: number, method: string, first?: string, second?: string): void {
  const grouping = dialect.methods.get(method);
  if (!grouping) return;
  const m = method as PlanMethod;
  if (grouping.form === 'column') {
    plan.aPlan.push([m, column + 1]);
    return;
  }
  let entry: PlanEntry | undefined;
  headers.forEach((pieces, k) => {
    for (const piece of pieces) {
      if (piece.method !== method || !matches(grouping, piece, first, second)) continue;
      if (entry) entry.push(k + 1);
      else plan.aPlan.push((entry = grouping.form === 'dependency' ? [m, column + 1, k + 1] : [m, column + 1]));
    }
  });
  if (grouping.form === 'labelled') register(plan, grouping.registry, first ?? '');
  if (grouping.form === 'single') register(plan, grouping.registry, BUILT);
}

/** Whether a piece triggers an entry: each group is built once, from its first column. */
function triggers(plan: CheckPlan, grouping: Grouping, piece: RulePiece): boolean {
  switch (grouping.form) {
    case 'dependency':
      return piece.parts >= 3 && piece.first !== '' && piece.second !== '';
    case 'column':
      return true;
    case 'labelled':
      return piece.first !== '' && !plan[grouping.registry].includes(piece.first);
    case 'single':
      return plan[grouping.registry].length === 0;
  }
}

export function buildPlan(headers: HeaderRules, dialect: PlanDialect): CheckPlan {
  const plan = emptyPlan();
  headers.forEach((pieces, column) => {
    for (const piece of pieces) {
      const grouping = dialect.methods.get(piece.method);
      if (!grouping || !triggers(plan, grouping, piece)) continue;
      const labels = grouping.form === 'single' ? [] : [piece.first, piece.second];
      addPlanEntry(plan, headers, dialect, column, piece.method, ...labels);
    }
  });
  return plan;
}
