// The form-library peer's equal of a checklist page: the same questions, of the same kinds,
// with the same companion fields and the same answers, generated from the same description.
import type { ChecklistFixture, CriterionFixture } from '../../tools/fixtures/checklist/index.ts';
import { ALL_COMPANIONS } from '../../tools/fixtures/checklist/index.ts';

type Json = Record<string, unknown>;

function criteriaOf(f: ChecklistFixture): CriterionFixture[] {
  if (f.criteria) return f.criteria;
  return (f.stages ?? []).flatMap((s) => s.complexes.flatMap((k) => k.subComplexes.flatMap((u) => u.categories.flatMap((c) => c.criteria))));
}

const OPTIONS: Partial<Record<number, string[]>> = {
  0: ['JA', 'nein'],
  7: ['ja', 'nein', 'entfaellt'],
  8: ['A', 'B', 'C', 'D', 'entfaellt'],
  6: ['Antwort 1', 'Antwort 2', 'Antwort 3'],
  13: ['pruefer@example.org', 'leitung@example.org'],
};

const CELL_TYPES: Record<string, string> = { t: 'text', z: 'text', g: 'text', c: 'text', x: 'boolean', X: 'boolean', d: 'text', y: 'dropdown', Y: 'dropdown' };

function answerQuestion(c: CriterionFixture): { question: Json; answer: unknown } {
  const name = `q${c.key}`;
  const base = { name, title: c.text ?? `Frage ${c.key}`, isRequired: (c.weight ?? 1) > 0 };
  switch (c.kind) {
    case 0: case 7: case 8:
      return { question: { ...base, type: 'radiogroup', choices: OPTIONS[c.kind] }, answer: OPTIONS[c.kind]![0] };
    case 1:
      return { question: { ...base, type: 'text', inputType: 'number' }, answer: 12.5 };
    case 2:
      return { question: { ...base, type: 'multipletext', items: [{ name: 'von', isRequired: true }, { name: 'bis', isRequired: true }] }, answer: { von: '1', bis: '5' } };
    case 3:
      return { question: { ...base, type: 'text', inputType: 'date' }, answer: '2014-02-01' };
    case 5:
      return { question: { ...base, type: 'comment' }, answer: 'Erste Zeile\nZweite Zeile' };
    case 6:
      return c.multi
        ? { question: { ...base, type: 'checkbox', choices: OPTIONS[6] }, answer: ['Antwort 1', 'Antwort 3'] }
        : { question: { ...base, type: 'radiogroup', choices: OPTIONS[6] }, answer: 'Antwort 2' };
    case 12: case 14:
      return { question: { ...base, type: 'text', inputType: 'email', validators: [{ type: 'email' }] }, answer: 'pruefer@example.org' };
    case 13:
      return { question: { ...base, type: 'checkbox', choices: OPTIONS[13] }, answer: ['leitung@example.org'] };
    case 15: {
      const t = c.table!;
      const rows = typeof t.rows === 'number' || t.rows === undefined ? (t.rows ?? 3) : t.rows.length;
      const columns = t.columns.map((col, i) => ({ name: `c${i + 1}`, title: col.label, cellType: CELL_TYPES[col.letter], choices: col.list, readOnly: col.readonly }));
      const row = Object.fromEntries(t.columns.map((col, i) => [`c${i + 1}`, CELL_TYPES[col.letter] === 'boolean' ? true : (col.list?.[0] ?? '3')]));
      return { question: { ...base, type: 'matrixdynamic', rowCount: rows, columns }, answer: Array.from({ length: rows }, () => ({ ...row })) };
    }
    case 16:
      return { question: { ...base, type: 'signaturepad' }, answer: undefined };
    case 999999:
      return { question: { ...base, type: 'text', isRequired: false }, answer: 'x' };
  }
}

/** The form definition and its answers. */
export function surveyOf(f: ChecklistFixture): { json: Json; data: Json } {
  const elements: Json[] = [];
  const data: Json = {};
  for (const c of criteriaOf(f)) {
    const { question, answer } = answerQuestion(c);
    elements.push(question);
    if (answer !== undefined) data[question.name as string] = answer;
    const companions = c.companions ?? (c.kind === 14 || c.kind === 15 ? [] : ALL_COMPANIONS);
    for (const p of companions) {
      const name = `${p}${c.key}`;
      elements.push({ name, title: p, type: p === 'dat' || p === 'erldat' ? 'text' : 'comment', inputType: p === 'dat' || p === 'erldat' ? 'date' : undefined });
      data[name] = p === 'dat' || p === 'erldat' ? '2014-02-03' : `${p} Text`;
    }
  }
  return { json: { pages: [{ name: 'checkliste', elements }], checkErrorsMode: 'onComplete' }, data };
}
