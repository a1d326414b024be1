import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { callPage, clickName, edit } from '../../../test/browser/actions.ts';
import type { ChecklistFixture } from '../../../tools/fixtures/checklist/index.ts';

const browser = useBrowser();

const fixture: ChecklistFixture = {
  terms: 'Ich stimme zu.',
  criteria: [
    { kind: 1, key: 5294, text: 'Anzahl Tiere\nim Stall' },
    { kind: 2, key: 5295, text: 'Spanne' },
    { kind: 3, key: 5296, text: 'Datum' },
    { kind: 5, key: 5297, text: 'Text' },
    { kind: 6, key: 4588, id: '77', text: 'Einfach' },
    { kind: 6, key: 45881, id: '78', multi: true, text: 'Mehrfach' },
    { kind: 0, key: 5300, text: 'Ja oder nein' },
    { kind: 7, key: 5301, text: 'Mit entfaellt' },
    { kind: 8, key: 5302, text: 'Note' },
    { kind: 12, key: 5303, text: 'Adresse', companions: ['bemerk', 'erldat'] },
    { kind: 14, key: 5304, text: 'Adresse kurz' },
    { kind: 13, key: 4600, id: '79', text: 'Verteiler' },
    { kind: 16, key: 5305, text: 'Unterschrift' },
    { kind: 999999, key: 5306, text: 'Test' },
    { kind: 6, key: 4700, id: '80', noMarker: true, text: 'Ohne Marker' },
    { kind: 1, key: 5307, noMarker: true },
    {
      kind: 15,
      key: 64062668,
      text: 'Tabelle',
      table: { stem: 99, rows: 2, columns: [{ label: 'Tier', letter: 't', readonly: true }, { label: 'Anzahl', letter: 'z' }, { label: 'Befund', letter: 'x' }] },
    },
    { kind: 15, key: 64062669, text: 'Tabelle ohne Marker', table: { stem: 98, rows: 1, noStemMarker: true, columns: [{ label: 'Text', letter: 't' }] } },
  ],
};

/** Question number and text as the question row shows it. */
const q = (n: number, text: string) => `1.1.1.1.${n} ${text}`;
const CHOICES_SINGLE = 'Einfachauswahl:\n10; Antwort 1\n20; Antwort 2\n30; Antwort 3\n';
const CHOICES_MULTI = CHOICES_SINGLE.replace('Einfach', 'Mehrfach');
const u = undefined;

let session: PageSession;
beforeAll(async () => {
  session = await browser.openChecklist(fixture);
});
afterAll(async () => session.close());
beforeEach(async () => session.clearCalls());

async function sent(): Promise<(string | undefined)[][]> {
  return (await session.calls()).filter((c) => c.op === 'do_send').map((c) => c.args);
}

describe('change records', () => {
  const cases: [string, () => Promise<void>, (string | undefined)[]][] = [
    ['number answer', () => edit(session.page, 'ib_5294_1_0', '12'),
      ['5294', 'ib_5294_1_0', q(1, 'Anzahl Tiere\nim Stall'), '1', '0', '0', '', 'ib_5294_1_0', '0', 'ib', '', '0', '12', u]],
    ['remark of a number answer', () => edit(session.page, 'bemerk_5294_1_0', 'zwei\nZeilen'),
      ['5294', 'bemerk_5294_1_0', q(1, 'Anzahl Tiere\nim Stall'), '1', '0', '0', '', 'bemerk_5294_1_0', '3', 'bemerk', '', '0', 'zwei\nZeilen', u]],
    ['due date, normalised', () => edit(session.page, 'dat_5294_1_0', '3,2,14'),
      ['5294', 'dat_5294_1_0', q(1, 'Anzahl Tiere\nim Stall'), '1', '0', '0', '', 'dat_5294_1_0', '2', 'dat', '', '0', '3.2.2014', u]],
    ['photo icon', () => clickName(session.page, 'Foto_5294_1_0'),
      ['5294', 'Foto_5294_1_0', q(1, 'Anzahl Tiere\nim Stall'), '1', '0', '0', '', 'Foto_5294_1_0', '8', 'Foto', '', '0', '', u]],
    ['to-value of a range', () => edit(session.page, 'ibis_5295_2_0', '7'),
      ['5295', 'ibis_5295_2_0', q(2, 'Spanne'), '2', '0', '0', '', 'ibis_5295_2_0', '0', 'ibis', '', '0', '7', u]],
    ['date answer', () => edit(session.page, 'id_5296_3_0', '05032024'),
      ['5296', 'id_5296_3_0', q(3, 'Datum'), '3', '0', '0', '', 'id_5296_3_0', '0', 'id', '', '0', '5.3.2024', u]],
    ['text answer', () => edit(session.page, 'i_5297_5_0', 'frei'),
      ['5297', 'i_5297_5_0', q(4, 'Text'), '5', '0', '0', '', 'i_5297_5_0', '0', 'i', '', '0', 'frei', u]],
    ['single choice, key differs from id', () => clickName(session.page, 'rb6_4588', '2:20; Antwort 2'),
      ['77', 'kz6_4588_6_0', q(5, 'Einfach'), '6', '1', '0', CHOICES_SINGLE, 'rb6_4588', '0', 'rb6', '', '0', '2:20; Antwort 2', u]],
    ['remark of a choice', () => edit(session.page, 'bemerk_4588_6_0', 'b'),
      ['77', 'kz6_4588_6_0', q(5, 'Einfach'), '6', '0', '0', CHOICES_SINGLE, 'bemerk_4588_6_0', '3', 'bemerk', '', '0', 'b', u]],
    ['photo of a choice', () => clickName(session.page, 'Foto_4588_6_0'),
      ['77', 'kz6_4588_6_0', q(5, 'Einfach'), '6', '0', '0', CHOICES_SINGLE, 'Foto_4588_6_0', '8', 'Foto', '', '0', '', u]],
    ['multiple choice', () => clickName(session.page, 'cb6_45881_3'),
      ['78', 'kz6_45881_6_0', q(6, 'Mehrfach'), '6', '2', '0', CHOICES_MULTI, 'cb6_45881', '0', 'cb6', '', '0', '30; Antwort 3', u]],
    ['yes/no', () => clickName(session.page, 'rb_5300_0_0', 'nein'),
      ['5300', 'rb_5300_0_0', q(7, 'Ja oder nein'), '0', '0', '0', '', 'rb_5300_0_0', '0', 'rb', '', '0', 'nein', u]],
    ['yes/no/not applicable', () => clickName(session.page, 'rb_5301_7_0', 'entfaellt'),
      ['5301', 'rb_5301_7_0', q(8, 'Mit entfaellt'), '7', '0', '0', '', 'rb_5301_7_0', '0', 'rb', '', '0', 'entfaellt', u]],
    ['grade', () => clickName(session.page, 'rb_5302_8_0', 'C'),
      ['5302', 'rb_5302_8_0', q(9, 'Note'), '8', '0', '0', '', 'rb_5302_8_0', '0', 'rb', '', '0', 'C', u]],
    ['remark of a grade', () => edit(session.page, 'bemerk_5302_8_0', 'r'),
      ['5302', 'bemerk_5302_8_0', q(9, 'Note'), '8', '0', '0', '', 'bemerk_5302_8_0', '3', 'bemerk', '', '0', 'r', u]],
    ['e-mail address', () => edit(session.page, 'i_5303_12_0', 'a@b.de'),
      ['5303', 'i_5303_12_0', q(10, 'Adresse'), '12', '0', '0', '', 'i_5303_12_0', '0', 'i', '', '0', 'a@b.de', u]],
    ['done date of an e-mail address', () => edit(session.page, 'erldat_5303_12_0', '1.2.2014'),
      ['5303', 'erldat_5303_12_0', q(10, 'Adresse'), '12', '0', '0', '', 'erldat_5303_12_0', '6', 'erldat', '', '0', '1.2.2014', u]],
    ['reduced e-mail address', () => edit(session.page, 'i_5304_14_0', 'c@d.de'),
      ['5304', 'i_5304_14_0', q(11, 'Adresse kurz'), '14', '0', '0', '', 'i_5304_14_0', '0', 'i', '', '0', 'c@d.de', u]],
    ['e-mail list', () => clickName(session.page, 'cb13_4600_1'),
      ['79', 'kz13_4600_13_0', q(12, 'Verteiler'), '13', '1', '0', '', 'cb13_4600', '0', 'cb13', '', '0', 'leitung@example.org', u]],
    ['signature icon with terms text', () => clickName(session.page, 'Sign_5305_16_0'),
      ['5305', 'Sign_5305_16_0', q(13, 'Unterschrift'), '16', '0', '0', '', 'Sign_5305_16_0', '9', 'Sign', '', '0', '', 'Ich stimme zu.']],
    ['test kind', () => edit(session.page, 'test_5306_999999_0', 'x'),
      ['5306', u, u, u, u, '0', u, 'test_5306_999999_0', u, 'test', u, u, u, u]],
    ['criterion without question marker', () => edit(session.page, 'ib_5307_1_0', '4'),
      ['5307', 'ib_5307_1_0', u, '1', '0', '0', '', 'ib_5307_1_0', '0', 'ib', '', '0', '4', u]],
    ['table cell', () => edit(session.page, '99_1_2_z', '3'),
      ['64062668', '99_1_2_z', q(17, 'Tabelle'), '15', '0', '0', '', '99_1_2_z', '0', '99', '', '0', '3', u]],
    ['check box cell', () => clickName(session.page, '99_2_3_x'),
      ['64062668', '99_2_3_x', q(17, 'Tabelle'), '15', '0', '0', '', '99_2_3_x', '0', '99', '', '0', 'on', u]],
    ['photo of a table', () => clickName(session.page, 'Foto_64062668_15_0'),
      ['64062668', 'Foto_64062668_15_0', q(17, 'Tabelle'), '15', '0', '0', '', 'Foto_64062668_15_0', '8', 'Foto', '', '0', '', u]],
    ['cell of a table without stem marker', () => edit(session.page, '98_1_1_t', 'z'),
      ['', '98_1_1_t', ' ', '15', '0', '0', '', '98_1_1_t', '0', '98', '', '0', 'z', u]],
  ];

  it.each(cases)('%s', async (_label, act, expected) => {
    await act();
    expect(await sent()).toEqual([expected]);
  });

  it('leaves fields 2 and 9 absent for a field without focus value', async () => {
    await callPage(session.page, 'prep_send', { __name: 'ibvon_5295_2_0' });
    await session.page.evaluate(() => {
      const el = document.getElementsByName('ibvon_5295_2_0')[0] as HTMLInputElement;
      el.value = '2';
      (window as unknown as { prep_send: (e: Element, k: number) => void }).prep_send(el, 2);
    });
    expect(await sent()).toEqual([['5295', u, q(2, 'Spanne'), '2', '0', '0', '', 'ibvon_5295_2_0', u, 'ibvon', '', '0', '2', u]]);
  });

  it('makes no record for a choice without exactly one question marker', async () => {
    await clickName(session.page, 'rb6_4700');
    expect(await sent()).toEqual([]);
  });

  it('joins ticked options in page order and sends the empty text when the last is unticked', async () => {
    await clickName(session.page, 'cb6_45881_1');
    await clickName(session.page, 'cb6_45881_1');
    await clickName(session.page, 'cb6_45881_3');
    const values = (await sent()).map((r) => r[12]);
    expect(values).toEqual(['10; Antwort 1;;;30; Antwort 3', '30; Antwort 3', '']);
  });
});

describe('send rules', () => {
  it('sends nothing for a field left unchanged or for a date that normalises to its focus value', async () => {
    await session.page.evaluate(() => {
      const date = document.getElementsByName('dat_5296_3_0')[0] as HTMLInputElement;
      date.value = '1.2.2014';
    });
    await edit(session.page, 'dat_5296_3_0', '01.02.14');
    await session.page.evaluate(() => {
      const el = document.getElementsByName('bemerk_5297_5_0')[0] as HTMLTextAreaElement;
      el.focus();
      el.blur();
    });
    expect(await sent()).toEqual([]);
  });

  it('sends a ticked radio button again on every click, and a table cell on every loss of focus', async () => {
    await clickName(session.page, 'rb_5300_0_0', 'JA');
    await clickName(session.page, 'rb_5300_0_0', 'JA');
    await session.page.evaluate(() => {
      const el = document.getElementsByName('99_1_2_z')[0] as HTMLInputElement;
      el.focus();
      el.blur();
    });
    const records = await sent();
    expect(records.map((r) => [r[7], r[12]])).toEqual([['rb_5300_0_0', 'JA'], ['rb_5300_0_0', 'JA'], ['99_1_2_z', '3']]);
  });

  it('reports the unchecked box of a table as "off"', async () => {
    await clickName(session.page, '99_2_3_x');
    expect((await sent())[0]![12]).toBe('off');
  });
});
