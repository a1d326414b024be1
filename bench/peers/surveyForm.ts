// The checklist of a fixture description as the form library's equal form: the same
// questions with the same kinds and required answers, the same companion fields as optional
// questions, and the answers that the fixture's stored values give.
import { ALL_COMPANIONS, criteriaOf, rowNumbers, storedValues, suffix, type ChecklistFixture, type Companion, type CriterionFixture } from '../../tools/fixtures/checklist/index.ts';

type Json = Record<string, unknown>;

/**
 * Keyed by criterion kind. answer() hands stored texts over unchanged, so a choice must be spelled
 * exactly like the stored value to show as picked. Kind 6 is absent because question() builds its
 * choices from CHOICE_TEXTS.
 */
const CHOICES: Partial<Record<number, string[]>> = {
  0: ['JA', 'nein'],
  7: ['ja', 'nein', 'entfaellt'],
  8: ['A', 'B', 'C', 'D', 'entfaellt'],
  13: ['pruefer@example.org', 'leitung@example.org'],
};
const CHOICE_TEXTS = ['Antwort 1', 'Antwort 2', 'Antwort 3'];

/** "1.2.2014" as the ISO date of a date input. */
function isoDate(text: string): string {
  // The text needs its two points: without any, m is undefined and padStart throws, so callers
  // with an optional value test it first.
  const [d, m, y] = text.split('.');
  return `${y}-${m!.padStart(2, '0')}-${d!.padStart(2, '0')}`;
}

/**
 * "3,5" gives 3.5. Only the first comma is replaced, and an empty text gives 0, not NaN.
 */
const germanNumber = (text: string) => Number(text.replace(',', '.'));

/**
 * Keyed by column letter. The letters y and Y are handled in question(), since their choices come
 * from the column's own list; a letter found in neither place adds no cell type.
 */
const CELL_TYPES: Record<string, Json> = {
  t: { cellType: 'text' },
  z: { cellType: 'text', inputType: 'number' },
  g: { cellType: 'text', inputType: 'number' },
  c: { cellType: 'text', inputType: 'number' },
  x: { cellType: 'boolean' },
  X: { cellType: 'boolean' },
  d: { cellType: 'text', inputType: 'date' },
};

function question(c: CriterionFixture, name: string): Json {
  // Only a weight of exactly 0 makes a question optional; a missing weight counts as 1. Cases that
  // set isRequired after spreading base override this.
  const base = { name, title: c.text ?? `Frage ${c.key}`, isRequired: (c.weight ?? 1) !== 0 };
  switch (c.kind) {
    case 0: case 7: case 8: return { ...base, type: 'radiogroup', choices: CHOICES[c.kind] };
    case 1: return { ...base, type: 'text', inputType: 'number' };
    // The item names must stay the keys that answer() returns for kind 2.
    case 2: return { ...base, type: 'multipletext', items: [{ name: 'von', isRequired: true, inputType: 'number' }, { name: 'bis', isRequired: true, inputType: 'number' }] };
    case 3: return { ...base, type: 'text', inputType: 'date' };
    case 5: return { ...base, type: 'comment' };
    case 6: {
      // Gives "10; Antwort 1", "20; Antwort 2" and so on; the single-choice form puts the position
      // in front, as in "1:10; Antwort 1".
      const lines = CHOICE_TEXTS.map((t, i) => `${(i + 1) * 10}; ${t}`);
      return c.multi ? { ...base, type: 'checkbox', choices: lines } : { ...base, type: 'radiogroup', choices: lines.map((l, i) => `${i + 1}:${l}`) };
    }
    case 12: case 14: return { ...base, type: 'text', inputType: 'email', validators: [{ type: 'email' }] };
    case 13: return { ...base, type: 'checkbox', choices: CHOICES[13] };
    case 15: {
      // Kind 15 relies on the fixture carrying a table. Rows are named by their number and columns
      // by their position from 1, the same keys under which answer() nests the cell values.
      const t = c.table!;
      return {
        ...base,
        type: 'matrixdropdown',
        rows: rowNumbers(t).map(String),
        columns: t.columns.map((col, i) => ({
          name: String(i + 1),
          title: col.label,
          readOnly: col.readonly,
          ...(col.letter === 'y' || col.letter === 'Y' ? { cellType: 'dropdown', choices: col.list ?? [] } : CELL_TYPES[col.letter]),
          // Column rules that ask for something become required columns.
          isRequired: Boolean(col.pruef?.includes('!2')),
        })),
      };
    }
    case 16: return { ...base, type: 'signaturepad', isRequired: false };
    default: return { ...base, type: 'text', isRequired: false };
  }
}

/**
 * Looks up the stored value by the element name for the kind and converts it to the shape the
 * question type takes. Undefined means no answer, and surveyForm() then leaves the key out; the
 * numeric kinds give 0 instead when nothing is stored.
 */
function answer(c: CriterionFixture, stored: Map<string, string>): unknown {
  const s = suffix(c);
  const get = (name: string) => stored.get(name);
  switch (c.kind) {
    case 0: case 7: case 8: return get(`rb_${s}`);
    case 1: return germanNumber(get(`ib_${s}`) ?? '');
    case 2: return { von: germanNumber(get(`ibvon_${s}`) ?? ''), bis: germanNumber(get(`ibis_${s}`) ?? '') };
    case 3: return isoDate(get(`id_${s}`) ?? '');
    // The stored text holds line breaks as a backslash followed by n; the pattern matches those
    // two characters and puts a real line break there.
    case 5: return get(`i_${s}`)?.replace(/\\n/g, '\n');
    // Several ticked options are stored as one text under a single element name, joined by ";;;",
    // so "a;;;b" becomes ["a", "b"].
    case 6: return c.multi ? get(`cb6_${c.key}_1`)?.split(';;;') : get(`rb6_${c.key}`);
    case 12: case 14: return get(`i_${s}`);
    case 13: return get(`cb13_${c.key}_0`)?.split(';;;');
    case 15: {
      const t = c.table!;
      return Object.fromEntries(rowNumbers(t).map((row) => [String(row), Object.fromEntries(t.columns.map((col, i) => {
        // A read-only cell with nothing stored gets a row label, "Zeile 2" in row 2; other cells
        // stay undefined.
        const value = get(`${t.stem}_${row}_${i + 1}_${col.letter}`) ?? (col.readonly ? `Zeile ${row}` : undefined);
        if (col.letter === 'x' || col.letter === 'X') return [String(i + 1), value === 'on'];
        // The test for a value keeps empty and missing dates away from isoDate, which would throw
        // on them.
        if (col.letter === 'd' && value) return [String(i + 1), isoDate(value)];
        return [String(i + 1), value];
      }))]));
    }
    default: return undefined;
  }
}

const DATE_COMPANIONS: ReadonlySet<Companion> = new Set(['dat', 'erldat']);

function companionsOf(c: CriterionFixture): readonly Companion[] {
  // A list given by the fixture wins even when it is empty; the defaults apply only when there is
  // none.
  return c.companions ?? (c.kind === 14 || c.kind === 15 ? [] : ALL_COMPANIONS);
}

function companionQuestion(p: Companion, name: string): Json {
  return DATE_COMPANIONS.has(p) ? { name, title: p, type: 'text', inputType: 'date' } : { name, title: p, type: 'comment' };
}

export function surveyForm(f: ChecklistFixture): { json: Json; data: Json } {
  // Keeps the second and fourth entries of each stored record, name and value; if a name occurs
  // twice, the later value wins.
  const stored = new Map(storedValues(f).map(([, name, , value]) => [name, value]));
  const elements: Json[] = [];
  const data: Json = {};
  for (const c of criteriaOf(f)) {
    // The same name goes into the question and the data, which is how the library matches an
    // answer to its question. The companion fields below do likewise with their stored element
    // name.
    const name = `q${suffix(c)}`;
    elements.push(question(c, name));
    const value = answer(c, stored);
    if (value !== undefined) data[name] = value;
    for (const p of companionsOf(c)) {
      const field = `${p}_${suffix(c)}`;
      elements.push(companionQuestion(p, field));
      const text = stored.get(field);
      if (text !== undefined) data[field] = DATE_COMPANIONS.has(p) ? isoDate(text) : text;
    }
  }
  return { json: { pages: [{ name: 'checkliste', elements }] }, data };
}
