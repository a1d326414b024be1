// The static check on pages the fixture generator writes: every sample and generated page
// passes clean, and each spoilt page (the hardening tests' kinds of spoiling, and one page
// per rule) yields exactly its finding, at the line it points at.
import { describe, expect, it } from 'vitest';
import { checklistHtml, checklistPage, largeChecklist, type ChecklistFixture, type ColumnFixture } from '../fixtures/checklist/index.ts';
import { latin1Bytes } from '../build/encoding.ts';
import { samples } from '../../src/checklist/samples.ts';
import { BARCODE_PAGE } from '../../src/checklist/samples.ts';
import { EDITIONS } from '../../src/editions/editions.ts';
import { VARIANTS } from '../../src/checklist/variant.ts';
import { WIDGET_SHEETS } from '../../src/checklist/style/widgetSheets.ts';
import { applyMutation, type Mutation } from '../../test/hardening/pageMutations.ts';
import { checkPage } from './check.ts';

/** What the checklist pages name of the assets: the scripts and every edition's style sheets. */
const ASSETS = new Set([
  ...VARIANTS.map((v) => `checklist/js/${v.script}.js`),
  ...EDITIONS.flatMap((e) => ['auditcheck', ...WIDGET_SHEETS].map((sheet) => `checklist/style/${e.folder}/${sheet}.css`)),
  'settings.js',
]);
/**
 * String pages are encoded here, in one place, so cases can be spoilt with plain string
 * operations; a page given as bytes goes through untouched, which lets a case hold a byte of its
 * choice. The asset lookup asks the ASSETS set, so no built dist/ is needed.
 */
const check = (page: Uint8Array | string) => checkPage(typeof page === 'string' ? latin1Bytes(page) : page, (path) => ASSETS.has(path));

/**
 * A cell's name is stem, row, column and letter, with the column counted from 1: 41_1_4_d is the
 * Datum cell of row 1. The cases depend on these positions. Datum has no pruef, so the plan cases
 * put theirs at index 3. Befund's pruef refers to Pt, which the last column's pruef carries; the
 * plan.label case takes that one away.
 */
const TABLE: ColumnFixture[] = [
  { label: 'Tier', letter: 't', readonly: true },
  { label: 'Anzahl', letter: 'z', dec: '0', pruef: '!2' },
  { label: 'Befund', letter: 'x', pruef: '!1|Pb|Pt' },
  { label: 'Datum', letter: 'd' },
  { label: 'Art', letter: 'Y', list: ['Rind', 'Schwein'] },
  { label: 'Text', letter: 't', pruef: '!1||Pt' },
];

/**
 * The page that most cases start from. Changes replace whole top-level properties: passing
 * criteria drops the list below, and then table and rows have no effect. The cases find elements
 * by names made of these kinds and keys, such as kz5_5106_5_0 for kind 5 and key 5106, or kz15_41
 * for the table with stem 41, so changing a number here means changing the patterns and expected
 * places in the cases too.
 */
function base(changes: Partial<ChecklistFixture> = {}, table: ColumnFixture[] = TABLE, rows: number | number[] = 3): ChecklistFixture {
  return {
    header: { date: '15.10.2013' },
    criteria: [
      { kind: 0, key: 5101 },
      { kind: 1, key: 5102, dec: '0' },
      { kind: 5, key: 5106 },
      { kind: 6, key: 5201, options: ['Anbindehaltung', 'Laufstall'] },
      { kind: 6, key: 5202, id: '64062668', multi: true },
      { kind: 15, key: 5401, weight: 3, table: { stem: 41, rows, columns: table } },
      { kind: 16, key: 5501, companions: [] },
    ],
    ...changes,
  };
}
/**
 * Gives the page as a string, not bytes, because the spoiling below works by text replacement;
 * each call without a fixture builds a new one.
 */
const page = (f: ChecklistFixture = base()) => checklistHtml(f);

/** The page with the first match of a pattern replaced. */
const replaced = (html: string, pattern: RegExp | string, by: string | ((m: string) => string)) => html.replace(pattern, by as string);
/** The start tag of the element with this name. */
const tagOf = (name: string) => new RegExp(`<[a-z]+[^>]*\\sname="${name}"[^>]*>`);
/**
 * Puts extra markup directly behind the start tag of the first element with this name, on the same
 * line unless the extra brings a line break. The replacement is a function, so a "$" in the tag or
 * the extra is taken literally. When no element has the name, the page stays as it was, and the
 * case then fails for lack of a finding.
 */
const after = (html: string, name: string, extra: string) => replaced(html, tagOf(name), (tag) => tag + extra);
/**
 * Positions given to a mutation must be counted on the same page that is passed here, since an
 * earlier change could shift them.
 */
const mutated = (html: string, m: Mutation) => applyMutation(html, m);
/**
 * Turns a readable piece of text into the position that a mutation takes: the index, from 0, of
 * the first match of the pattern that contains the text. The pattern is rebuilt with the g flag
 * because matchAll throws without it. The result is -1 when nothing contains the text. The test is
 * for containment, so a text that is also part of an earlier name would pick that one.
 */
const nth = (html: string, re: RegExp, text: string) => [...html.matchAll(new RegExp(re.source, 'g'))].findIndex((m) => m[0].includes(text));

/**
 * One spoilt page with the rule it must break. The page is built while the case tables are
 * evaluated, before a test runs, so an error in building it stops the whole file and not just its
 * case.
 */
interface Case {
  name: string;
  page: string | Uint8Array;
  rule: string;
  /** Text on the line the finding points at, in the spoilt page. */
  at: string;
  /** A spoiling that yields several findings of its rule: only the first is compared. */
  many?: boolean;
}

function lineOf(page: string | Uint8Array, text: string): number {
  // Latin-1 gives one character per byte, so a byte that is not valid text cannot shift or swallow
  // its neighbours.
  const html = typeof page === 'string' ? page : Buffer.from(page).toString('latin1');
  const at = html.indexOf(text);
  // Without this, a misspelt place would slice at -1 and quietly give a line near the end of the
  // page.
  if (at < 0) throw new Error(`"${text}" is not on the page`);
  return html.slice(0, at).split('\n').length;
}

/**
 * Shared by the cases as their unspoilt start. Strings do not change in place, so no case sees the
 * spoiling of another.
 */
const html = page();
/**
 * The blank in front keeps attributes whose names merely end in "name" out of the count; the same
 * holds for ids below.
 */
const NAMES = /\sname="[^"]*"/;
const IDS = /\sid="[^"]*"/;

/** The kinds of spoiling that the hardening tests make, each with a page of its own. */
const HARDENING: Case[] = [
  { name: 'a marker removed', page: replaced(html, /<input type="hidden" name="kz5_5106_5_0"[^>]*>/, ''), rule: 'marker.missing', at: 'name="Foto_5106_5_0"' },
  { name: 'the marker of a value list removed', page: replaced(html, /<input type="hidden" name="kz6_5201_6_0"[^>]*>/, ''), rule: 'marker.missing', at: 'name="Foto_5201_6_0"' },
  { name: 'a name cut to three fields', page: mutated(html, { kind: 'cutName', i: nth(html, NAMES, 'bemerk_5106_5_0'), keep: 3 }), rule: 'name.fields', at: 'name="bemerk_5106_5"' },
  { name: 'an answer name with a field too many', page: mutated(html, { kind: 'extendName', i: nth(html, NAMES, 'ib_5102_1_0'), extra: '_0' }), rule: 'name.fields', at: 'name="ib_5102_1_0_0"' },
  { name: 'a remark name with fields too many', page: mutated(html, { kind: 'extendName', i: nth(html, NAMES, 'bemerk_5102_1_0'), extra: '_x_y_z' }), rule: 'name.extra', at: 'name="bemerk_5102_1_0_x_y_z"' },
  { name: 'a stem marker with a blank name', page: mutated(html, { kind: 'blankName', i: nth(html, NAMES, 'kz15_41') }), rule: 'table.stem-marker', at: '<table class="m15">' },
  { name: 'a text answer named twice', page: mutated(html, { kind: 'duplicateName', from: nth(html, NAMES, 'i_5106_5_0'), to: nth(html, NAMES, 'bemerk_5106_5_0') }), rule: 'name.duplicate', at: 'class="chk_i_bem" name="i_5106_5_0"' },
  { name: 'a row id given twice', page: mutated(html, { kind: 'duplicateId', from: nth(html, IDS, 'chk_01_01_01_01_001'), to: nth(html, IDS, 'chk_01_01_01_01_003') }), rule: 'structure.duplicate', at: 'id="chk_01_01_01_01_001" class="chk_ke"' },
  { name: 'a table removed', page: mutated(html, { kind: 'removeTable', which: 'cell table', i: 0 }), rule: 'table.missing', at: 'name="kz15_41"' },
  { name: 'the checklist table removed', page: mutated(html, { kind: 'removeTable', which: 'checklist', i: 0 }), rule: 'structure.table', at: '<body>' },
  { name: 'the header removed', page: mutated(html, { kind: 'removeTable', which: 'header', i: 0 }), rule: 'page.header-date', at: '<body>' },
  { name: 'the start-up script removed', page: mutated(html, { kind: 'removeInlineScript', i: 0 }), rule: 'page.start-up', at: 'src="js/auditcheck.js"' },
  { name: 'the order data script removed', page: mutated(html, { kind: 'removeInlineScript', i: 1 }), rule: 'data.comData', at: '<body>' },
  { name: 'the output settings script removed', page: mutated(html, { kind: 'removeInlineScript', i: 2 }), rule: 'data.comProp', at: '<body>' },
  { name: 'a question row lost its start tag', page: replaced(html, '<tr id="chk_01_01_01_01_001" class="chk_fr">', ''), rule: 'marker.row', at: 'name="kz0_5101_0_0"' },
  { name: 'a stray second marker of a value list', page: after(html, 'kz6_5201_6_0', '<input type="hidden" name="kz6_5201_6_0" value="5201">'), rule: 'name.duplicate', at: 'name="kz6_5201_6_0"' },
  { name: 'a stray count field', page: after(html, 'dat_k', '<span id="FotoCount_5101_0_0" onclick="startPS(this,0)">3 Fotos</span>'), rule: 'id.duplicate', at: 'id="FotoCount_5101_0_0" class' },
  { name: 'a stray cell of three fields', page: after(html, 'dat_k', '<input name="41_x_y" onblur="prep_send(this,15)">'), rule: 'name.fields', at: 'name="41_x_y"' },
  { name: 'a stray cell outside its table', page: after(html, 'dat_k', '<input name="41_4_2_z" onblur="prep_send(this,15)">'), rule: 'table.cell-outside', at: 'name="41_4_2_z"' },
  { name: 'a stray check box at a taken place', page: after(html, '41_2_3_x', '<input type="checkbox" name="41_2_3_c" onclick="prep_send(this,15)">'), rule: 'table.position', at: 'name="41_2_3_c"' },
  { name: 'a stray box of a value list with a field too many', page: after(html, 'cb6_5202_1', '<input type="checkbox" name="cb6_5202_6_0_9" value="x" onclick="prep_send(this,6)">'), rule: 'name.extra', at: 'name="cb6_5202_6_0_9"' },
  { name: 'a stray date field of two fields', page: after(html, 'dat_k', '<input class="tcal" name="dat_" value="" onblur="prep_send(this)">'), rule: 'name.fields', at: 'name="dat_"' },
  { name: 'a stray folding link', page: after(html, 'dat_k', '<a href="#" onclick="return klapp(\'chk_99\')">+</a>'), rule: 'structure.link', at: 'klapp(\'chk_99\')' },
  { name: 'a stray help link', page: after(html, 'dat_k', '<a href="#" onclick="return klapp_e(\'hilf_t999\')">Hilfe</a>'), rule: 'help.target', at: 'hilf_t999' },
  { name: 'a stray question row', page: replaced(html, '<tr id="chk_01_01_01_01_001"', '<tr id="chk_01_09" class="chk_fr"><td>fremd</td></tr><tr id="chk_01_01_01_01_001"'), rule: 'structure.id', at: 'id="chk_01_09"' },
];

/**
 * Leaving rows out passes undefined, which brings in the default of 3 in base. A list names the
 * rows one by one: [1, 2, 4] gives a table that lacks row 3.
 */
const withTable = (columns: ColumnFixture[], rows?: number | number[]) => page(base({}, columns, rows));
/**
 * For the case that sets a single byte: it overwrites the F of "Frage 5106" with 0x85, so its
 * expected place reads "rage 5106".
 */
const latin1 = (text: string) => latin1Bytes(text);

/** One spoilt page per rule that the hardening kinds do not reach. */
const RULES: Case[] = [
  { name: 'a C1 byte in a question', page: (() => { const b = Buffer.from(latin1(html)); b[b.indexOf('Frage 5106')] = 0x85; return new Uint8Array(b); })(), rule: 'encoding.byte', at: 'rage 5106' },
  { name: 'a UTF-8 declaration', page: html.replace('charset=ISO-8859-1', 'charset=UTF-8'), rule: 'encoding.charset', at: 'charset=UTF-8' },
  { name: 'no charset declaration', page: html.replace(/<meta http-equiv="Content-Type"[^>]*>/, ''), rule: 'encoding.undeclared', at: '<!DOCTYPE' },
  { name: 'a script the assets lack', page: html.replace('</head>', '<script src="js/auditcheck_alt.js"></script></head>'), rule: 'asset.missing', at: 'auditcheck_alt.js' },
  { name: 'a style sheet the assets lack', page: html.replace('</head>', '<link rel="stylesheet" href="style/Orva/alt.css"></head>'), rule: 'asset.style', at: 'alt.css' },
  { name: 'two checklist scripts', page: html.replace('</head>', '<script src="js/auditcheck_table.js"></script></head>'), rule: 'page.script', at: 'src="js/auditcheck_table.js"' },
  { name: 'init_HTML on a variant page', page: page(base({ script: 'auditcheck_table' })).replace("function () {  }", 'function () { init_HTML(); }'), rule: 'page.init', at: 'init_HTML()' },
  { name: 'a validation switch with a blank', page: page(base({ validationSwitch: '1 ' })), rule: 'data.comData', at: 'var comData' },
  { name: 'a visit period that is no date', page: page(base({ period: ['bald', '30.12.2013'] })), rule: 'data.comData', at: 'var comData' },
  { name: 'a folding switch of another form', page: html.replace('Ordner \\u00f6ffen und schliessen: ein', 'Ordner: ja'), rule: 'data.comProp', at: 'Ordner: ja' },
  { name: 'a signature icon of kind 5', page: after(html, 'dat_k', '<img name="Sign_5106_5_0" onclick="do_Sign(this,16)">'), rule: 'name.kind', at: 'name="Sign_5106_5_0"' },
  { name: 'a marker of another kind than its fields', page: html.replace('name="kz5_5106_5_0"', 'name="kz3_5106_3_0"'), rule: 'marker.kind', at: 'name="Foto_5106_5_0"' },
  { name: 'a marker without fields', page: after(html, 'kz1_5102_1_0', '<input type="hidden" name="kz1_5999_1_0" value="5999" wichtung="1">'), rule: 'marker.orphan', at: 'name="kz1_5999_1_0"' },
  { name: 'an option value holding ";;;"', page: page(base({ criteria: [{ kind: 6, key: 5201, options: ['a;;;b', 'c'] }] })), rule: 'choice.separator', at: '1:10; a;;;b' },
  { name: 'a value list without choice list field', page: page(base({ criteria: [{ kind: 6, key: 5201, noChoiceList: true }] })), rule: 'choice.list', at: 'name="rb6_5201"' },
  { name: 'a table without stem marker', page: page({ ...base(), criteria: [{ kind: 15, key: 5401, weight: 3, table: { stem: 41, columns: TABLE, noStemMarker: true } }] }), rule: 'table.stem-marker', at: '<table class="m15">' },
  { name: 'a stem marker naming no table question', page: html.replace('name="kz15_41" value="5401"', 'name="kz15_41" value="5499"'), rule: 'table.stem-marker', at: 'value="5499"' },
  { name: 'a table with a gap in its rows', page: withTable(TABLE, [1, 2, 4]), rule: 'table.rows', at: '<table class="m15">' },
  { name: 'a cell of an unknown kind letter', page: html.replace('name="41_1_4_d"', 'name="41_1_4_q"'), rule: 'table.letter', at: 'name="41_1_4_q"' },
  { name: 'a plan method the dialect lacks', page: withTable(TABLE.map((c, i) => (i === 3 ? { ...c, pruef: '!7' } : c))), rule: 'plan.rule', at: 'pruef="!7"' },
  { name: 'method 4 without label on a variant page', page: page(base({ script: 'auditcheck_table' }, TABLE.map((c, i) => (i === 3 ? { ...c, pruef: '!4' } : c)))), rule: 'plan.rule', at: 'pruef="!4"' },
  { name: 'a plan text without "!"', page: withTable(TABLE.map((c, i) => (i === 3 ? { ...c, pruef: '2' } : c))), rule: 'plan.rule', at: 'pruef="2"' },
  { name: 'a dependent label no column carries', page: withTable(TABLE.map((c, i) => (i === 5 ? { ...c, pruef: undefined } : c))), rule: 'plan.label', at: 'pruef="!1|Pb|Pt"' },
  { name: 'a plan rule on a column without cells', page: html.replace('>Text</th>', '>Text</th><th pruef="!2">Leer</th>'), rule: 'plan.column', at: 'pruef="!2">Leer' },
  { name: 'a plan text outside the header', page: html.replace('<td class="chk_b_a">', '<td class="chk_b_a" pruef="!2">'), rule: 'plan.header', at: 'class="chk_b_a" pruef' },
  { name: 'a category whose id does not nest', page: html.replace('id="chk_01_01_01_01"', 'id="chk_01_01_01_02"').replace("klapp('chk_01_01_01_01')", "klapp('chk_01_01_01_02')"), rule: 'structure.nest', at: 'id="chk_01_01_01_01_001"' },
  { name: 'a photo icon without count field', page: html.replace('id="FotoCount_5102_1_0"', 'id="Anzahl_5102"'), rule: 'icon.count', at: 'name="Foto_5102_1_0"' },
  { name: 'a barcode page without countLines', page: mutated(checklistHtml(BARCODE_PAGE), { kind: 'removeInlineScript', i: 3 }), rule: 'barcode.count', at: 'Barcodeerfassung' },
  { name: 'a field wired to a missing check', page: replaced(html, tagOf('ib_5102_1_0'), (t) => t.replace('prep_send(this,1)', 'p15(this)')), rule: 'wiring.missing', at: 'name="ib_5102_1_0"' },
  { name: 'a field without focus value', page: replaced(html, tagOf('ib_5102_1_0'), (t) => t.replace(' onfocus="this.oldValue=this.value"', '')), rule: 'wiring.missing', at: 'name="ib_5102_1_0"' },
  { name: 'a field reporting another kind', page: replaced(html, tagOf('ib_5102_1_0'), (t) => t.replace('prep_send(this,1)', 'prep_send(this,5)')), rule: 'wiring.kind', at: 'name="ib_5102_1_0"' },
  { name: 'a check box reporting without kind', page: replaced(html, tagOf('41_1_3_x'), (t) => t.replace('prep_send(this,15)', 'prep_send(this)')), rule: 'wiring.kind', at: 'name="41_1_3_x"' },
];

describe('the static check', () => {
  // The page property is renamed to spoilt so that it does not hide the page builder above. As an
  // example, bemerk_5106_5_0 cut to three fields becomes bemerk_5106_5, and the check must report
  // name.fields on the line where that shortened name stands.
  it.each([...HARDENING, ...RULES])('$name: $rule', ({ page: spoilt, rule, at }) => {
    const found = check(spoilt);
    // The whole list is compared, so a second finding fails the case even when the expected one is
    // there. A spoiling must therefore break one rule only, without side effects on others.
    expect(found.map((f) => [f.rule, f.line])).toEqual([[rule, lineOf(spoilt, at)]]);
    // Messages are sentences: no blank at the start and a full stop at the very end. The s flag
    // lets the text in between run over several lines.
    expect(found[0]!.message).toMatch(/^\S.*\.$/s);
  });

  // Pages that must pass, each with a title for the report. A sample without files adds nothing;
  // one with several files adds an entry for each, all under the sample's id. The last two entries
  // cover what the base page leaves out: the remaining cell letters, a sum row and a text area,
  // then folding and validation switched off and questions without photo, help or companions.
  const generated: [string, Uint8Array][] = [
    ...samples.flatMap((s) => (s.files ?? []).map((f): [string, Uint8Array] => [s.id, f.content as Uint8Array])),
    ...VARIANTS.map((v): [string, Uint8Array] => [`large page, ${v.script}`, checklistPage(largeChecklist(300, { script: v.script as ChecklistFixture['script'] }))]),
    ['every cell letter, sum row, text areas and vertical headers', checklistPage(base({}, [
      ...TABLE, { label: 'G', letter: 'g', sum: true }, { label: 'C', letter: 'c' }, { label: 'X', letter: 'X' }, { label: 'y', letter: 'y', list: ['a'] },
      { label: 'Notiz', letter: 't', textarea: true, vertical: true, xdef: '!PHinweis#0#-1#4#k' },
    ]))],
    ['folding off, no validation, no photos, help or companions', checklistPage(base({ folding: false, validationSwitch: '0', criteria: [{ kind: 3, key: 1, photo: false, help: false, companions: [] }, { kind: 6, key: 2, remarkOnly: true }] }))],
  ];
  // The first element of each pair only fills the %s of the title, so the test body ignores it.
  it.each(generated)('finds nothing on %s', (_, bytes) => {
    // Comparing with an empty list, not just its length, makes a failure print the findings
    // themselves.
    expect(check(bytes)).toEqual([]);
  });
});
