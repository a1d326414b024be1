// The change records of a page with every criterion kind, as the main script sends them:
// one case per kind, path and kind of element. The variants' tests run the same cases.
import type { Page } from 'playwright-core';
import { clickName, edit } from '../../../test/browser/actions.ts';
import type { ChecklistFixture } from '../../../tools/fixtures/checklist/index.ts';

/**
 * One record as an ordered list; the cases below write out 14 values each, so leaving one out
 * would shift all that follow. Typing 12 into ib_5294_1_0 shows the layout: position 4 holds the
 * kind '1', position 8 the element's name, position 10 the part of that name before the first
 * underscore, 'ib', and position 13 the value '12'. An undefined entry is a value the record
 * lacks, which is not the same as an empty text.
 */
export type RecordValues = (string | undefined)[];

/** A label, what the auditor does on the page, and the one record the main script sends. */
export type RecordCase = [label: string, act: (page: Page) => Promise<void>, record: RecordValues];

/**
 * The order of the criteria matters: the question numbers passed to q() are positions in this
 * list, and criteria without a marker count too, so the table at position 17 is expected as number
 * 17. Insert a new criterion at the end, or renumber the cases. Element names are built from key
 * and kind, as in ib_5294_1_0, but a criterion with an id is reported under that id: 4588 appears
 * in the names and '77' in the record. Table cells are named by stem, row, column and letter, so
 * 99_1_2_z is the column 'Anzahl' in the first row.
 */
export const RECORD_FIXTURE: ChecklistFixture = {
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
    { kind: 999999, key: 5306, eval: 7, text: 'Test' },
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
export const q = (n: number, text: string) => `1.1.1.1.${n} ${text}`;
/**
 * Expected at position 7 for every element of the single choice, its remark and photo included,
 * not just for the answer. Each choice ends with a line break, the last one too, so the closing \n
 * is part of the comparison. The value of a radio button repeats its line after a prefix: '2:20;
 * Antwort 2' belongs to '20; Antwort 2'.
 */
const CHOICES_SINGLE = 'Einfachauswahl:\n10; Antwort 1\n20; Antwort 2\n30; Antwort 3\n';
/**
 * Only the heading differs, becoming 'Mehrfachauswahl:'. A string pattern replaces just the first
 * match, which is enough as the word occurs once; the three answer lines stay shared by both
 * kinds.
 */
const CHOICES_MULTI = CHOICES_SINGLE.replace('Einfach', 'Mehrfach');
/**
 * Short for undefined, so that a case fits on one line and its positions can be counted; '' beside
 * it means an empty text that is really sent.
 */
const u = undefined;

/**
 * Position 9 follows the element's prefix: '0' for answers, '2' for dat, '3' for bemerk, '6' for
 * erldat, '8' for Foto and '9' for Sign. Position 5 is set only when a choice or e-mail list
 * itself is answered ('1', or '2' for multiple choice); the remark of the same choice has '0'.
 * Choices name their kz marker at position 2 and the clicked group at position 8, so cb6_45881_3
 * is reported as cb6_45881. Dates arrive normalised: 05032024 becomes 5.3.2024. A table without
 * stem marker yields '' as its criterion and a single space as its question.
 */
export const RECORD_CASES: RecordCase[] = [
  ['number answer', (page) => edit(page, 'ib_5294_1_0', '12'),
    ['5294', 'ib_5294_1_0', q(1, 'Anzahl Tiere\nim Stall'), '1', '0', '0', '', 'ib_5294_1_0', '0', 'ib', '', '0', '12', u]],
  ['remark of a number answer', (page) => edit(page, 'bemerk_5294_1_0', 'zwei\nZeilen'),
    ['5294', 'bemerk_5294_1_0', q(1, 'Anzahl Tiere\nim Stall'), '1', '0', '0', '', 'bemerk_5294_1_0', '3', 'bemerk', '', '0', 'zwei\nZeilen', u]],
  ['due date, normalised', (page) => edit(page, 'dat_5294_1_0', '3,2,14'),
    ['5294', 'dat_5294_1_0', q(1, 'Anzahl Tiere\nim Stall'), '1', '0', '0', '', 'dat_5294_1_0', '2', 'dat', '', '0', '3.2.2014', u]],
  ['photo icon', (page) => clickName(page, 'Foto_5294_1_0'),
    ['5294', 'Foto_5294_1_0', q(1, 'Anzahl Tiere\nim Stall'), '1', '0', '0', '', 'Foto_5294_1_0', '8', 'Foto', '', '0', '', u]],
  ['from-value of a range', (page) => edit(page, 'ibvon_5295_2_0', '3'),
    ['5295', 'ibvon_5295_2_0', q(2, 'Spanne'), '2', '0', '0', '', 'ibvon_5295_2_0', '0', 'ibvon', '', '0', '3', u]],
  ['to-value of a range', (page) => edit(page, 'ibis_5295_2_0', '7'),
    ['5295', 'ibis_5295_2_0', q(2, 'Spanne'), '2', '0', '0', '', 'ibis_5295_2_0', '0', 'ibis', '', '0', '7', u]],
  ['remark of a range', (page) => edit(page, 'bemerk_5295_2_0', 'nur bis 18'),
    ['5295', 'bemerk_5295_2_0', q(2, 'Spanne'), '2', '0', '0', '', 'bemerk_5295_2_0', '3', 'bemerk', '', '0', 'nur bis 18', u]],
  ['date answer', (page) => edit(page, 'id_5296_3_0', '05032024'),
    ['5296', 'id_5296_3_0', q(3, 'Datum'), '3', '0', '0', '', 'id_5296_3_0', '0', 'id', '', '0', '5.3.2024', u]],
  ['text answer', (page) => edit(page, 'i_5297_5_0', 'frei'),
    ['5297', 'i_5297_5_0', q(4, 'Text'), '5', '0', '0', '', 'i_5297_5_0', '0', 'i', '', '0', 'frei', u]],
  ['single choice, key differs from id', (page) => clickName(page, 'rb6_4588', '2:20; Antwort 2'),
    ['77', 'kz6_4588_6_0', q(5, 'Einfach'), '6', '1', '0', CHOICES_SINGLE, 'rb6_4588', '0', 'rb6', '', '0', '2:20; Antwort 2', u]],
  ['remark of a choice', (page) => edit(page, 'bemerk_4588_6_0', 'b'),
    ['77', 'kz6_4588_6_0', q(5, 'Einfach'), '6', '0', '0', CHOICES_SINGLE, 'bemerk_4588_6_0', '3', 'bemerk', '', '0', 'b', u]],
  ['photo of a choice', (page) => clickName(page, 'Foto_4588_6_0'),
    ['77', 'kz6_4588_6_0', q(5, 'Einfach'), '6', '0', '0', CHOICES_SINGLE, 'Foto_4588_6_0', '8', 'Foto', '', '0', '', u]],
  ['multiple choice', (page) => clickName(page, 'cb6_45881_3'),
    ['78', 'kz6_45881_6_0', q(6, 'Mehrfach'), '6', '2', '0', CHOICES_MULTI, 'cb6_45881', '0', 'cb6', '', '0', '30; Antwort 3', u]],
  ['yes/no', (page) => clickName(page, 'rb_5300_0_0', 'nein'),
    ['5300', 'rb_5300_0_0', q(7, 'Ja oder nein'), '0', '0', '0', '', 'rb_5300_0_0', '0', 'rb', '', '0', 'nein', u]],
  ['yes/no/not applicable', (page) => clickName(page, 'rb_5301_7_0', 'entfaellt'),
    ['5301', 'rb_5301_7_0', q(8, 'Mit entfaellt'), '7', '0', '0', '', 'rb_5301_7_0', '0', 'rb', '', '0', 'entfaellt', u]],
  ['grade', (page) => clickName(page, 'rb_5302_8_0', 'C'),
    ['5302', 'rb_5302_8_0', q(9, 'Note'), '8', '0', '0', '', 'rb_5302_8_0', '0', 'rb', '', '0', 'C', u]],
  ['remark of a grade', (page) => edit(page, 'bemerk_5302_8_0', 'r'),
    ['5302', 'bemerk_5302_8_0', q(9, 'Note'), '8', '0', '0', '', 'bemerk_5302_8_0', '3', 'bemerk', '', '0', 'r', u]],
  ['e-mail address', (page) => edit(page, 'i_5303_12_0', 'a@b.de'),
    ['5303', 'i_5303_12_0', q(10, 'Adresse'), '12', '0', '0', '', 'i_5303_12_0', '0', 'i', '', '0', 'a@b.de', u]],
  ['done date of an e-mail address', (page) => edit(page, 'erldat_5303_12_0', '1.2.2014'),
    ['5303', 'erldat_5303_12_0', q(10, 'Adresse'), '12', '0', '0', '', 'erldat_5303_12_0', '6', 'erldat', '', '0', '1.2.2014', u]],
  ['reduced e-mail address', (page) => edit(page, 'i_5304_14_0', 'c@d.de'),
    ['5304', 'i_5304_14_0', q(11, 'Adresse kurz'), '14', '0', '0', '', 'i_5304_14_0', '0', 'i', '', '0', 'c@d.de', u]],
  ['e-mail list', (page) => clickName(page, 'cb13_4600_1'),
    ['79', 'kz13_4600_13_0', q(12, 'Verteiler'), '13', '1', '0', '', 'cb13_4600', '0', 'cb13', '', '0', 'leitung@example.org', u]],
  ['signature icon with terms text', (page) => clickName(page, 'Sign_5305_16_0'),
    ['5305', 'Sign_5305_16_0', q(13, 'Unterschrift'), '16', '0', '0', '', 'Sign_5305_16_0', '9', 'Sign', '', '0', '', 'Ich stimme zu.']],
  ['test kind', (page) => edit(page, 'test_5306_999999_7', 'x'),
    ['5306', u, u, '999999', u, '7', u, 'test_5306_999999_7', u, 'test', u, u, u, u]],
  ['criterion without question marker', (page) => edit(page, 'ib_5307_1_0', '4'),
    ['5307', 'ib_5307_1_0', u, '1', '0', '0', '', 'ib_5307_1_0', '0', 'ib', '', '0', '4', u]],
  ['table cell', (page) => edit(page, '99_1_2_z', '3'),
    ['64062668', '99_1_2_z', q(17, 'Tabelle'), '15', '0', '0', '', '99_1_2_z', '0', '99', '', '0', '3', u]],
  ['check box cell', (page) => clickName(page, '99_2_3_x'),
    ['64062668', '99_2_3_x', q(17, 'Tabelle'), '15', '0', '0', '', '99_2_3_x', '0', '99', '', '0', 'on', u]],
  ['photo of a table', (page) => clickName(page, 'Foto_64062668_15_0'),
    ['64062668', 'Foto_64062668_15_0', q(17, 'Tabelle'), '15', '0', '0', '', 'Foto_64062668_15_0', '8', 'Foto', '', '0', '', u]],
  ['cell of a table without stem marker', (page) => edit(page, '98_1_1_t', 'z'),
    ['', '98_1_1_t', ' ', '15', '0', '0', '', '98_1_1_t', '0', '98', '', '0', 'z', u]],
];
