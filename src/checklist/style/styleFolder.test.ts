// The built style folders: every class and element of the page format has a rule in each
// edition's checklist sheet, and every image a sheet or a sample page names is there.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checklistHtml } from '../../../tools/fixtures/checklist/index.ts';
import { firstNonAscii } from '../../../tools/build/encoding.ts';
import { EDITIONS } from '../../editions/editions.ts';
import { sampleChecklist } from '../samples.ts';
import { STYLED_CLASSES, STYLED_ELEMENTS } from './styledClasses.ts';

/**
 * Built output, looked up from the working directory: the build has to run before these tests, and
 * they have to start at the project root.
 */
const checklistDir = join(process.cwd(), 'dist', 'checklist');
const styleRoot = join(checklistDir, 'style');
const styleDir = (folder: string) => join(styleRoot, folder);

/** The selector text of a sheet: comments and declaration blocks removed, at-rule preludes kept. */
function selectorText(css: string): string {
  return css.replace(/\/\*[^]*?\*\//g, '').replace(/\{[^{}]*\}/g, ',');
}

function hasClassRule(selectors: string, cls: string): boolean {
  // The lookahead demands the end of the name, so a rule for chk_b_anm does not pass as one for
  // chk_b_a. The class goes into the pattern unescaped and must hold no special characters.
  return new RegExp(`\\.${cls}(?![\\w-])`).test(selectors);
}

/** Addresses in url(...) of a sheet. */
function urls(css: string): string[] {
  return [...css.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)].map((m) => m[1]!).filter((u) => !/^(data|https?):/.test(u));
}

describe.each(EDITIONS.map((e) => [e.folder] as const))('style folder %s', (folder) => {
  // Runs while the tests are collected, so a missing folder fails before any test starts.
  const sheets = readdirSync(styleDir(folder)).filter((name) => name.endsWith('.css'));
  const auditcheck = readFileSync(join(styleDir(folder), 'auditcheck.css'), 'utf8');

  it.each(Object.entries(STYLED_CLASSES))('auditcheck has a rule for every class of %s', (_, classes) => {
    const selectors = selectorText(auditcheck);
    // Comparing the list of missing classes with an empty one makes a failure name them.
    expect(classes.filter((cls) => !hasClassRule(selectors, cls))).toEqual([]);
  });

  it('auditcheck has a rule for every element known by name or id', () => {
    const selectors = selectorText(auditcheck);
    // A plain text search: the sheet must spell each selector exactly as the constant does, quotes
    // included.
    expect(STYLED_ELEMENTS.filter((el) => !selectors.includes(el))).toEqual([]);
  });

  it('holds every image its sheets name, and only ASCII sheets', () => {
    for (const sheet of sheets) {
      const css = readFileSync(join(styleDir(folder), sheet), 'utf8');
      expect(firstNonAscii(css), sheet).toBe(-1);
      // Addresses in a sheet are relative to the sheet, hence to the edition's folder.
      const missing = urls(css).filter((u) => !existsSync(join(styleDir(folder), u)));
      expect(missing, sheet).toEqual([]);
    }
  });

  it('holds every image and sheet the sample page names', () => {
    const page = checklistHtml(sampleChecklist(folder, 'auditcheck'));
    const named = [...page.matchAll(/<(?:img|link)\b[^>]*?\b(?:src|href)="([^"]+)"/g)].map((m) => m[1]!);
    // Guards the checks below, which would pass on an empty list if the pattern stopped matching.
    expect(named.length).toBeGreaterThan(3);
    const missing = named.filter((address) => !existsSync(join(checklistDir, posix.normalize(address))));
    expect(missing).toEqual([]);
    expect(named.every((address) => address.startsWith(`style/${folder}/`))).toBe(true);
  });
});

it('the sheets sit in one folder per edition', () => {
  // Both sides are sorted because only the set of names matters; a leftover folder of a removed
  // edition fails as well as a missing one.
  expect(readdirSync(styleRoot).sort()).toEqual(EDITIONS.map((e) => e.folder).sort());
});
