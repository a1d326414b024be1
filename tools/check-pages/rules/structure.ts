// The checklist table's rows: each of a level or criterion class carries a structure id of
// its level's form, nested below rows of every level above; folding and help links name
// rows and help texts that exist.
import { CHECKLIST_TABLE_CLASS, COLUMN_HEADER_ROW_ID, LEVEL_CLASSES, ROW_CLASS, STRUCTURE_ID_PREFIX } from '../../../src/checklist/format/schema.ts';
import { nameFields } from '../../../src/checklist/format/names.ts';
import type { PageContext } from '../context.ts';
import { finding, type Finding } from '../findings.ts';
import { classIs, closest, hasClass, type PageElement } from '../model.ts';
import { callsOf } from '../scripts.ts';

/** Criterion rows: question, help, answer and previous-entry rows, below a category. */
const CRITERION_CLASSES: readonly string[] = [ROW_CLASS.question, ROW_CLASS.help, ROW_CLASS.answer, ROW_CLASS.previous];
const HELP_SUFFIX = 'h';
const TWO = /^\d\d$/;
const THREE = /^\d\d\d$/;

export function checklistTables(ctx: PageContext): PageElement[] {
  return ctx.memo('checklistTables', () => ctx.model.gathered.tables.filter((el) => hasClass(el, CHECKLIST_TABLE_CLASS)));
}

/** The groups of a structure id below "chk_", or undefined when it has not that prefix. */
function groupsOf(id: string): string[] | undefined {
  return id.startsWith(STRUCTURE_ID_PREFIX) ? nameFields(id.slice(STRUCTURE_ID_PREFIX.length)) : undefined;
}

/** The level (1 stage to 4 category) of a row class, or 5 for criterion rows; 0 for other rows. */
function levelOfClass(row: PageElement): number {
  const level = LEVEL_CLASSES.findIndex((cls) => classIs(row, cls));
  if (level >= 0) return level + 1;
  return CRITERION_CLASSES.some((cls) => classIs(row, cls)) ? 5 : 0;
}

/** Whether the id has the form of its row's level: two-digit groups, then a serial for criteria. */
function fitsLevel(groups: string[], level: number, help: boolean): boolean {
  if (level < 5) return groups.length === level && groups.every((g) => TWO.test(g));
  const serial = help ? groups.length === 6 && groups[5] === HELP_SUFFIX : groups.length === 5;
  return serial && groups.slice(0, 4).every((g) => TWO.test(g)) && THREE.test(groups[4]!);
}

const isTable = (el: PageElement) => el.tag === 'table';

function rowsOf(ctx: PageContext, table: PageElement): PageElement[] {
  return ctx.model.gathered.rows.filter((row) => row.order > table.order && row.order <= table.last && closest(row, isTable) === table);
}

function rowIdFinding(row: PageElement, level: number): Finding | undefined {
  const id = row.attr('id');
  const cls = row.attr('class');
  if (id === COLUMN_HEADER_ROW_ID) return undefined;
  if (id === undefined) return finding('structure.id', row.at, `A row of class ${cls} has no structure id: folding never opens or closes it.`);
  const groups = groupsOf(id);
  if (!groups || !fitsLevel(groups, level, classIs(row, ROW_CLASS.help))) {
    const form = level < 5 ? `chk_${Array(level).fill('NN').join('_')}` : classIs(row, ROW_CLASS.help) ? 'category id + _NNN_h' : 'category id + _NNN';
    return finding('structure.id', row.attrAt('id'), `The row ${id} of class ${cls} has not the id form ${form}: folding opens and closes it with the wrong level.`);
  }
  return undefined;
}

export function structureFindings(ctx: PageContext): Finding[] {
  const found: Finding[] = [];
  for (const table of checklistTables(ctx)) {
    const rows = rowsOf(ctx, table);
    const levels = new Map<string, number>();
    const ids = new Set<string>();
    const structured: { row: PageElement; groups: string[] }[] = [];
    for (const row of rows) {
      const level = levelOfClass(row);
      const id = row.attr('id');
      if (id !== undefined && ids.has(id)) found.push(finding('structure.duplicate', row.attrAt('id'), `The row id ${id} is given twice: folding opens and closes both rows as one.`));
      if (id !== undefined) ids.add(id);
      if (level === 0) continue;
      const bad = rowIdFinding(row, level);
      if (bad) found.push(bad);
      else if (id !== COLUMN_HEADER_ROW_ID) structured.push({ row, groups: groupsOf(id!)! });
      if (id !== undefined && level < 5) levels.set(id, level);
    }
    const reported = new Set<string>();
    for (const { row, groups } of structured) {
      for (let level = 1; level <= Math.min(groups.length - 1, 4); level++) {
        const above = `${STRUCTURE_ID_PREFIX}${groups.slice(0, level).join('_')}`;
        if (levels.get(above) === level || reported.has(above)) continue;
        reported.add(above);
        found.push(finding('structure.nest', row.attrAt('id'), `The row ${row.attr('id')} nests below ${above}, which no structure row of that level has as its id: no link opens or closes that level.`));
        break;
      }
    }
  }
  return found;
}

/** Links that fold a level or open a help text, by the id they name. */
export function linkFindings(ctx: PageContext): Finding[] {
  const found: Finding[] = [];
  const helpIds = new Set<string>();
  for (const el of ctx.model.gathered.clickable) {
    const handler = el.attr('onclick');
    const klapp = callsOf(handler, 'klapp');
    const help = callsOf(handler, 'klapp_e');
    for (const call of klapp.length && help.length ? [...klapp, ...help] : klapp.length ? klapp : help) {
      const arg = call.args[0];
      const id = arg && 'literal' in arg ? arg.literal : undefined;
      if (id === undefined) continue;
      const targets = ctx.model.withId(id);
      if (call.callee === 'klapp') {
        if (!targets.length) found.push(finding('structure.link', el.attrAt('onclick'), `The link calls klapp with "${id}", which no row has as its id: it folds nothing.`));
        continue;
      }
      if (!targets.length) found.push(finding('help.target', el.attrAt('onclick'), `The help link opens "${id}", which no element has as its id: the help text never shows.`));
      else if (targets.length > 1 && !helpIds.has(id)) {
        helpIds.add(id);
        found.push(finding('structure.duplicate', targets[1]!.attrAt('id'), `The help text id ${id} is also given at line ${targets[0]!.at.line}: its help link opens and closes both.`));
      }
    }
  }
  return found;
}
