// The page that edit sessions run on: one small checklist with every kind that reports a
// change, each companion field, a table with every cell kind, a photo and a signature.
import { checklistPage, type ChecklistFixture } from '../../tools/fixtures/checklist/index.ts';
import type { Sample } from '../../tools/sim/samples.ts';

export const SESSION_PAGE: ChecklistFixture = {
  title: 'Sitzungsprobe',
  header: { date: '15.10.2013' },
  criteria: [
    // The check stops at the first fault in page order: a text answer first lets it reach a blank text.
    { kind: 5, key: 105, help: false, photo: false, companions: ['erlpers', 'erltxt'] },
    { kind: 0, key: 101, help: false, companions: ['bemerk', 'anmerk', 'dat'] },
    { kind: 1, key: 102, dec: '2', help: false, photo: false, companions: ['erldat'] },
    { kind: 2, key: 103, help: false, photo: false, companions: [] },
    { kind: 3, key: 104, help: false, photo: false, companions: ['vereinb'] },
    { kind: 6, key: 106, help: false, photo: false, companions: [], options: ['Anbindehaltung', 'Laufstall', 'Weide'] },
    { kind: 6, key: 107, id: '64062668', multi: true, help: false, photo: false, companions: ['bemerk'], options: ['Impfung', 'Entwurmung', 'Klauenpflege'] },
    { kind: 7, key: 108, help: false, photo: false, companions: [] },
    { kind: 12, key: 109, help: false, photo: false, companions: [] },
    { kind: 13, key: 110, id: '77001', help: false, photo: false, companions: [] },
    { kind: 14, key: 111, help: false, photo: false },
    {
      kind: 15, key: 112, help: false,
      table: {
        stem: 41,
        rows: 2,
        columns: [
          { label: 'Tier', letter: 't' },
          { label: 'Anzahl', letter: 'z', dec: '1' },
          { label: 'Befund', letter: 'x' },
          { label: 'Datum', letter: 'd' },
          { label: 'Tierart', letter: 'Y', list: ['Rind', 'Schwein', 'Schaf'] },
          { label: 'Mittel', letter: 'y', list: ['Antibiotikum', 'Vitamine'] },
          { label: 'Text', letter: 't', textarea: true },
        ],
      },
    },
    { kind: 16, key: 113, help: false, photo: false, companions: ['bemerk'] },
  ],
  // Count texts of one width and scroll bars that are always there, so that the layout does
  // not move when a count changes or a popup reaches beyond the page's end.
  bodyEnd: '<style>.foto_count, .sign_count { display: inline-block; width: 12em; white-space: nowrap; overflow: hidden; } html { overflow: scroll; }</style>',
};

/** Address of one lane's copy of the page: each lane has its own page, so its own records. */
export function sessionPagePath(lane: number): string {
  return `/checklist/session-${lane}.html`;
}

/** The page as a simulator sample, one per lane. */
export function sessionSample(lane: number): Sample {
  const path = sessionPagePath(lane);
  return { id: `session-${lane}`, group: 'Edit sessions', title: `Edit session ${lane}`, page: path, host: 'X1', files: [{ path, content: checklistPage(SESSION_PAGE) }] };
}
