/*
 * Pins the wording of the validation messages and the way a language code and an index select one
 * of them. The code picks a language, with German for whatever is not recognised, and the index
 * picks the entry. Callers address entries by number, so the order and count of the list matter as
 * much as the words.
 */
import { describe, expect, it } from 'vitest';
import { getLanguage, languageOf, VALIDATION_TEXTS } from './texts.ts';

describe('getLanguage', () => {
  // Case is ignored but blanks are not trimmed, and only the three-letter ENG means English: 'en'
  // and ' ENG' both fall back to German.
  it.each([
    ['ENG', 'en'], ['eng', 'en'], ['Eng', 'en'], ['NL', 'nl'], ['nl', 'nl'],
    ['en', 'de'], ['de', 'de'], ['DEU', 'de'], ['fr', 'de'], [' ENG', 'de'], ['nl ', 'de'], ['', 'de'], ['  ', 'de'], [undefined, 'de'], [null, 'de'],
  ] as const)('code %j selects %s', (code, language) => {
    expect(languageOf(code)).toBe(language);
  });

  it('gives every entry in the three languages exactly', () => {
    // Line breaks and outer blanks belong to the texts: entry 14 has a blank on either side.
    expect([0, 5, 8, 12, 13, 14].map((i) => [getLanguage(i, 'ENG'), getLanguage(i, 'nl'), getLanguage(i, 'de')])).toEqual([
      ['For Question is an answer needed.\n ', 'Voor vraag is een antwoord nodig.\n ', 'F\u00fcr die aktuelle Frage ist eine Antwort vorgeschrieben.\n '],
      ['Please enter a valid date.', 'Vul een geldige datum in.', 'Bitte tragen Sie g\u00fcltiges Datum ein.'],
      ['Please enter a syntactically correct email address.', 'Vul een syntactisch correct e-mailadres.', 'Bitte tragen Sie eine Antwort syntaktisch korrekte EMail-Adresse ein.'],
      ['Input outside of range', 'Invoer buiten bereik', 'Eingabe ausserhalb des zul\u00e4ssigen Wertebereichs'],
      ['Date outside of range from ', 'Datum buiten bereik van ', 'Datum ausserhalb des zul\u00e4ssigen Zeitraums vom '],
      [' to ', ' nar ', ' bis '],
    ]);
    expect(VALIDATION_TEXTS.map((e) => e.de)).toEqual([
      'F\u00fcr die aktuelle Frage ist eine Antwort vorgeschrieben.\n ',
      'Bitte treffen Sie eine Auswahl.', 'Bitte tragen Sie einen Zahlwert ein.', 'Bitte tragen Sie einen von-Zahlwert ein.',
      'Bitte tragen Sie einen bis-Zahlwert ein.', 'Bitte tragen Sie g\u00fcltiges Datum ein.', 'Bitte tragen Sie einen Wert ein.',
      'Bitte treffen Sie eine Auswahl.', 'Bitte tragen Sie eine Antwort syntaktisch korrekte EMail-Adresse ein.',
      'Bitte tragen Sie einen Wert ein.', 'Zeile', 'Spalte', 'Eingabe ausserhalb des zul\u00e4ssigen Wertebereichs',
      'Datum ausserhalb des zul\u00e4ssigen Zeitraums vom ', ' bis ',
    ]);
    // The slice covers entries 1 to 11; entries 0 and 12 to 14 are pinned in the sample above, so
    // each English and Dutch text is checked.
    expect(VALIDATION_TEXTS.map((e) => e.en).slice(1, 12)).toEqual([
      'Please make a selection.', 'Please enter a number.', 'Please enter an on-number.', 'Please enter an up-number.',
      'Please enter a valid date.', 'Please enter a value.', 'Please make a selection.', 'Please enter a syntactically correct email address.',
      'Please enter a value.', 'Row', 'Column',
    ]);
    expect(VALIDATION_TEXTS.map((e) => e.nl).slice(1, 12)).toEqual([
      'Maak een selectie.', 'Vul een getal.', 'Vul een on-nummer.', 'Vul een up-nummer.', 'Vul een geldige datum in.',
      'Vul een waarde in.', 'Maak een selectie.', 'Vul een syntactisch correct e-mailadres.', 'Vul een waarde in.', 'Lijn', 'Kolom',
    ]);
  });

  // 15 is one past the last entry. Null must not be taken for 0, nor 1.5 rounded to a neighbour.
  it.each([15, -1, undefined, 1.5, 'x', null])('index %j has no text in any language', (index) => {
    for (const code of ['ENG', 'NL', 'de']) expect(getLanguage(index, code)).toBe('*** no language available ***');
  });

  it('keeps entries of equal wording separate', () => {
    // Identity is compared, not wording. Dropping entry 7 as a duplicate of entry 1 would move the
    // email text from 8 to 7, and index 8 would then give the wrong message.
    expect(VALIDATION_TEXTS[1]).not.toBe(VALIDATION_TEXTS[7]);
    expect(VALIDATION_TEXTS[6]).not.toBe(VALIDATION_TEXTS[9]);
    expect(VALIDATION_TEXTS).toHaveLength(15);
  });
});
