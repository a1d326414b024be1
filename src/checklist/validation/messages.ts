// The message box texts of the checks, composed from page texts and the validation texts.
import { getLanguage, TEXT, TICK_TEXTS, type TickFault } from './texts.ts';

/** Answer of any kind but the table: question, empty line, stem (with its blank line), kind text. */
export function answerMessage(question: string, textIndex: number, code: unknown): string {
  return `${question}\n\n${getLanguage(TEXT.stem, code)}\n${getLanguage(textIndex, code)}`;
}

/** The lines naming a table cell; the header text, untrimmed, only when it is not blank. */
export function positionText(row: number, column: number, headerText: string | undefined, code: unknown): string {
  const header = headerText !== undefined && headerText.trim() !== '' ? ` (${headerText})` : '';
  return `${getLanguage(TEXT.row, code)}: ${row}\n${getLanguage(TEXT.column, code)}: ${column}${header}`;
}

/** Table cell: question, position lines (an empty line when unknown), empty line, stem, text 9 or 12. */
export function tableMessage(question: string, position: string, textIndex: number, code: unknown): string {
  return `${question}\n${position}\n\n${getLanguage(TEXT.stem, code)}\n${getLanguage(textIndex, code)}`;
}

export type HeaderDateFault = { kind: 'missing' } | { kind: 'outside'; from: string; to: string };

/** The label before a header date message: the label cell's text and one blank, or nothing. */
export function headerLabel(cellText: string | undefined): string {
  return cellText === undefined ? '' : `${cellText} `;
}

/** Header date: the label, then text 5, or the period with its bounds as the order data holds them. */
export function headerDateMessage(label: string, fault: HeaderDateFault, code: unknown): string {
  if (fault.kind === 'missing') return label + getLanguage(TEXT.date, code);
  return `${label}${getLanguage(TEXT.periodFrom, code)}${fault.from}${getLanguage(TEXT.periodTo, code)}${fault.to}.`;
}

/** A row fault of the tick-and-fill method. */
export function tickMessage(fault: TickFault, question: string, row: number): string {
  return `Fehler ${question} in Zeile: ${row}.\n\n${TICK_TEXTS[fault]}`;
}
