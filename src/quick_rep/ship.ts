// dist/quick_rep_cow/: the report pages of every edition, their style sheets, the sort
// images, the table sorter and the row-marking script of the house edition.
import { asciiCss, latin1Bytes } from '../../tools/build/encoding.ts';
import type { Shipment } from '../../tools/build/shipment.ts';
import { drawing, renderGif } from '../../tools/images/render.ts';
import { EDITIONS } from '../editions/editions.ts';
import { MARK_SCRIPT, REPORT_FOLDER, REPORT_PAGES, reportPageHtml, SORT_SCRIPT, styleSheetFile } from './pages.ts';
import { SORT_IMAGES } from './names.ts';
import { reportSheet } from './style/sheet.ts';

const ICONS = new URL('./icons/', import.meta.url);

export const shipment: Shipment = {
  scripts: [
    { entry: 'src/quick_rep/entries/sort.ts', out: `${REPORT_FOLDER}/${SORT_SCRIPT}` },
    { entry: 'src/quick_rep/entries/mark.ts', out: `${REPORT_FOLDER}/${MARK_SCRIPT}` },
  ],
  files: () => [
    ...REPORT_PAGES.map((frame) => ({ path: `${REPORT_FOLDER}/${frame.file}`, content: latin1Bytes(reportPageHtml(frame)) })),
    ...EDITIONS.map((edition) => ({ path: `${REPORT_FOLDER}/${styleSheetFile(edition)}`, content: asciiCss(reportSheet(edition)) })),
    // icons/ holds one drawing per sort image, named as the image.
    ...Object.values(SORT_IMAGES).map((file) => ({ path: `${REPORT_FOLDER}/${file}`, content: renderGif(drawing(ICONS, file.replace(/\.gif$/, ''))) })),
  ],
};
