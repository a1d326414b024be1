// The editions: the house edition and the client editions. Every edition's style folders,
// report pages and report style sheets are produced from this one table.

export interface EditionColours {
  /** Brand colour: report page background, stage rows, buttons, calendar titles. */
  primary: string;
  /** Text on the brand colour. */
  onPrimary: string;
  /** Light tint: report heading cells, calendar working days. */
  light: string;
  /** Backgrounds of the structure levels: stage, complex, sub-complex, category. */
  levels: readonly [string, string, string, string];
  /** Text on each structure level's background. */
  onLevels: readonly [string, string, string, string];
  /** Highlight: focus outlines, today in calendars. */
  accent: string;
  /** Border of text areas in reports and of fields in checklists. */
  border: string;
}

export interface Edition {
  /** Lower-case name used in file names (`table_orva`, `style_orva`). */
  id: string;
  /** Name of the checklist style folder (`checklist/style/Orva/`). */
  folder: string;
  /** Display name. */
  name: string;
  house: boolean;
  colours: EditionColours;
  /** Document title of the report pages; empty for most editions. */
  reportTitle: string;
  /** The report sheet also defines the 16-pixel embedded cell classes. */
  reportEmbeddedCells: boolean;
}

export const EDITIONS: readonly Edition[] = [
  {
    id: 'orva',
    folder: 'Orva',
    name: 'Orva',
    house: true,
    colours: {
      primary: '#386838',
      onPrimary: '#ffffff',
      light: '#C3D1C3',
      levels: ['#386838', '#4E7A4E', '#89B489', '#C3D1C3'],
      onLevels: ['#ffffff', '#ffffff', '#000000', '#000000'],
      accent: '#FFB973',
      border: '#386838',
    },
    reportTitle: '',
    reportEmbeddedCells: false,
  },
  {
    id: 'nordhof',
    folder: 'Nordhof',
    name: 'Nordhof',
    house: false,
    colours: {
      primary: '#1F4E79',
      onPrimary: '#ffffff',
      light: '#D5E3F1',
      levels: ['#1F4E79', '#2E6399', '#A9C4E0', '#D5E3F1'],
      onLevels: ['#ffffff', '#ffffff', '#000000', '#000000'],
      accent: '#F2A900',
      border: '#1F4E79',
    },
    reportTitle: '',
    reportEmbeddedCells: false,
  },
  {
    id: 'weideland',
    folder: 'Weideland',
    name: 'Weideland',
    house: false,
    colours: {
      primary: '#6B4226',
      onPrimary: '#ffffff',
      light: '#EEE1D4',
      levels: ['#6B4226', '#7E5232', '#D9BFA6', '#EEE1D4'],
      onLevels: ['#ffffff', '#ffffff', '#000000', '#000000'],
      accent: '#E0A030',
      border: '#6B4226',
    },
    reportTitle: '\u00dcbersicht Schlachtberichte Rind',
    reportEmbeddedCells: true,
  },
  {
    id: 'kleeblatt',
    folder: 'Kleeblatt',
    name: 'Kleeblatt',
    house: false,
    colours: {
      primary: '#1B5E5A',
      onPrimary: '#ffffff',
      light: '#D3EBE8',
      levels: ['#1B5E5A', '#226E69', '#A3D3CE', '#D3EBE8'],
      onLevels: ['#ffffff', '#ffffff', '#000000', '#000000'],
      accent: '#F28C28',
      border: '#1B5E5A',
    },
    reportTitle: '',
    reportEmbeddedCells: false,
  },
];

export const HOUSE_EDITION: Edition = EDITIONS.find((e) => e.house)!;
