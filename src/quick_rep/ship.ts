// dist/quick_rep_cow/: the report pages of every edition, their style sheets, the sort
// images, the table sorter and the row-marking script of the house edition.
import { asciiCss, latin1Bytes } from '../../tools/build/encoding.ts';
import type { Shipment } from '../../tools/build/shipment.ts';
import { EDITIONS } from '../editions/editions.ts';
import { MARK_SCRIPT, REPORT_FOLDER, REPORT_PAGES, reportPageHtml, SORT_SCRIPT, styleSheetFile } from './pages.ts';
import { reportSheet } from './style/sheet.ts';
import { sortImages } from './style/sortImages.ts';

export const shipment: Shipment = {
  scripts: [
    { entry: 'src/quick_rep/entries/sort.ts', out: `${REPORT_FOLDER}/${SORT_SCRIPT}` },
    { entry: 'src/quick_rep/entries/mark.ts', out: `${REPORT_FOLDER}/${MARK_SCRIPT}` },
  ],
  files: () => [
    ...REPORT_PAGES.map((frame) => ({ path: `${REPORT_FOLDER}/${frame.file}`, content: latin1Bytes(reportPageHtml(frame)) })),
    ...EDITIONS.map((edition) => ({ path: `${REPORT_FOLDER}/${styleSheetFile(edition)}`, content: asciiCss(reportSheet(edition)) })),
    ...sortImages().map((image) => ({ path: `${REPORT_FOLDER}/${image.file}`, content: image.gif })),
  ],
};
