// The validation texts: fifteen entries in English, Dutch and German, chosen by the language
// code that the check was started with, and the fixed German texts of the tick-and-fill
// method of the table check plan. Entries of equal wording (1 and 7, 6 and 9) stay separate:
// the native part's translators may change one without the other.

export type Language = 'en' | 'nl' | 'de';

type Entry = Readonly<Record<Language, string>>;

/** Text 0 ends, in every language, with a line break and one blank. */
const STEM_END = '\n ';

export const VALIDATION_TEXTS: readonly Entry[] = [
  /* 0 message stem */ {
    en: `For Question is an answer needed.${STEM_END}`,
    nl: `Voor vraag is een antwoord nodig.${STEM_END}`,
    de: `Für die aktuelle Frage ist eine Antwort vorgeschrieben.${STEM_END}`,
  },
  /* 1 yes/no kinds */ { en: 'Please make a selection.', nl: 'Maak een selectie.', de: 'Bitte treffen Sie eine Auswahl.' },
  /* 2 number */ { en: 'Please enter a number.', nl: 'Vul een getal.', de: 'Bitte tragen Sie einen Zahlwert ein.' },
  /* 3 range, from */ { en: 'Please enter an on-number.', nl: 'Vul een on-nummer.', de: 'Bitte tragen Sie einen von-Zahlwert ein.' },
  /* 4 range, to */ { en: 'Please enter an up-number.', nl: 'Vul een up-nummer.', de: 'Bitte tragen Sie einen bis-Zahlwert ein.' },
  /* 5 date, header date */ { en: 'Please enter a valid date.', nl: 'Vul een geldige datum in.', de: 'Bitte tragen Sie gültiges Datum ein.' },
  /* 6 text */ { en: 'Please enter a value.', nl: 'Vul een waarde in.', de: 'Bitte tragen Sie einen Wert ein.' },
  /* 7 value list, e-mail list */ { en: 'Please make a selection.', nl: 'Maak een selectie.', de: 'Bitte treffen Sie eine Auswahl.' },
  /* 8 e-mail */ {
    en: 'Please enter a syntactically correct email address.',
    nl: 'Vul een syntactisch correct e-mailadres.',
    de: 'Bitte tragen Sie eine Antwort syntaktisch korrekte EMail-Adresse ein.',
  },
  /* 9 table, nothing filled in */ { en: 'Please enter a value.', nl: 'Vul een waarde in.', de: 'Bitte tragen Sie einen Wert ein.' },
  /* 10 row label */ { en: 'Row', nl: 'Lijn', de: 'Zeile' },
  /* 11 column label */ { en: 'Column', nl: 'Kolom', de: 'Spalte' },
  /* 12 closed picklist */ { en: 'Input outside of range', nl: 'Invoer buiten bereik', de: 'Eingabe ausserhalb des zulässigen Wertebereichs' },
  /* 13 visit period, first half */ { en: 'Date outside of range from ', nl: 'Datum buiten bereik van ', de: 'Datum ausserhalb des zulässigen Zeitraums vom ' },
  /* 14 visit period, between the bounds */ { en: ' to ', nl: ' nar ', de: ' bis ' },
];

/** Text indexes by use, so that callers name what they mean. */
export const TEXT = {
  stem: 0,
  choose: 1,
  number: 2,
  rangeFrom: 3,
  rangeTo: 4,
  date: 5,
  text: 6,
  chooseFromList: 7,
  email: 8,
  tableEmpty: 9,
  row: 10,
  column: 11,
  outsideList: 12,
  periodFrom: 13,
  periodTo: 14,
} as const;

export const NO_LANGUAGE_TEXT = '*** no language available ***';

/** The language a code selects: "ENG" English, "NL" Dutch, any other code (or none) German. */
export function languageOf(code: unknown): Language {
  const upper = typeof code === 'string' ? code.toUpperCase() : 'DEU';
  return upper === 'ENG' ? 'en' : upper === 'NL' ? 'nl' : 'de';
}

function textIndex(index: unknown): number | undefined {
  const n = typeof index === 'number' ? index : typeof index === 'string' && /^\d+$/.test(index) ? Number(index) : NaN;
  return Number.isInteger(n) && n >= 0 && n < VALIDATION_TEXTS.length ? n : undefined;
}

/** The page operation: one validation text in the language of the code. */
export function getLanguage(index: unknown, code?: unknown): string {
  const n = textIndex(index);
  return n === undefined ? NO_LANGUAGE_TEXT : VALIDATION_TEXTS[n]![languageOf(code)];
}

/** Row faults of the tick-and-fill method; German whatever the page's language. */
export const TICK_TEXTS = {
  exclusive: 'Einige Angaben schließen sich gegenseitig aus.\n\nEs darf dann jeweils nur ein Haken gesetzt sein.',
  tickMissing: 'Es muss hier ein Haken gesetzt sein.',
  fillMissing: 'Es sind Haken gesetzt, es müssen in weiteren Feldern Angaben gemacht sein.',
} as const;

export type TickFault = keyof typeof TICK_TEXTS;
