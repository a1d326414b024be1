// The single-answer check of every kind, through the whole-checklist check and directly.
import { describe, expect, it } from 'vitest';
import type { ChecklistFixture, CriterionFixture } from '../../../tools/fixtures/checklist/index.ts';
import { useChecklistPage, type PageGlobals as Page } from '../testing/checkSession.ts';

const { open: openPage, session, page, proof, focused, messages } = useChecklistPage();

/**
 * The default header date lies inside the visit period, so the header check passes and the answer
 * checks are reached. `extra` is spread last and replaces whole entries: a test that passes
 * `header` gets only that header.
 */
const open = (criteria: CriterionFixture[], extra: Partial<ChecklistFixture> = {}) =>
  openPage({ header: { date: '15.10.2013' }, period: ['01.10.2013', '30.12.2013'], criteria, ...extra });

/**
 * Keyed by the language code handed to the check. The last line break of each entry is the one
 * `answerMessage` puts between stem and kind text, so a kind text can follow directly.
 */
const STEM = {
  de: 'F\u00fcr die aktuelle Frage ist eine Antwort vorgeschrieben.\n \n',
  ENG: 'For Question is an answer needed.\n \n',
  nl: 'Voor vraag is een antwoord nodig.\n \n',
};
/**
 * Heads each expected message for key 4711, because `questionText` takes the whole text of the
 * element that holds the marker.
 */
const Q = '1.1.1.1.1 Frage 4711';

describe('an unanswered criterion of each kind', () => {
  it.each<[string, CriterionFixture, keyof typeof STEM, string, string]>([
    ['yes/no', { kind: 0, key: 4711 }, 'de', 'Bitte treffen Sie eine Auswahl.', 'rb_4711_0_0'],
    ['yes/no/not applicable', { kind: 7, key: 4711 }, 'ENG', 'Please make a selection.', 'rb_4711_7_0'],
    ['A to D', { kind: 8, key: 4711 }, 'nl', 'Maak een selectie.', 'rb_4711_8_0'],
    ['number', { kind: 1, key: 4711 }, 'de', 'Bitte tragen Sie einen Zahlwert ein.', 'ib_4711_1_0'],
    ['range, both blank', { kind: 2, key: 4711 }, 'ENG', 'Please enter an on-number.', 'ibvon_4711_2_0'],
    ['range, to blank', { kind: 2, key: 4711, value: ['1', ' '] }, 'nl', 'Vul een up-nummer.', 'ibis_4711_2_0'],
    ['range, from blank', { kind: 2, key: 4711, value: ['', '3'] }, 'de', 'Bitte tragen Sie einen von-Zahlwert ein.', 'ibvon_4711_2_0'],
    ['date placeholder', { kind: 3, key: 4711 }, 'de', 'Bitte tragen Sie g\u00fcltiges Datum ein.', 'id_4711_3_0'],
    ['text', { kind: 5, key: 4711, value: ' \n ' }, 'ENG', 'Please enter a value.', 'i_4711_5_0'],
    ['single choice', { kind: 6, key: 4711, id: '90001' }, 'nl', 'Maak een selectie.', 'rb6_4711'],
    ['multiple choice', { kind: 6, key: 4711, id: '90001', multi: true }, 'de', 'Bitte treffen Sie eine Auswahl.', 'cb6_4711_1'],
    ['e-mail list', { kind: 13, key: 4711, id: '90001' }, 'ENG', 'Please make a selection.', 'cb13_4711_0'],
    ['e-mail', { kind: 12, key: 4711, value: 'a@b.de; c@d.de' }, 'de', 'Bitte tragen Sie eine Antwort syntaktisch korrekte EMail-Adresse ein.', 'i_4711_12_0'],
    ['e-mail reduced', { kind: 14, key: 4711 }, 'nl', 'Vul een syntactisch correct e-mailadres.', 'i_4711_14_0'],
  ])('%s', async (_, criterion, code, text, field) => {
    await open([criterion]);
    expect(await proof(code)).toBe(false);
    // Comparing the whole list also pins that one fault gives exactly one message.
    expect(messages()).toEqual([`${Q}\n\n${STEM[code]}${text}`]);
    expect(await focused()).toBe(field);
  });

  // Trimming happens only to the field being reported. The first run stops at key 4711 and turns
  // its three blanks into an empty text; `'  x '` is a valid answer and keeps its blanks, and `' -
  // '` has not been reached yet.
  it('has its date answer trimmed: blanks become empty, a padded placeholder the placeholder', async () => {
    await open([{ kind: 3, key: 4711, value: '   ' }, { kind: 5, key: 4712, value: '  x ' }, { kind: 3, key: 4713, value: ' - ' }]);
    expect(await proof()).toBe(false);
    expect(await page().evaluate(() => [...document.querySelectorAll('[name^="id_"], [name^="i_"]')].map((el) => (el as HTMLInputElement).value))).toEqual(['', '  x ', ' - ']);
    // This date is outside the visit period and still passes: a date answer is faulty only when
    // blank or `-`, and the period binds the header date alone. The second run thus gets as far as
    // key 4713.
    await page().fill('[name="id_4711_3_0"]', '1.2.2014');
    expect(await proof()).toBe(false);
    expect(await page().inputValue('[name="id_4713_3_0"]')).toBe('-');
  });

  it('reports the trimmed text answer once the auditor leaves the field, so the host holds what the page shows', async () => {
    await open([{ kind: 5, key: 4712, value: '   ' }]);
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('i_4712_5_0');
    // The check itself changes the value from script; the send expected below comes when the field
    // loses the focus. The one-element list also rules out a second send.
    await page().evaluate(() => (document.activeElement as HTMLElement).blur());
    expect((await session().calls()).filter((c) => c.op === 'do_send').map((c) => c.args[12])).toEqual(['']);
  });
});

describe('criteria that pass', () => {
  // Everything here must pass without a message. The number `'0'` counts as filled because the
  // rule tests for blank text, not for a value of zero. Weight 0, no weight and a read-only marker
  // all end as weight 0 in `markerWeight`, so those criteria are skipped before their fields are
  // judged. A criterion without an answer field or without a marker gives the check nothing to
  // examine.
  it.each<[string, CriterionFixture[]]>([
    ['answered kinds', [
      { kind: 0, key: 1, value: 'nein' }, { kind: 1, key: 2, value: '0' }, { kind: 2, key: 3, value: ['1', '2'] },
      { kind: 3, key: 4, value: '1.2.2014' }, { kind: 5, key: 5, value: 'x' }, { kind: 6, key: 6, id: '9', value: '2:20; Antwort 2' },
      { kind: 6, key: 7, id: '8', multi: true, value: '30; Antwort 3' }, { kind: 13, key: 8, id: '7', value: 'leitung@example.org' },
      { kind: 12, key: 9, value: 'a@b.de;c@d.de' }, { kind: 14, key: 10, value: 'a.b@c.de' }, { kind: 8, key: 11, value: 'entfaellt' },
    ]],
    ['weight 0, no weight, read-only marker', [{ kind: 1, key: 1, weight: 0 }, { kind: 5, key: 2, weight: null }, { kind: 0, key: 3, markerReadonly: true }]],
    ['read-only answer fields', [{ kind: 1, key: 1, readonly: true }, { kind: 3, key: 2, readonly: true }, { kind: 5, key: 3, readonly: true }, { kind: 12, key: 4, readonly: true }]],
    ['all choice options read-only', [{ kind: 6, key: 1, id: '9', multi: true, optionReadonly: [true, true, true] }, { kind: 13, key: 2, id: '8', optionReadonly: [true, true] }]],
    ['kinds without a rule', [{ kind: 16, key: 1 }, { kind: 999999, key: 2 }]],
    ['criteria without answer field', [{ kind: 6, key: 1, id: '9', remarkOnly: true }, { kind: 5, key: 2, noMarker: true }]],
  ])('%s', async (_, criteria) => {
    await open(criteria);
    expect(await proof()).toBe(true);
    expect(messages()).toEqual([]);
  });

  // With the switch off `proof` returns true before the run starts, so even the header date, which
  // is otherwise checked first, goes unread.
  it.each(['0', '', null])('with the validation switch %j, even with an empty header date', async (validationSwitch) => {
    await open([{ kind: 1, key: 1 }, { kind: 0, key: 2 }], { validationSwitch, header: { date: '' } });
    expect(await proof()).toBe(true);
    await page().evaluate(() => (window as unknown as Page).do_proof());
    // The page operation reports success as the text `'1'`, and the exact list shows that nothing
    // else was sent to the host.
    expect(await session().calls()).toEqual([{ host: 'X1', op: 'do_proof', args: ['1'] }]);
    expect(messages()).toEqual([]);
  });
});

describe('choice groups', () => {
  it('of the yes/no kinds count read-only options like the others', async () => {
    // The first group is a fault although all five options are read-only, since `radioGroup` lets
    // every option take part. The second passes because its checked option counts even though it
    // is read-only.
    await open([{ kind: 8, key: 4711, optionReadonly: [true, true, true, true, true] }, { kind: 0, key: 4712, optionReadonly: [true, false], value: 'JA' }]);
    expect(await proof()).toBe(false);
    expect(messages()).toEqual([`${Q}\n\n${STEM.de}Bitte treffen Sie eine Auswahl.`]);
    await page().evaluate(() => ((document.querySelector('[name="rb_4711_8_0"]') as HTMLInputElement).checked = true));
    expect(await proof()).toBe(true);
  });

  it('ignore read-only options: one selectable option left unticked is a fault', async () => {
    // The ticked option is read-only and so takes no part. That leaves the writable second option,
    // unticked, and `noneChecked` reports the group.
    await open([{ kind: 6, key: 4711, id: '9', multi: true, optionReadonly: [true, false, true], value: '10; Antwort 1' }]);
    expect(await proof()).toBe(false);
    expect(messages()[0]).toMatch(/Bitte treffen Sie eine Auswahl\.$/);
  });

  it('of key 4588 are never mixed up with those of key 45881', async () => {
    // Both longer keys are answered and both groups of key 4588 are not. If the search prefix were
    // `cb6_4588` without its closing underscore, the ticked option of 45881 would count for 4588
    // and hide the fault.
    await open([
      { kind: 6, key: 45881, id: '1', multi: true, value: '10; Antwort 1' },
      { kind: 6, key: 4588, id: '2', multi: true },
      { kind: 13, key: 45882, id: '3', value: 'leitung@example.org' },
      { kind: 13, key: 4588, id: '4', eval: 1 },
    ]);
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('cb6_4588_1');
    await page().check('[name="cb6_4588_2"]');
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('cb13_4588_0');
  });
});

describe('the whole check', () => {
  it('reports two faulty criteria one run at a time, in page order', async () => {
    // The keys run 7, 9, 8 so that page order and key order differ: key 9 must be reported before
    // key 8.
    await open([{ kind: 1, key: 7, value: '3' }, { kind: 5, key: 9 }, { kind: 0, key: 8 }]);
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('i_9_5_0');
    await page().fill('[name="i_9_5_0"]', 'erledigt');
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('rb_8_0_0');
    await page().check('[name="rb_8_0_0"][value="JA"]');
    expect(await proof()).toBe(true);
    // Three runs but two messages, as the last run finds nothing.
    expect(messages()).toHaveLength(2);
  });

  it('takes markers from answer rows in all but the table variant', async () => {
    for (const script of ['auditcheck', 'auditcheck_table', 'auditcheck_kleeblatt'] as const) {
      await open([{ kind: 1, key: 5 }, { kind: 5, key: 6, value: 'x' }], { script });
      // Move the number question's marker into the answer row of the text question.
      await page().evaluate(() => document.querySelector('[name="i_6_5_0"]')!.after(document.querySelector('[name="kz1_5_1_0"]')!));
      // The script name is paired with the result so that a failure tells which variant broke.
      // Where the answer row counts as a marker row the blank number is found and the check fails;
      // in the table variant the moved marker is passed over, and the text answer `x` is fine.
      expect([script, await proof()]).toEqual([script, script === 'auditcheck_table']);
    }
  });

  // The nearest row is only where the search starts: `candidateRow` climbs on from a row without a
  // fitting class, here from the inner table's row to the question row.
  it('takes a marker whose nearest row is a plain row inside its question row, and counts it open', async () => {
    await open([{ kind: 1, key: 5 }, { kind: 5, key: 6, value: 'x' }]);
    await page().evaluate(() => {
      const marker = document.querySelector('[name="kz1_5_1_0"]')!;
      const inner = document.createElement('table');
      // The table must be inserted while the marker still stands in its old place, because that
      // place is what puts the table inside the question row.
      marker.before(inner);
      inner.insertRow().insertCell().append(marker);
    });
    expect(await page().evaluate(() => (window as unknown as { count_open(): number }).count_open())).toBe(1);
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('ib_5_1_0');
  });
});

describe('after the page changed', () => {
  it('checks the fields and weights the page holds now', async () => {
    await open([{ kind: 1, key: 5, value: '3' }, { kind: 15, key: 6, table: { stem: 9, rows: 1, columns: [{ label: 'A', letter: 'z', pruef: '!2' }], values: { '1_1': '1' } } }]);
    expect(await proof()).toBe(true);
    // The answered field gives up its name and a blank input takes it over. A field remembered
    // from the first check would still read `3` and pass, so the lookup has to follow names as
    // they are now.
    await page().evaluate(() => {
      const field = document.querySelector('[name="ib_5_1_0"]') as HTMLInputElement;
      field.name = 'ib_5_1_9';
      const other = document.createElement('input');
      other.name = 'ib_5_1_0';
      field.after(other);
    });
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('ib_5_1_0');
    // Weight 0 removes the number question from the check, and weight 2 sends the table through
    // the check plan without the single-answer check.
    await page().evaluate(() => {
      document.querySelector('[name="kz1_5_1_0"]')!.setAttribute('wichtung', '0');
      document.querySelector('[name="kz15_6_15_0"]')!.setAttribute('wichtung', '2');
      const cell = document.querySelector('[name="9_1_1_z"]') as HTMLInputElement;
      cell.value = '';
      const row = cell.closest('tr')!;
      // Cloning an input copies its current value and its name, so the new row starts blank and
      // its cell must be renamed to become row 2.
      row.after(row.cloneNode(true));
      (row.nextElementSibling!.querySelector('input') as HTMLInputElement).name = '9_2_1_z';
    });
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('9_1_1_z');
    // Filling the second row is enough although `9_1_1_z` stays blank, so the plan must have taken
    // in the row added after the first check.
    await page().fill('[name="9_2_1_z"]', '4');
    expect(await proof()).toBe(true);
  });

  it('leaves out a marker made read-only since the last check, and takes it again once writable', async () => {
    await open([{ kind: 1, key: 5 }]);
    expect(await proof()).toBe(false);
    // Setting the property also sets the `readonly` attribute, which `weightsOf` watches. Without
    // that watch the weights kept from the first run would still hold and the question would be
    // reported again.
    await page().evaluate(() => ((document.querySelector('[name="kz1_5_1_0"]') as HTMLInputElement).readOnly = true));
    expect(await proof()).toBe(true);
    await page().evaluate(() => document.querySelector('[name="kz1_5_1_0"]')!.removeAttribute('readonly'));
    expect(await proof()).toBe(false);
  });

  it('reads stem marker values and row classes as they are now', async () => {
    const table = { stem: 9, rows: 1, columns: [{ label: 'A', letter: 'z' as const, pruef: '!2' }] };
    await open([{ kind: 15, key: 6, weight: 2, table }, { kind: 1, key: 7 }]);
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('9_1_1_z');
    // Stem markers are matched by their exact value, so `66` no longer belongs to key 6. The table
    // then has no stem marker, its plan finds nothing, and the run goes on to key 7.
    await page().evaluate(() => ((document.querySelector('[name="kz15_9"]') as HTMLInputElement).value = '66'));
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('ib_7_1_0');
    await page().evaluate(() => {
      // The stem marker fits again, so only the changed row class can now be the reason for
      // skipping the table.
      (document.querySelector('[name="kz15_9"]') as HTMLInputElement).value = '6';
      document.querySelector('[name="kz15_6_15_0"]')!.closest('tr')!.className = 'chk_h';
    });
    expect(await proof()).toBe(false);
    expect(await focused()).toBe('ib_7_1_0');
  });
});

describe('proof_single', () => {
  it('finds nothing without field, name or kind, and shows every fault of a non-table kind', async () => {
    await open([{ kind: 1, key: 1 }]);
    const results = await page().evaluate(() => {
      const w = window as unknown as Page;
      const marker = document.querySelector('[name="kz1_1_1_0"]');
      const field = document.querySelector('[name="ib_1_1_0"]');
      const nameless = document.createElement('input');
      return [
        w.proof_single(undefined, 1, marker, 'de', true, false),
        w.proof_single(nameless, 1, marker, 'de', true, false),
        w.proof_single(field, undefined, marker, 'de', true, false),
        w.proof_single(field, 1, undefined, 'de', true, false),
        w.proof_single(field, 1, marker, 'de', false, true),
      ];
    });
    // Here true means a fault was found, the reverse of `proof`. The four incomplete calls return
    // false and show nothing.
    expect(results).toEqual([false, false, false, false, true]);
    // Only the last call shows a message, although it passes false as its fifth argument where the
    // others pass true.
    expect(messages()).toEqual([`1.1.1.1.1 Frage 1\n\n${STEM.de}Bitte tragen Sie einen Zahlwert ein.`]);
  });
});
