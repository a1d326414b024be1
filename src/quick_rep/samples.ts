// Sample reports as the native part fills them, for the host simulator, the tests and the
// benchmarks: the title text, the heading section and the body rows, written as markup the
// way the native part writes "mainTable", and the calls it makes afterwards.
import { escapeHtml } from '../../tools/build/encoding.ts';
import { CELL_CLASSES, EMBEDDED_CELL_CLASSES, REPORT_TABLE_ID, TITLE_ID } from './names.ts';
import { REPORT_FOLDER, REPORT_PAGES } from './pages.ts';
import type { PageCall, Sample } from '../../tools/sim/samples.ts';

export interface SampleReport {
  title: string;
  headings: string[];
  /** Cell texts of the body rows; an empty text is an empty cell. */
  rows: string[][];
}

export const SAMPLE_REPORT: SampleReport = {
  title: '\u00dcbersicht Schlachtberichte Rind',
  headings: ['Ohrmarke', 'Schlachtdatum', 'Betrieb', 'Rasse', 'Geschlecht', 'Schlachtgewicht (kg)', 'Handelsklasse', 'Erl\u00f6s (\u20ac)'],
  rows: [
    ['DE 01 234 56781', '3.2.2014', 'M\u00fcller, Oberhof', 'Fleckvieh', 'Bulle', '412,5', 'U3', '1.732,50'],
    ['DE 01 234 56782', '28.1.2014', '\u00d6ller GbR', 'Holstein', 'Kuh', '298,0', 'O2', '921,00'],
    ['DE 01 234 56783', '12.12.2013', 'Abel', 'Fleckvieh', 'F\u00e4rse', '305,2', 'R3', '1.098,70'],
    ['DE 01 234 56784', '3.2.2014', 'Zander & S\u00f6hne', 'Angus', 'Ochse', '356,8', 'R2', ''],
    ['DE 01 234 56785', '', '\u00c4hrenfeld KG', 'Limousin', 'Bulle', '1.012,0', 'E1', '4.250,40'],
    ['DE 01 234 56786', '7.1.2014', 'Ochsenfurt', 'Holstein', 'Kuh', '', 'P1', '644,10'],
    ['DE 01 234 56787', '15.11.2013', 'Mueller Agrar', 'Charolais', 'Bulle', '438,9', 'U2', '1.887,30'],
    ['DE 01 234 56788', '21.1.2014', 'Wei\u00dfenbach', 'Fleckvieh', 'F\u00e4rse', '287,4', 'O3', '1.005,90'],
  ],
};

/** The heading and body sections that the native part writes into "mainTable". */
export function reportTableMarkup(report: SampleReport, cells: { data: string; heading: string } = CELL_CLASSES): string {
  const row = (texts: string[], tag: string, cls: string) =>
    `<tr>${texts.map((text) => `<${tag} class="${cls}">${escapeHtml(text)}</${tag}>`).join('')}</tr>`;
  return `<thead>${row(report.headings, 'th', cells.heading)}</thead><tbody>${report.rows.map((r) => row(r, 'td', cells.data)).join('')}</tbody>`;
}

/** Every report page in the simulator, filled with the sample report and started the way the native part does. */
export const samples: Sample[] = REPORT_PAGES.map((frame) => {
  const markup = reportTableMarkup(SAMPLE_REPORT, frame.embedded && frame.edition.reportEmbeddedCells ? EMBEDDED_CELL_CLASSES : CELL_CLASSES);
  const fill: PageCall[] = [
    ...(frame.embedded ? [] : [{ content: TITLE_ID, markup: escapeHtml(SAMPLE_REPORT.title) }]),
    { content: REPORT_TABLE_ID, markup },
    { op: 'init_sort' },
    ...(frame.marking ? [{ op: 'init_tbr' }] : []),
  ];
  return {
    id: `report-${frame.file.replace(/\.html$/, '').replace(/_/g, '-')}`,
    group: 'Quick reports',
    title: `${frame.edition.name}${frame.embedded ? ', embedded' : ''}`,
    description: frame.marking ? 'sortable; a tap marks a row, get_id answers through Android.onData' : 'sortable; no row marking',
    page: `/${REPORT_FOLDER}/${frame.file}`,
    host: 'Android',
    onLoad: fill,
    buttons: frame.marking ? ['init_tbr', 'get_id', 'delRow'].map((op) => ({ label: op, calls: [{ op }] })) : [],
  };
});

// Word lists of the generated reports: umlauts and equal texts on purpose.
const FARMS = ['M\u00fcller', '\u00d6ller', 'Abel', 'Zander', '\u00c4hrenfeld', 'Ochsenfurt', 'Mueller', 'Wei\u00dfenbach', 'Bauer', '\u00dcberland', 'Schmidt', 'Kr\u00e4mer'];
const BREEDS = ['Fleckvieh', 'Holstein', 'Angus', 'Limousin', 'Charolais', 'Braunvieh'];
const KINDS = ['Bulle', 'Kuh', 'F\u00e4rse', 'Ochse'];

/** "1.234,56" with the given number of decimals. */
function germanNumber(value: number, decimals: number): string {
  const [whole, fraction] = value.toFixed(decimals).split('.');
  return `${whole!.replace(/\B(?=(\d{3})+$)/g, '.')}${fraction ? `,${fraction}` : ''}`;
}

/** A large report with the sample's eight columns, the same for the same seed. */
export function generatedReport(rowCount: number, seed = 1): SampleReport {
  let s = seed;
  const next = (n: number) => (s = (s * 48271) % 2147483647) % n;
  const rows = Array.from({ length: rowCount }, (_, i) => [
    `DE 01 ${String(100 + next(900))} ${String(10000 + i).padStart(5, '0')}`,
    `${1 + next(28)}.${1 + next(12)}.${2012 + next(3)}`,
    `${FARMS[next(FARMS.length)]} Hof ${1 + next(400)}`,
    BREEDS[next(BREEDS.length)]!,
    KINDS[next(KINDS.length)]!,
    germanNumber(250 + next(7000) / 10, 1),
    `${'EURO'[next(4)]}${1 + next(3)}`,
    germanNumber(500 + next(400000) / 100, 2),
  ]);
  return { ...SAMPLE_REPORT, rows };
}
