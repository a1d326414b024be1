// `npm start -- --pages <folder>`: the native team's own checklist pages beside the samples.
// Each is served from memory at a path inside checklist/ (so that it finds the scripts and
// style sheets as it would in the assets), opens in a shell, and carries the page check's
// findings, which the index counts and the shell lists.
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { distDir } from '../build/main.ts';
import { checkPage } from '../check-pages/check.ts';
import { pageFiles } from '../check-pages/files.ts';
import { plural } from '../check-pages/report.ts';
import type { Sample } from './samples.ts';

export const OWN_PAGES_GROUP = 'Own pages';

/** The summary the index shows for a page. */
export function findingsSummary(findings: Sample['findings'] = []): string {
  const errors = findings.filter((f) => f.level === 'error').length;
  const warnings = findings.length - errors;
  return findings.length ? `page check: ${plural(findings.length, 'finding')} (${plural(errors, 'error')}, ${plural(warnings, 'warning')})` : 'page check: no findings';
}

/** One sample per page of the folder, with its findings; the folder must exist. */
export function ownPageSamples(folder: string): Sample[] {
  const assets = (path: string) => existsSync(join(distDir, path));
  return pageFiles([folder]).map((file, i) => {
    const slug = relative(folder, file.path).replace(/[^A-Za-z0-9.]+/g, '-').toLowerCase() || `page-${i + 1}.html`;
    const path = `/checklist/own-${slug}`;
    const findings = checkPage(file.bytes, assets);
    return {
      id: `own-${i + 1}`,
      group: OWN_PAGES_GROUP,
      title: relative(folder, file.path) || file.path,
      description: findingsSummary(findings),
      page: path,
      host: 'X1',
      buttons: [{ label: 'actualizeHTML', calls: [{ op: 'actualizeHTML' }] }, { label: 'startXML', calls: [{ op: 'startXML' }] }, { label: 'do_proof', calls: [{ op: 'do_proof' }] }],
      files: [{ path, content: file.bytes }],
      findings,
    };
  });
}
