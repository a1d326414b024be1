// The two camera test pages: one takes a photo, a video or a sound recording or picks any
// file through file inputs; the other shows a picked picture.

import { withPagePolicy } from '../../tools/build/pagePolicy.ts';

/**
 * Wraps a body in the frame that both pages share. Title and body go in as markup without
 * escaping, so callers pass finished HTML. The script may stand in the head because it looks for
 * its inputs only at DOMContentLoaded, and pre-line keeps the line breaks between described files
 * visible.
 */
function page(title: string, body: string): string {
  return withPagePolicy(`<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<script src="../settings.js"></script>
<script src="js/camera.js"></script>
<style>
body { font: 16px/1.5 sans-serif; margin: 1rem; }
label { display: block; margin-top: 1rem; font-weight: bold; }
output { display: block; white-space: pre-line; color: #444; }
img { max-width: 100%; margin-top: 1rem; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`);
}

/**
 * An entry without accept and capture yields a plain input for any file.
 */
const CAPTURES = [
  { id: 'photo', label: 'Foto aufnehmen', accept: 'image/*', capture: 'environment' },
  { id: 'video', label: 'Video aufnehmen', accept: 'video/*', capture: 'environment' },
  { id: 'sound', label: 'Ton aufnehmen', accept: 'audio/*', capture: 'user' },
  { id: 'file', label: 'Datei w\u00e4hlen' },
];

export function capturePage(): string {
  const fields = CAPTURES.map((c) => {
    const accept = c.accept ? ` accept="${c.accept}"` : '';
    const capture = c.capture ? ` capture="${c.capture}"` : '';
    // The output's id must equal the input's data-show, or the script finds no target and attaches
    // no listener.
    return `<label for="${c.id}">${c.label}</label>
<input type="file" id="${c.id}" name="${c.id}"${accept}${capture} data-show="${c.id}-picked">
<output id="${c.id}-picked">Keine Datei gew\u00e4hlt.</output>`;
  });
  return page('Kameratest: Aufnahme', fields.join('\n'));
}

/**
 * Here data-show names an img element, which makes the script show the file instead of describing
 * it. The image starts hidden and without a source until a picture is picked.
 */
export function picturePage(): string {
  return page(
    'Kameratest: Bild anzeigen',
    `<label for="picture">Bild w\u00e4hlen oder aufnehmen</label>
<input type="file" id="picture" name="picture" accept="image/*" data-show="picked-picture">
<img id="picked-picture" alt="gew\u00e4hltes Bild" hidden>`,
  );
}
