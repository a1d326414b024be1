// Pages that render the form-library peer's equal form in the same Chromium.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StaticServer } from '../../tools/serve/static.ts';
import type { ChecklistFixture } from '../../tools/fixtures/checklist/index.ts';
import { surveyForm } from './surveyForm.ts';

const modules = join(import.meta.dirname, '..', '..', 'node_modules');

/** Serves the peer's scripts, style sheet and the form definition; gives the page address. */
export function serveSurvey(server: StaticServer, fixture: ChecklistFixture, name: string): string {
  // Reads synchronously and as raw bytes, so a package that is not installed throws here, before
  // the page is added.
  const read = (path: string) => readFileSync(join(modules, path));
  // All files sit under /peer/ because the page links them by bare file name.
  server.addPage('/peer/survey.core.min.js', read('survey-core/survey.core.min.js'), 'text/javascript');
  server.addPage('/peer/survey-js-ui.min.js', read('survey-js-ui/survey-js-ui.min.js'), 'text/javascript');
  server.addPage('/peer/survey-core.min.css', read('survey-core/survey-core.min.css'), 'text/css');
  const { json, data } = surveyForm(fixture);
  // As a script file of its own, the JSON cannot end the page's inline script early, whatever its
  // texts hold. Keys whose value is undefined, such as unanswered table cells, are dropped by
  // JSON.stringify.
  server.addPage(`/peer/${name}.js`, `window.surveyJson = ${JSON.stringify(json)};\nwindow.surveyData = ${JSON.stringify(data)};\n`, 'text/javascript');
  // The scripts load in order, so the library and both globals exist when the inline script runs.
  // That script builds the model from surveyJson only; surveyData just waits on the window. With
  // "norender" in the address's hash the model is made but not drawn. firstFrame is taken in the
  // first animation frame after that, in milliseconds since the navigation began.
  return server.addPage(
    `/peer/${name}.html`,
    `<!DOCTYPE html><html><head><meta charset="utf-8"><link rel="stylesheet" href="survey-core.min.css">
<script src="survey.core.min.js"></script><script src="survey-js-ui.min.js"></script><script src="${name}.js"></script></head>
<body><div id="surveyElement"></div><script>
window.survey = new Survey.Model(window.surveyJson);
if (!location.hash.includes('norender')) survey.render(document.getElementById('surveyElement'));
requestAnimationFrame(() => { window.firstFrame = performance.now(); });
</script></body></html>`,
  );
}
