// The simulator's own pages: the index of every sample and shipped page, and the shell
// that shows one sample page with its bridge log and buttons.
import { escapeHtml } from '../build/encoding.ts';
import type { Sample } from './samples.ts';
import type { SimSettings } from './settings.ts';
import type { PageSummary, UploadSummary } from './store.ts';

export const SHELL_SCRIPT_PATH = '/__sim/shell.js';
export const SHELL_STYLE_PATH = '/__sim/shell.css';

/**
 * The id goes into the path unencoded, so it has to be usable as a path segment; own-1 gives
 * /sim/own-1.
 */
export const shellPath = (sample: Sample) => `/sim/${sample.id}`;

/**
 * Frames both kinds of page. The title is escaped here, so callers pass it raw; the body is
 * inserted as it is, so callers must escape every text they put into it.
 */
function htmlDocument(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="${SHELL_STYLE_PATH}">
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Two links per sample: the title opens the shell, the second link opens the page itself, without
 * log and buttons.
 */
function sampleItem(s: Sample): string {
  const description = s.description ? ` <span class="description">${escapeHtml(s.description)}</span>` : '';
  return `<li><a href="${escapeHtml(shellPath(s))}">${escapeHtml(s.title)}</a>${description} <a class="bare" href="${escapeHtml(s.page)}" title="The page alone, without log and buttons">page alone</a></li>`;
}

/**
 * A Map keeps its keys in the order they were first set, so sections follow the first appearance
 * of each group. Samples of groups A, B, A give section A with two entries, then B with one.
 */
function sampleSections(samples: readonly Sample[]): string {
  const groups = new Map<string, Sample[]>();
  for (const s of samples) groups.set(s.group, [...(groups.get(s.group) ?? []), s]);
  return [...groups]
    .map(([group, list]) => `<section><h2>${escapeHtml(group)}</h2><ul>\n${list.map(sampleItem).join('\n')}\n</ul></section>`)
    .join('\n');
}

/**
 * Shows the store's state as passed in, with a placeholder entry where a list is empty. Paths,
 * field names and file names come from requests, so they are escaped before they enter the markup.
 */
function storeSection(settings: SimSettings, pages: PageSummary[], uploads: UploadSummary[]): string {
  const pageRows = pages.map((p) => `<li><code>${escapeHtml(p.path)}</code>: ${p.records} records</li>`).join('\n');
  const uploadRows = uploads
    .map((u) => {
      // The file name appears only for fields that have one: a field photo of 2048 bytes with file
      // a.jpg reads "photo (2048 bytes, file a.jpg)".
      const fields = u.fields.map((f) => `${escapeHtml(f.name)} (${f.bytes} bytes${f.fileName ? `, file ${escapeHtml(f.fileName)}` : ''})`).join(', ');
      return `<li>Upload ${u.id}, ${escapeHtml(u.receivedAt)}${u.page ? ` from <code>${escapeHtml(u.page)}</code>` : ''}: ${fields || 'no fields'}</li>`;
    })
    .join('\n');
  // An unset or zero status means uploads are accepted.
  const error = settings.uploadErrorStatus ? `answers every upload with status ${settings.uploadErrorStatus}` : 'accepts uploads';
  return `<section><h2>Store</h2>
<p>File <code>${escapeHtml(settings.storePath)}</code>. The upload server ${error}, up to ${settings.uploadLimitBytes} bytes.</p>
<h3>Change records per page</h3><ul>${pageRows || '<li>none yet</li>'}</ul>
<h3>Latest uploads</h3><ul>${uploadRows || '<li>none yet</li>'}</ul>
</section>`;
}

/**
 * Builds the index from data the caller has gathered; nothing is read or cached here, so the page
 * is as fresh as its input. The other pages are plain links that open without a shell.
 */
export function indexPage(input: { samples: readonly Sample[]; otherPages: string[]; settings: SimSettings; pages: PageSummary[]; uploads: UploadSummary[] }): string {
  const others = input.otherPages.map((p) => `<li><a href="${escapeHtml(p)}">${escapeHtml(p)}</a></li>`).join('\n');
  return htmlDocument(
    'Orva pages: simulator',
    `<main class="index">
<h1>Orva pages: simulator</h1>
<p>Each sample opens in a shell that plays the app's native part: the page gets its bridge object, every bridge call is logged beside it, and the buttons call the page as the app does.</p>
${sampleSections(input.samples)}
<section><h2>Other shipped pages</h2><ul>\n${others || '<li>none</li>'}\n</ul></section>
${storeSection(input.settings, input.pages, input.uploads)}
</main>`,
  );
}

/** JSON inside a script element: "<" written as an escape, so no text can end the element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The page check's findings on the page, by line. */
function findingsList(sample: Sample): string {
  // Absent findings mean the page was not checked, so no box appears. An empty list means it was
  // checked and is reported as having no findings.
  if (!sample.findings) return '';
  const items = sample.findings.map((f) => `<li class="${f.level}"><span class="at">${f.line}:${f.column}</span> <strong>${f.level} ${escapeHtml(f.rule)}</strong> ${escapeHtml(f.message)}</li>`);
  // The box starts open only when there is something to read.
  const head = items.length ? `Page check: ${items.length} finding${items.length === 1 ? '' : 's'}` : 'Page check: no findings';
  return `<details id="sim-findings"${items.length ? ' open' : ''}><summary>${head}</summary><ol>${items.join('\n')}</ol></details>`;
}

/**
 * Builds the markup the shell script works on. That script looks up the sim- ids as soon as it
 * runs, so its element comes last and the ids must change in both places. The frame has no address
 * yet: the script sets it after attaching its load listener, so the first load is logged too.
 */
export function shellPage(sample: Sample): string {
  // The page contents and the findings stay out of the embedded JSON: the script does not use
  // them, and the findings are already rendered as a list. A new Sample field is embedded unless
  // it is taken out here.
  const { files: _files, findings: _findings, ...shown } = sample;
  return htmlDocument(
    `${sample.title}: simulator`,
    `<header id="sim-bar">
<a href="/" class="home">Index</a>
<h1>${escapeHtml(sample.title)}</h1>
<span class="host">${sample.host === 'none' ? 'no bridge object' : `bridge object ${sample.host}`}</span>
<span id="sim-buttons"></span>
</header>
<div id="sim-main">
<iframe id="sim-page" title="${escapeHtml(sample.title)}"></iframe>
<aside id="sim-log-panel">${findingsList(sample)}<div id="sim-tools"><strong>Bridge log</strong></div><ol id="sim-log"></ol></aside>
</div>
<script type="application/json" id="sim-sample">${scriptJson(shown)}</script>
<script src="${SHELL_SCRIPT_PATH}"></script>`,
  );
}

/**
 * Besides the ids above, this styles elements the shell script creates. The log line classes page,
 * host and note are the values of a log entry's dir, and error is added for failures, so renaming
 * one means changing both. In the findings box, error and warning are the finding's level.
 */
export const SHELL_CSS = `
body { margin: 0; font: 14px/1.4 system-ui, sans-serif; color: #1d1d1d; }
.index { max-width: 60rem; margin: 0 auto; padding: 1rem 2rem 3rem; }
.index li { margin: 0.2rem 0; }
.description { color: #555; }
.bare { font-size: 85%; color: #777; }
#sim-bar { display: flex; flex-wrap: wrap; align-items: center; gap: 0.4rem 0.8rem; padding: 0.4rem 0.8rem; background: #386838; color: #fff; }
#sim-bar a { color: #fff; }
#sim-bar h1 { font-size: 1.05rem; margin: 0; }
#sim-bar .host { font-size: 85%; opacity: 0.85; }
#sim-buttons { display: flex; flex-wrap: wrap; gap: 0.3rem; }
.sample-button { display: inline-flex; gap: 0.2rem; }
.sample-button input { width: 9rem; }
#sim-main { display: flex; height: calc(100vh - 3.2rem); }
#sim-page { flex: 1 1 60%; border: 0; border-right: 2px solid #386838; min-width: 0; }
#sim-log-panel { flex: 0 0 40%; display: flex; flex-direction: column; min-width: 0; }
#sim-tools { display: flex; gap: 0.4rem; align-items: center; padding: 0.3rem 0.5rem; background: #eee; }
#sim-tools strong { margin-right: auto; }
#sim-log { flex: 1; overflow: auto; margin: 0; padding: 0.3rem 0.5rem; list-style: none; font: 12px/1.45 ui-monospace, monospace; }
#sim-log li { padding: 0.15rem 0; border-bottom: 1px solid #eee; word-break: break-word; }
#sim-log .time { color: #888; margin-right: 0.5rem; }
#sim-log .page .call { color: #0b5394; font-weight: bold; }
#sim-log .host .call { color: #7f6000; font-weight: bold; }
#sim-log .note .text { color: #555; font-style: italic; }
#sim-log .error .text { color: #b00; font-style: normal; font-weight: bold; }
#sim-log .arg { margin-left: 0.5rem; }
#sim-log .record .arg { display: inline-block; }
#sim-log .name { color: #666; }
#sim-log .absent { color: #b45f06; }
#sim-findings { max-height: 40%; overflow: auto; padding: 0.3rem 0.5rem; background: #fff8e6; border-bottom: 2px solid #e0c070; font-size: 12px; }
#sim-findings ol { margin: 0.3rem 0 0; padding-left: 1.2rem; }
#sim-findings .error strong { color: #b00; }
#sim-findings .warning strong { color: #7f6000; }
#sim-findings .at { font-family: ui-monospace, monospace; color: #666; }
`;
