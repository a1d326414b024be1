/*
 * Compares the composed message texts, character by character, with literal strings, without
 * opening a page. The composers take an index into the validation texts and a language code, so
 * the cases also pin down the wording in each language. Line breaks and blanks are part of what is
 * tested, because the browser tests expect the same layout in the dialogs.
 */
import { describe, expect, it } from 'vitest';
import { answerMessage, headerDateMessage, headerLabel, positionText, tableMessage, tickMessage } from './messages.ts';
import { TEXT } from './texts.ts';

const Q = '1.1.1.1.1 Frage 4711';

describe('answer message', () => {
  // The stem is followed by a line holding one blank and then by the kind text, so a changed
  // separator in `answerMessage` breaks all of these rows.
  it.each([
    [TEXT.choose, 'de', `${Q}\n\nF\u00fcr die aktuelle Frage ist eine Antwort vorgeschrieben.\n \nBitte treffen Sie eine Auswahl.`],
    [TEXT.number, 'ENG', `${Q}\n\nFor Question is an answer needed.\n \nPlease enter a number.`],
    [TEXT.rangeFrom, 'nl', `${Q}\n\nVoor vraag is een antwoord nodig.\n \nVul een on-nummer.`],
    [TEXT.rangeTo, 'de', `${Q}\n\nF\u00fcr die aktuelle Frage ist eine Antwort vorgeschrieben.\n \nBitte tragen Sie einen bis-Zahlwert ein.`],
    [TEXT.date, 'ENG', `${Q}\n\nFor Question is an answer needed.\n \nPlease enter a valid date.`],
    [TEXT.text, 'nl', `${Q}\n\nVoor vraag is een antwoord nodig.\n \nVul een waarde in.`],
    [TEXT.chooseFromList, 'ENG', `${Q}\n\nFor Question is an answer needed.\n \nPlease make a selection.`],
    [TEXT.email, 'de', `${Q}\n\nF\u00fcr die aktuelle Frage ist eine Antwort vorgeschrieben.\n \nBitte tragen Sie eine Antwort syntaktisch korrekte EMail-Adresse ein.`],
  ])('text %i in %s', (index, code, expected) => {
    expect(answerMessage(Q, index, code)).toBe(expected);
  });
});

describe('table message', () => {
  // The header text is trimmed only to decide whether it is shown: '  ' drops the parentheses,
  // while ' Anzahl ' appears with its own blanks as ( Anzahl ).
  it('names row and column, with the header text in parentheses when it is not blank', () => {
    expect(positionText(2, 6, 'Text', 'de')).toBe('Zeile: 2\nSpalte: 6 (Text)');
    expect(positionText(2, 6, '', 'de')).toBe('Zeile: 2\nSpalte: 6');
    expect(positionText(2, 6, '  ', 'ENG')).toBe('Row: 2\nColumn: 6');
    expect(positionText(1, 2, ' Anzahl ', 'nl')).toBe('Lijn: 1\nKolom: 2 ( Anzahl )');
  });

  // The last row has no position. Its line stays as an empty one, which gives three line breaks
  // between question and stem.
  it.each([
    ['Zeile: 2\nSpalte: 6 (Text)', TEXT.tableEmpty, 'de', `${Q}\nZeile: 2\nSpalte: 6 (Text)\n\nF\u00fcr die aktuelle Frage ist eine Antwort vorgeschrieben.\n \nBitte tragen Sie einen Wert ein.`],
    ['Row: 1\nColumn: 5', TEXT.outsideList, 'ENG', `${Q}\nRow: 1\nColumn: 5\n\nFor Question is an answer needed.\n \nInput outside of range`],
    ['', TEXT.outsideList, 'nl', `${Q}\n\n\nVoor vraag is een antwoord nodig.\n \nInvoer buiten bereik`],
  ])('position %j, text %i, %s', (position, index, code, expected) => {
    expect(tableMessage(Q, position, index, code)).toBe(expected);
  });
});

describe('header date message', () => {
  const label = headerLabel('Datum formulier:');
  // The bounds come out as they went in, so 1.10.2013 is not padded and 30.12.13 keeps its short
  // year. The codes NL and eng show that letter case does not matter.
  it.each([
    [{ kind: 'outside', from: '01.10.2013', to: '30.12.2013' }, 'de', 'Datum formulier: Datum ausserhalb des zul\u00e4ssigen Zeitraums vom 01.10.2013 bis 30.12.2013.'],
    [{ kind: 'outside', from: '1.10.2013', to: '30.12.13' }, 'ENG', 'Datum formulier: Date outside of range from 1.10.2013 to 30.12.13.'],
    [{ kind: 'outside', from: '01.10.2013', to: '30.12.2013' }, 'NL', 'Datum formulier: Datum buiten bereik van 01.10.2013 nar 30.12.2013.'],
    [{ kind: 'missing' }, 'de', 'Datum formulier: Bitte tragen Sie g\u00fcltiges Datum ein.'],
    [{ kind: 'missing' }, 'eng', 'Datum formulier: Please enter a valid date.'],
  ] as const)('%j in %s', (fault, code, expected) => {
    expect(headerDateMessage(label, fault, code)).toBe(expected);
  });

  // An undefined label cell must give an empty label, not the word undefined and not a leading
  // blank.
  it('has no label when no label cell was found', () => {
    expect(headerDateMessage(headerLabel(undefined), { kind: 'missing' }, 'nl')).toBe('Vul een geldige datum in.');
  });
});

describe('tick-and-fill messages', () => {
  // These texts take no language code and are German for every page; the row number is printed as
  // given.
  it.each([
    ['exclusive', 'Fehler Tiere in Zeile: 2.\n\nEinige Angaben schlie\u00dfen sich gegenseitig aus.\n\nEs darf dann jeweils nur ein Haken gesetzt sein.'],
    ['tickMissing', 'Fehler Tiere in Zeile: 2.\n\nEs muss hier ein Haken gesetzt sein.'],
    ['fillMissing', 'Fehler Tiere in Zeile: 2.\n\nEs sind Haken gesetzt, es m\u00fcssen in weiteren Feldern Angaben gemacht sein.'],
  ] as const)('%s', (fault, expected) => {
    expect(tickMessage(fault, 'Tiere', 2)).toBe(expected);
  });
});
