// What the simulator offers of the checklist: a sample checklist with every criterion kind
// in each edition and each of the three scripts, a large checklist, the barcode page, an
// upload page and the page crm, with the host-to-page operations each script offers as
// buttons.
import { checklistPage, largeChecklist, type ChecklistFixture, type ChecklistScript, type StageFixture } from '../../tools/fixtures/checklist/index.ts';
import { SAMPLE_INPUT, type OperationCall, type PageCall, type Sample, type SampleButton } from '../../tools/sim/samples.ts';
import { EDITIONS, type Edition } from '../editions/editions.ts';
import { CHECKLIST_SCRIPTS, isMainOnly, type ChecklistScript as ScriptSpec } from './surface.ts';

/**
 * The samples built below all carry this group, whichever helper makes them.
 */
const GROUP = 'Checklists';

/** Criterion id of the barcode field on the barcode page. */
export const BARCODE_CRITERION_ID = '7301';

/**
 * The barcode page: a text criterion whose text area is the barcode field, with a scan
 * button (do_barcode with the criterion id) and the page's countLines showing the count.
 */
export const BARCODE_PAGE: ChecklistFixture = {
  title: 'Ohrmarken erfassen',
  header: { date: '15.10.2013' },
  criteria: [
    { kind: 5, key: Number(BARCODE_CRITERION_ID), text: 'Gescannte Ohrmarken', barcode: true, companions: ['bemerk'] },
    { kind: 1, key: 7302, text: 'Anzahl Tiere im Stall', dec: '0' },
  ],
};

/** A page with a form for do_upload_prepare and the element that shows "erledigt.". */
export const UPLOAD_PAGE: ChecklistFixture = {
  title: 'Bericht senden',
  criteria: [],
  bodyEnd:
    '<form action="#" onsubmit="return false">' +
    '<input type="hidden" name="auftrag" value="A-2013-0042">' +
    '<label>Betrieb <input type="text" name="betrieb" value="Musterhof"></label>' +
    '<label>Bemerkung <textarea name="bemerkung">Bericht vom Besuch</textarea></label>' +
    '</form>\n<div id="progress-txt"></div>',
};

/**
 * The native part's upload, in order: a new form data set, two images, the agreement, the
 * progress poll, the upload. A second startInterval (or 100 %) ends the poll.
 */
export const UPLOAD_SEQUENCE: OperationCall[] = [
  { op: 'do_upload_prepare' },
  { op: 'do_upload_append', args: ['bild_1'] },
  { op: 'do_upload_append', args: ['bild_2'] },
  { op: 'do_upload_agreed', args: ['einverstanden'] },
  { op: 'startInterval' },
  { op: 'do_upload' },
];

/**
 * The text ends up in the terms of the edition samples only; the barcode and upload pages set
 * none. The umlaut is written as an escape, as in the stages below.
 */
const TERMS = 'Mit meiner Unterschrift best\u00e4tige ich die Richtigkeit der Angaben.';

/** Stages of the sample checklist: every criterion kind, tables with check plans and picklists, help texts, a signature. */
const SAMPLE_STAGES: StageFixture[] = [
  {
    title: 'Betrieb und Dokumentation',
    complexes: [{
      title: 'Allgemeines',
      subComplexes: [{
        title: 'Betriebsdaten',
        categories: [
          {
            title: 'Angaben zum Betrieb',
            criteria: [
              {
                kind: 0, key: 5101, text: 'Liegt die Betriebsbeschreibung vor?', help: 'Die Betriebsbeschreibung muss aktuell und unterschrieben sein.',
                previous: [{ date: '12.10.2012', answer: 'nein', remark: 'Beschreibung nicht unterschrieben' }, { date: '3.11.2011', answer: 'JA' }],
              },
              { kind: 1, key: 5102, text: 'Anzahl der Tierpl\u00e4tze', dec: '0' },
              { kind: 1, key: 5103, text: 'Fl\u00e4che der Stallungen in m\u00b2', dec: '2' },
              { kind: 2, key: 5104, text: 'Temperaturbereich im Stall (\u00b0C)' },
              { kind: 3, key: 5105, text: 'Datum der letzten Reinigung' },
              { kind: 5, key: 5106, text: 'Beschreibung der Wasserversorgung\nmit Angabe der Quelle', help: 'Brunnen, Leitungswasser oder beides.\nBei Brunnen: letzte Probe angeben.' },
            ],
          },
        ],
      }],
    }],
  },
  {
    title: 'Tierhaltung',
    complexes: [{
      title: 'Haltung und Gesundheit',
      subComplexes: [{
        title: 'Gesundheit',
        categories: [
          {
            title: 'Bewertungen',
            criteria: [
              { kind: 6, key: 5201, text: 'Welche Haltungsform liegt vor?', options: ['Anbindehaltung', 'Laufstall', 'Weidehaltung'] },
              { kind: 6, key: 5202, id: '64062668', multi: true, text: 'Welche Ma\u00dfnahmen wurden ergriffen?', options: ['Impfung', 'Entwurmung', 'Klauenpflege', 'Quarant\u00e4ne'] },
              { kind: 6, key: 5203, remarkOnly: true, text: 'Bemerkungen zur Haltungsform' },
              { kind: 7, key: 5204, text: 'Ist eine Krankenbucht vorhanden?' },
              { kind: 8, key: 5205, text: 'Bewertung des Pflegezustands', previous: [{ date: '12.10.2012', answer: 'C', remark: 'Klauen ungepflegt' }] },
            ],
          },
        ],
      }],
    }],
  },
  {
    title: 'Kontakt',
    complexes: [{
      title: 'Benachrichtigung',
      subComplexes: [{
        title: 'Empf\u00e4nger',
        categories: [
          {
            title: 'E-Mail',
            criteria: [
              { kind: 12, key: 5301, text: 'E-Mail-Adresse des Betriebsleiters', companions: ['bemerk', 'erldat'] },
              { kind: 13, key: 5302, id: '77001', text: 'Bericht senden an', options: ['pruefer@example.org', 'leitung@example.org', 'buero@example.org'] },
              { kind: 14, key: 5303, text: 'E-Mail f\u00fcr R\u00fcckfragen' },
            ],
          },
        ],
      }],
    }],
  },
  {
    title: 'Tabellen',
    complexes: [{
      title: 'Bestand',
      subComplexes: [{
        title: 'Tierliste',
        categories: [
          {
            title: 'Tiere und Behandlungen',
            criteria: [
              {
                kind: 15, key: 5401, weight: 3, text: 'Behandlungen der letzten zw\u00f6lf Monate', help: 'Wo ein Befund angekreuzt ist, muss der Text ausgef\u00fcllt sein.',
                table: {
                  stem: 41,
                  rows: 3,
                  columns: [
                    { label: 'Tier', letter: 't', readonly: true },
                    { label: 'Anzahl', letter: 'z', dec: '0', pruef: '!2', sum: true },
                    { label: 'Befund', letter: 'x', pruef: '!1|Pb|Pt', vertical: true },
                    { label: 'Datum', letter: 'd' },
                    { label: 'Tierart', letter: 'Y', list: ['Rind', 'Schwein', 'Gefl\u00fcgel', 'Schaf'] },
                    { label: 'Mittel', letter: 'y', list: ['Antibiotikum', 'Schmerzmittel', 'Vitamine'] },
                    { label: 'Text', letter: 't', pruef: '!1||Pt', textarea: true },
                  ],
                },
              },
              {
                kind: 15, key: 5402, weight: 2, text: 'Futtermittel (mindestens eine Zeile je Gruppe)',
                table: {
                  stem: 42,
                  rows: 2,
                  columns: [
                    { label: 'Futter', letter: 't', pruef: '!3|A', xdef: '!PPflicht#0#-1.2#6#hinweis' },
                    { label: 'Menge kg', letter: 'z', dec: '1', pruef: '!3|A' },
                    // With a group label, so that both plan dialects build the rule.
                    { label: 'Lieferant', letter: 'Y', list: ['Eigenanbau', 'Handel', 'Genossenschaft'], pruef: '!4|L' },
                    { label: 'Bio', letter: 'x' },
                  ],
                },
              },
            ],
          },
        ],
      }],
    }],
  },
  {
    title: 'Abschluss',
    complexes: [{
      title: 'Best\u00e4tigung',
      subComplexes: [{
        title: 'Unterschriften',
        categories: [
          {
            title: 'Unterschrift',
            criteria: [
              { kind: 16, key: 5501, text: 'Unterschrift des Betriebsleiters', companions: [] },
              { kind: 999999, key: 5502, weight: null, text: 'Testfeld (Art 999999)', companions: [] },
            ],
          },
        ],
      }],
    }],
  },
];

/**
 * Only the edition and the script vary; the rest is the same for all samples. Callers pass the
 * edition's folder, not its id or name, and it also appears in the title. The stages are one array
 * shared by all fixtures, not a copy, so code that changed it for one page would change it for the
 * others too. The browser test calls this function as well and so opens the same checklist as the
 * simulator.
 */
export function sampleChecklist(edition: string, script: ChecklistScript): ChecklistFixture {
  return {
    script,
    edition,
    title: `Musterpr\u00fcfung ${edition}`,
    header: { date: '15.10.2013' },
    period: ['01.10.2013', '30.12.2013'],
    terms: TERMS,
    proofRow: true,
    stages: SAMPLE_STAGES,
  };
}

/** One button per host-to-page operation; each script shows those it offers. */
const BUTTONS: SampleButton[] = [
  { label: 'actualizeHTML', calls: [{ op: 'actualizeHTML' }] },
  { label: 'startXML', calls: [{ op: 'startXML' }] },
  { label: 'klapp_alle', calls: [{ op: 'klapp_alle' }] },
  { label: 'klapp_keine', calls: [{ op: 'klapp_keine' }] },
  { label: 'count_open', calls: [{ op: 'count_open' }] },
  { label: 'do_proof', calls: [{ op: 'do_proof' }] },
  { label: 'Print', calls: [{ op: 'copy_to_print_helper' }, { op: 'no_display_on_print' }], print: true },
  { label: 'set_barcode', calls: [{ op: 'set_barcode', args: [SAMPLE_INPUT] }], input: { label: 'scanned code', value: '4006381333931' } },
  { label: 'Upload', calls: UPLOAD_SEQUENCE },
  { label: 'stopInterval', calls: [{ op: 'stopInterval' }] },
];

/**
 * The first script marked with mainOperations. The exclamation mark only satisfies the type
 * checker: if no script had the mark, buttonsFor would throw while this module loads, because the
 * samples list below is built on import.
 */
const MAIN_SCRIPT = CHECKLIST_SCRIPTS.find((s) => s.mainOperations)!;

/**
 * A call without an op never counts as main-only. In buttonsFor such a call therefore cannot
 * remove a button, while in the filter of the crm sample it is enough to keep one out.
 */
const callsMainOnly = (call: PageCall): boolean => 'op' in call && isMainOnly(call.op);

/**
 * The main script gets the full list. For another script a button goes as a whole as soon as one
 * of its calls is main-only, so no button is left that could run only part of its sequence.
 * Upload, for instance, has six calls, and one main-only call among them removes it. The order of
 * BUTTONS is kept, and the button objects are shared between samples, not copied.
 */
function buttonsFor(script: ScriptSpec): SampleButton[] {
  return BUTTONS.filter((button) => script.mainOperations || !button.calls.some(callsMainOnly));
}

/**
 * Makes the sample of one edition and script, with its finished HTML. The three names of an
 * edition have separate uses: the id goes into the sample id and the path, the name into the
 * title, the folder into the page content. For an edition with id "e" and the script
 * auditcheck_table, the sample id is checklist-e-auditcheck-table. The browser test looks samples
 * up by this id, so a change of the pattern must be made there too.
 */
function checklistSample(edition: Edition, script: ScriptSpec): Sample {
  const name = script.variant.script;
  // Unlike the sample id, the path keeps the underscores of the script name. It is used both as
  // the page to open and as the name of the generated file, and the two must agree for the page to
  // be found.
  const path = `/checklist/sample-${edition.id}-${name}.html`;
  return {
    id: `checklist-${edition.id}-${name.replace(/_/g, '-')}`,
    group: GROUP,
    title: `${edition.name}, ${name}`,
    description: `every criterion kind; ${script.summary}`,
    page: path,
    host: 'X1',
    buttons: buttonsFor(script),
    files: [{ path, content: checklistPage(sampleChecklist(edition.folder, name as ChecklistScript)) }],
  };
}

/**
 * For pages described by a fixture of their own, independent of edition. They get the main
 * script's buttons, that is all of them. The id doubles as the file name: checklist-barcode gives
 * /checklist/checklist-barcode.html.
 */
function fixtureSample(id: string, title: string, description: string, fixture: ChecklistFixture): Sample {
  const path = `/checklist/${id}.html`;
  return { id, group: GROUP, title, description, page: path, host: 'X1', buttons: buttonsFor(MAIN_SCRIPT), files: [{ path, content: checklistPage(fixture) }] };
}

/**
 * The list starts with the product of editions and scripts, grouped by edition, followed by four
 * single samples. Everything is built on import, including the HTML of the page with 1000
 * questions. The large sample is written out because its file name does not follow from its id, as
 * fixtureSample would require. The crm sample brings no files, only a path, which matches the page
 * that ship.ts writes. Its filter asks that every call of a button be main-only, which is stricter
 * than buttonsFor: a button that mixes both kinds of call is left out there.
 */
export const samples: Sample[] = [
  ...EDITIONS.flatMap((edition) => CHECKLIST_SCRIPTS.map((script) => checklistSample(edition, script))),
  {
    id: 'checklist-large',
    group: GROUP,
    title: 'Large checklist',
    description: '1000 questions of every kind in ten stages, main script',
    page: '/checklist/sample-large.html',
    host: 'X1',
    buttons: buttonsFor(MAIN_SCRIPT),
    files: [{ path: '/checklist/sample-large.html', content: checklistPage(largeChecklist(1000)) }],
  },
  fixtureSample('checklist-barcode', 'Barcode page', 'a barcode field with countLines; the host answers do_barcode with set_barcode', BARCODE_PAGE),
  fixtureSample('checklist-upload', 'Upload page', 'a form for do_upload_prepare; the upload goes to the simulator\'s upload server', UPLOAD_PAGE),
  {
    id: 'crm',
    group: GROUP,
    title: 'crm',
    description: 'the page without content that loads only the main script: upload, barcode and check operations',
    page: '/checklist/crm.html',
    host: 'X1',
    // The page has no content: only what the main script alone offers.
    buttons: BUTTONS.filter((button) => button.calls.every(callsMainOnly)),
  },
];
