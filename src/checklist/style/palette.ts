// The colours of a checklist edition as the style sheets use them: every text colour comes
// with the background it stands on, so that each pair can be held to the contrast rules
// (the tests do, for every edition of the editions table).
import type { Edition } from '../../editions/editions.ts';

export interface Ink {
  readonly text: string;
  readonly background: string;
}

export interface ChecklistPalette {
  page: Ink;
  /** Stage, complex, sub-complex and category rows (and their filler cells). */
  levels: readonly [Ink, Ink, Ink, Ink];
  /** Column header labels, the help link, the signature count. */
  heading: Ink;
  /** The check button and other buttons. */
  button: Ink;
  /** Open counts on the structure rows, as a pill on every level's colour. */
  openBadge: Ink;
  /** Ticked options, table headers, help texts. */
  tint: Ink;
  /** Previous entries and answers. */
  muted: Ink;
  readonlyField: Ink;
  /** Today, weekends and days of the neighbouring months in the field date picker. */
  today: Ink;
  weekend: Ink;
  outsideDay: Ink;
  /** Lines and marks on white, which need graphic contrast: field borders, focus rings, icons. */
  fieldBorder: string;
  focus: string;
  icon: string;
  /** Decorative separators between criteria; no contrast needed. */
  separator: string;
}

const WHITE = '#ffffff';
const TEXT = '#1a1a1a';

export function checklistPalette(edition: Edition): ChecklistPalette {
  const c = edition.colours;
  const ink = (background: string, text: string): Ink => ({ background, text });
  return {
    page: ink(WHITE, TEXT),
    levels: [0, 1, 2, 3].map((i) => ink(c.levels[i]!, c.onLevels[i]!)) as unknown as ChecklistPalette['levels'],
    heading: ink(WHITE, c.primary),
    button: ink(c.primary, c.onPrimary),
    openBadge: ink(WHITE, c.primary),
    tint: ink(c.light, TEXT),
    muted: ink('#f4f4f4', '#4a4a4a'),
    readonlyField: ink('#ededed', TEXT),
    today: ink(c.accent, '#000000'),
    weekend: ink(WHITE, c.levels[1]),
    outsideDay: ink(WHITE, '#606060'),
    fieldBorder: '#707070',
    focus: c.primary,
    icon: c.primary,
    separator: c.light,
  };
}
