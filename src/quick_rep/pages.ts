// The report page frames: a full and an embedded page per edition, empty until the native
// part fills the title and the table. Pages are stored in ISO-8859-1.
import { escapeHtml } from '../../tools/build/encoding.ts';
import { REPORT_PAGE, withPagePolicy } from '../../tools/build/pagePolicy.ts';
import { EDITIONS, type Edition } from '../editions/editions.ts';
import { CONTAINER_ID, REPORT_TABLE_ID, SORTABLE_TABLE_CLASS, TITLE_CLASS, TITLE_ID } from './names.ts';

export const REPORT_FOLDER = 'quick_rep_cow';
export const SORT_SCRIPT = 'sort.js';
export const MARK_SCRIPT = 'mark.js';

export interface ReportPageFrame {
  edition: Edition;
  embedded: boolean;
  /** File name inside the report folder. */
  file: string;
  /** Only the house edition's pages mark rows and hand them back. */
  marking: boolean;
}

export const styleSheetFile = (edition: Edition) => `style_${edition.id}.css`;

export const REPORT_PAGES: readonly ReportPageFrame[] = EDITIONS.flatMap((edition) =>
  [false, true].map((embedded) => ({
    edition,
    embedded,
    file: `table_${edition.id}${embedded ? '_embedded' : ''}.html`,
    marking: edition.house,
  })),
);

// Full pages hold the title in a 50-pixel cell; embedded pages keep the table's empty row.
const TITLE_TABLE = {
  full: `<table><tr><td style="height: 50px"><div id="${TITLE_ID}" class="${TITLE_CLASS}"></div></td></tr></table>`,
  embedded: '<table><tr></tr></table>',
};

export function reportPageHtml(frame: ReportPageFrame): string {
  const scripts = [SORT_SCRIPT, ...(frame.marking ? [MARK_SCRIPT] : [])]
    .map((src) => `<script type="text/javascript" src="${src}"></script>`)
    .join('\n');
  return withPagePolicy(`<!DOCTYPE html>
<html lang="de">
<head>
<meta http-equiv="Content-Type" content="text/html; charset=ISO-8859-1">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=yes">
<title>${escapeHtml(frame.edition.reportTitle)}</title>
<link rel="stylesheet" type="text/css" href="${styleSheetFile(frame.edition)}">
${scripts}
</head>
<body>
<div id="${CONTAINER_ID}">
${frame.embedded ? TITLE_TABLE.embedded : TITLE_TABLE.full}
<table id="${REPORT_TABLE_ID}" class="${SORTABLE_TABLE_CLASS}"></table>
</div>
</body>
</html>
`, REPORT_PAGE);
}
