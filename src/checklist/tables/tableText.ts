// Table criteria of the table variant: a change reports the whole table as one text (rows
// joined by line breaks, a row's fields by "|", check boxes as "1" or "0"), which loads back
// row by row. Hidden inputs (check box companions, markers) are no fields of a row; fields
// inside a folded part of the page still count, so folding never loses a table's values.
import { ANSWER_FIELD_CODE } from '../../bridge/vocabulary.ts';
import { elementIndex } from '../dom/elementIndex.ts';
import { proof_PickListContent } from '../picklists/pickListContent.ts';
import type { TableLoader } from '../records/load.ts';
import type { Path } from '../records/prepSend.ts';
import { containingTable, rowFields } from './tableElements.ts';
import { stemMarkerValue, tableRecord } from './tableRecord.ts';

function fieldText(field: HTMLInputElement | HTMLTextAreaElement): string {
  return field instanceof HTMLInputElement && field.type === 'checkbox' ? (field.checked ? '1' : '0') : field.value;
}

export function tableText(table: HTMLTableElement): string {
  const lines: string[] = [];
  for (const row of table.rows) {
    const fields = rowFields(row);
    if (fields.length) lines.push(fields.map(fieldText).join('|'));
  }
  return lines.join('\n');
}

export const tableTextPath: Path = ({ el, kind, field: f, variant }) => {
  proof_PickListContent(kind, el, true);
  const table = containingTable(el);
  return { record: tableRecord(variant, f, stemMarkerValue(f.prefix) ?? '', ANSWER_FIELD_CODE, table ? tableText(table) : ''), send: true };
};

function loadRow(row: HTMLTableRowElement, line: string): void {
  const fields = rowFields(row);
  const parts = line.split('|');
  if (parts.length !== fields.length) return;
  fields.forEach((field, i) => {
    if (field instanceof HTMLInputElement && field.type === 'checkbox') field.checked = parts[i] === '1';
    else field.value = parts[i]!;
  });
}

export const loadTableText: TableLoader = (v) => {
  const el = elementIndex().named(v.target)[0];
  const table = el && containingTable(el);
  if (!table) return;
  const lines = v.values.split('\n');
  if (lines.length !== table.rows.length - 1) return;
  for (let i = 1; i < table.rows.length; i++) loadRow(table.rows[i]!, lines[i - 1]!);
};
