// Sample material for the host simulator: buttons that play the native part's folding and
// print calls on the sample checklists, the barcode page with its scanner, and the upload
// sequence against an upload server. Plain data; the simulator wires it in.
import type { ChecklistFixture } from '../../tools/fixtures/checklist/index.ts';

/** One call of a page operation by its global name, with text arguments. */
export interface PageCall {
  op: string;
  args?: string[];
}

/** A simulator button and the page calls it makes, in order. */
export interface SampleButton {
  label: string;
  calls: PageCall[];
}

export const FOLDING_BUTTONS: readonly SampleButton[] = [
  { label: 'Alles \u00f6ffnen', calls: [{ op: 'klapp_alle' }] },
  { label: 'Alles schlie\u00dfen', calls: [{ op: 'klapp_keine' }] },
];

/** The native part prepares the page before printing; `print` is the web view's own print. */
export const PRINT_BUTTONS: readonly SampleButton[] = [
  { label: 'Druck vorbereiten', calls: [{ op: 'copy_to_print_helper' }, { op: 'no_display_on_print' }] },
  { label: 'Drucken', calls: [{ op: 'copy_to_print_helper' }, { op: 'no_display_on_print' }, { op: 'print' }] },
];

/** Criterion id of the barcode field on the barcode page. */
export const BARCODE_CRITERION_ID = '7301';

/**
 * The barcode page: a text criterion whose text area is the barcode field, with a scan
 * button (do_barcode with the criterion id) and the page's countLines showing the count.
 */
export const BARCODE_PAGE: ChecklistFixture = {
  title: 'Ohrmarken erfassen',
  header: { date: '15.10.2013' },
  criteria: [
    { kind: 5, key: Number(BARCODE_CRITERION_ID), text: 'Gescannte Ohrmarken', barcode: true, companions: ['bemerk'] },
    { kind: 1, key: 7302, text: 'Anzahl Tiere im Stall', dec: '0' },
  ],
};

/**
 * Codes the simulated scanner hands back through set_barcode, one per do_barcode, in turn.
 * The second is part of the first; the last repeats one, which the field keeps once.
 */
export const SAMPLE_BARCODES: readonly string[] = ['276000312345678', '27600031234567', '276000398765432', '276000312345678'];

/** What the simulated X1.getImageData hands out: base64 text of a JPEG (here its first bytes only). */
export const SAMPLE_IMAGE_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAA==';

/** A page with a form for do_upload_prepare and the element that shows "erledigt.". */
export const UPLOAD_PAGE: ChecklistFixture = {
  title: 'Bericht senden',
  criteria: [],
  bodyEnd:
    '<form action="#" onsubmit="return false">' +
    '<input type="hidden" name="auftrag" value="A-2013-0042">' +
    '<label>Betrieb <input type="text" name="betrieb" value="Musterhof"></label>' +
    '<label>Bemerkung <textarea name="bemerkung">Bericht vom Besuch</textarea></label>' +
    '</form>\n<div id="progress-txt"></div>',
};

/**
 * The native part's upload, in order: a new form data set, two images, the agreement, the
 * progress poll, the upload. A second startInterval (or 100 %) ends the poll.
 */
export const UPLOAD_SEQUENCE: readonly PageCall[] = [
  { op: 'do_upload_prepare' },
  { op: 'do_upload_append', args: ['bild_1'] },
  { op: 'do_upload_append', args: ['bild_2'] },
  { op: 'do_upload_agreed', args: ['einverstanden'] },
  { op: 'startInterval' },
  { op: 'do_upload' },
];
