// dist/checklist/: the three checklist scripts, the content-free page crm and one style
// folder per edition.
import type { Shipment, ShippedFile } from '../../tools/build/shipment.ts';
import { latin1Bytes, asciiCss } from '../../tools/build/encoding.ts';
import { UPLOAD_PAGE, withPagePolicy } from '../../tools/build/pagePolicy.ts';
import { EDITIONS } from '../editions/editions.ts';
import { checklistImages } from './style/images.ts';
import { checklistSheet } from './style/sheet.ts';
import { widgetSheets } from './style/widgetSheets.ts';
import { CHECKLIST_SCRIPTS } from './surface.ts';
import { PICKERS_SCRIPT } from './widgets/lazyPickers.ts';

/**
 * The script paths are relative to checklist/, where the page is written: settings.js lies one
 * folder above, auditcheck.js in js/ below. The charset in the head must agree with the
 * latin1Bytes encoding used when the page is shipped. UPLOAD_PAGE here is the page policy, not the
 * sample fixture of the same name.
 */
const CRM_PAGE = withPagePolicy(`<!DOCTYPE html>
<html lang="de">
<head>
<meta http-equiv="Content-Type" content="text/html; charset=ISO-8859-1">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>crm</title>
<script type="text/javascript" src="../settings.js"></script>
<script type="text/javascript" src="js/auditcheck.js"></script>
</head>
<body>
</body>
</html>
`, UPLOAD_PAGE);

/**
 * The icons go into images/ below the style sheets, the same folder that the shipment lists for
 * the edition.
 */
function styleFolder(edition: (typeof EDITIONS)[number]): ShippedFile[] {
  const base = `checklist/style/${edition.folder}`;
  return [
    { path: `${base}/auditcheck.css`, content: asciiCss(checklistSheet(edition)) },
    ...widgetSheets(edition).map((sheet) => ({ path: `${base}/${sheet.name}.css`, content: asciiCss(sheet.css) })),
    ...checklistImages(edition).map((icon) => ({ path: `${base}/images/${icon.file}`, content: icon.png })),
  ];
}

/**
 * Script file names come from the variant descriptions, so renaming a variant also renames its
 * output, and the path in CRM_PAGE must follow.
 */
export const shipment: Shipment = {
  scripts: [
    ...CHECKLIST_SCRIPTS.map(({ variant, entry }) => ({ entry, out: `checklist/js/${variant.script}.js` })),
    { entry: 'src/checklist/entries/widgets.ts', out: `checklist/js/${PICKERS_SCRIPT}` },
  ],
  folders: EDITIONS.map((e) => `checklist/style/${e.folder}/images`),
  files: () => [{ path: 'checklist/crm.html', content: latin1Bytes(CRM_PAGE) }, ...EDITIONS.flatMap(styleFolder)],
};
