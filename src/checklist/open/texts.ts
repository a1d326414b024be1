// Texts of the open counts and the jump buttons in the three languages of the checks, chosen
// by the language code that the page's check button passes.
import { languageOf, type Language } from '../validation/texts.ts';

export interface OpenTexts {
  /** A structure row's badge. */
  badge(open: number): string;
  /** The header total; `none` when nothing is open. */
  total(open: number): string;
  none: string;
  next: string;
  previous: string;
}

const TEXTS: Readonly<Record<Language, OpenTexts>> = {
  de: {
    badge: (n) => `${n} offen`,
    total: (n) => `Noch ${n} offen`,
    none: 'Nichts offen',
    next: 'N\u00e4chste offene Frage',
    previous: 'Vorige offene Frage',
  },
  en: {
    badge: (n) => `${n} open`,
    total: (n) => `${n} open`,
    none: 'Nothing open',
    next: 'Next open question',
    previous: 'Previous open question',
  },
  nl: {
    badge: (n) => `${n} open`,
    total: (n) => `Nog ${n} open`,
    none: 'Niets open',
    next: 'Volgende open vraag',
    previous: 'Vorige open vraag',
  },
};

/** The texts for a language code: "ENG" English, "NL" Dutch, anything else (or none) German. */
export function openTexts(code: unknown): OpenTexts {
  return TEXTS[languageOf(code)];
}

/** The header total's text. */
export function totalText(texts: OpenTexts, open: number): string {
  return open === 0 ? texts.none : texts.total(open);
}
