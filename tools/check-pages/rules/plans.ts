// Check plan texts of table headers, read by the scripts' own parser and plan builder in
// the page's dialect: a rule piece that adds nothing to the plan is one the table check
// ignores, and an entry on a column without cells checks nothing.
import { DIALECTS, type PlanDialect } from '../../../src/checklist/plan/dialects.ts';
import { buildPlan, type CheckPlan } from '../../../src/checklist/plan/buildPlan.ts';
import { parsePruef, type RulePiece } from '../../../src/checklist/format/pruef.ts';
import { stemMarkerName } from '../../../src/checklist/format/names.ts';
import type { PageContext } from '../context.ts';
import { finding, type Finding } from '../findings.ts';
import { closest, type PageElement } from '../model.ts';
import { tablesOf, type TableCells } from './tables.ts';

const PRUEF = 'pruef';
/**
 * Turns the plan rows into one text so that two plans compare by content; the order of the rows
 * counts as well.
 */
const entriesOf = (plan: CheckPlan) => JSON.stringify(plan.aPlan);

/** The header cells the plan reads: every header cell in the cell that holds the stem marker. */
function headerCells(ctx: PageContext, marker: PageElement): PageElement[] {
  // If the marker stands in no cell, its parent element serves as the holder. With no holder at
  // all the list is empty, and the table yields no rule or column findings.
  const holder = closest(marker, (el) => el.tag === 'td' || el.tag === 'th') ?? marker.parent;
  return holder ? ctx.model.inside(holder).filter((el) => el.tag === 'th') : [];
}

function dialectName(dialect: PlanDialect): string {
  return `${dialect.methods.size}-method`;
}

/** Why a piece that builds nothing is ignored. */
function ignoredPiece(piece: RulePiece, dialect: PlanDialect): { rule: 'plan.rule' | 'plan.label'; why: string } {
  // Decides only the wording and the rule name. The caller has already established that the piece
  // has no effect, so a valid-looking piece can arrive here as well.
  const grouping = dialect.methods.get(piece.method);
  if (!grouping) return { rule: 'plan.rule', why: `"${piece.method}" is no method of the ${dialectName(dialect)} plan of this page's script` };
  // For "1|A|B" the missing partner is a piece "1||B"; for "1||B" it is a piece with an
  // independent label and the dependent label B. Fewer than three parts or an empty second label
  // is a malformed rule instead.
  if (grouping.form === 'dependency') {
    if (piece.parts >= 3 && piece.first !== '' && piece.second !== '') return { rule: 'plan.label', why: `no column carries the dependent piece "1||${piece.second}"` };
    if (piece.parts >= 3 && piece.first === '' && piece.second !== '') return { rule: 'plan.label', why: `no column carries an independent piece with the dependent label "${piece.second}"` };
    return { rule: 'plan.rule', why: 'method 1 takes an independent and a dependent label ("1|A|B") or a dependent one ("1||B")' };
  }
  return { rule: 'plan.rule', why: `method ${piece.method} takes a group label ("${piece.method}|A")` };
}

/**
 * `headers` and `rules` run in parallel: index 0 of both is column 1. Each piece is tested by
 * leaving it out and building the plan again, so the plan builder itself decides what counts.
 */
function pieceFindings(headers: PageElement[], rules: RulePiece[][], dialect: PlanDialect): Finding[] {
  const whole = entriesOf(buildPlan(rules, dialect));
  const found: Finding[] = [];
  headers.forEach((th, column) => {
    const text = th.attr(PRUEF);
    if (text === undefined) return;
    const at = th.attrAt(PRUEF);
    // `split` puts everything before the first "!" at index 0, so "x!2|A" is reported for "x", and
    // a text without any "!" is reported whole.
    if (text.split('!')[0]!.trim() !== '') found.push(finding('plan.rule', at, `The check plan text "${text}" of column ${column + 1} does not begin with "!": the table check ignores what stands before the first "!".`));
    rules[column]!.forEach((piece, i) => {
      // Only the one piece is dropped, while its column keeps its place in the list, possibly
      // empty. Removing the column would shift the numbers of those after it, and the plans would
      // differ for that reason alone.
      const without = rules.map((pieces, k) => (k === column ? pieces.filter((_, j) => j !== i) : pieces));
      if (entriesOf(buildPlan(without, dialect)) !== whole) return;
      const { rule, why } = ignoredPiece(piece, dialect);
      // The index is i + 1 because part 0 stands before the first "!": in "!1|A!2|B", piece 0 is
      // "1|A" at part 1.
      found.push(finding(rule, at, `The rule "${text.split('!')[i + 1]}" of column ${column + 1} adds nothing to the check plan, since ${why}: the table check ignores it.`));
    });
  });
  return found;
}

function columnFindings(headers: PageElement[], plan: CheckPlan, table: TableCells): Finding[] {
  const columns = new Set(table.cells.map((c) => c.cell.column));
  const found: Finding[] = [];
  // A column that several plan rows use is reported once, under the first method that names it.
  const reported = new Set<number>();
  // A plan row is a method followed by column numbers counted from 1, so [2, 3, 4] means method 2
  // on columns 3 and 4, and column 3 has its header at index 2.
  for (const [method, ...cols] of plan.aPlan) {
    for (const col of cols) {
      if (columns.has(col) || reported.has(col)) continue;
      reported.add(col);
      found.push(finding('plan.column', headers[col - 1]!.attrAt(PRUEF), `The check plan's method ${method} works on column ${col}, in which the table of stem ${table.stem} has no cells: that part of the check checks nothing.`));
    }
  }
  return found;
}

export function planFindings(ctx: PageContext): Finding[] {
  const dialect = DIALECTS[ctx.variant.planDialect];
  // Collects the elements already dealt with. The sweep at the end reports each check plan text
  // outside this set, so it has to run after all tables have been visited.
  const read = new Set<PageElement>();
  const found: Finding[] = [];
  for (const table of tablesOf(ctx).tables) {
    const marker = ctx.model.named(stemMarkerName(table.stem))[0];
    // A table without stem marker is reported as such; its rules are not reported again.
    if (!marker) {
      for (const el of ctx.model.inside(table.table)) read.add(el);
      continue;
    }
    const headers = headerCells(ctx, marker);
    // Headers without a plan text are added too, which is harmless, since the sweep looks only at
    // elements that have one.
    headers.forEach((th) => read.add(th));
    const rules = headers.map((th) => parsePruef(th.attr(PRUEF)));
    found.push(...pieceFindings(headers, rules, dialect), ...columnFindings(headers, buildPlan(rules, dialect), table));
  }
  for (const el of ctx.model.gathered.pruef) {
    if (!read.has(el)) {
      found.push(finding('plan.header', el.attrAt(PRUEF), `The check plan text "${el.attr(PRUEF)}" stands on a ${el.tag} that is no header cell beside a table's stem marker: the table check never reads it.`));
    }
  }
  return found;
}
