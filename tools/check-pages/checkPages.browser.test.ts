// The page check end to end: the round trip in Chromium through the simulator's store on
// every sample page and on pages spoilt so that a value is lost, a script fails or a record
// breaks the contract; the command line's output and exit codes; the simulator's listing of
// the native team's own pages with their findings.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { checklistHtml, type ChecklistFixture } from '../fixtures/checklist/index.ts';
import { latin1Bytes } from '../build/encoding.ts';
import { samples } from '../../src/checklist/samples.ts';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { SIM_DEFAULTS } from '../sim/settings.ts';
import { startSimulator, type Simulator } from '../sim/simulator.ts';
import { ownPageSamples } from '../sim/ownPages.ts';
import { pageContext } from './context.ts';
import { checkPage, latin1Text } from './check.ts';
import { roundTrip } from './roundTrip/run.ts';

/**
 * Pairs a page's bytes with the context parsed from the same bytes, decoded by latin1Text just as
 * checkPage does it, so both describe one page.
 */
const trip = (file: string, bytes: Uint8Array) => ({ file, bytes, ctx: pageContext(latin1Text(bytes)) });
/**
 * The tests below edit this page by literal names built from these numbers, such as i_5106_5_0 for
 * key 5106 of kind 5 and kz15_41 for table stem 41. A replace that finds nothing returns the page
 * unchanged, so a new key or stem here must be carried into those strings.
 */
const small: ChecklistFixture = {
  header: { date: '15.10.2013' },
  criteria: [
    { kind: 5, key: 5106 },
    { kind: 15, key: 5401, weight: 1, table: { stem: 41, rows: 2, columns: [{ label: 'Anzahl', letter: 'z' }, { label: 'Befund', letter: 'x' }] } },
  ],
};
const html = checklistHtml(small);

/**
 * Set in beforeAll, so only hooks and test bodies may read it; while the describe blocks are being
 * collected it is still undefined.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'check-pages-test-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('round trip', () => {
  it('brings back every value of every sample page, with no script error and no malformed record', async () => {
    // A sample can hold several files, each labelled with the sample's id, and one without files
    // adds nothing.
    const pages = samples.flatMap((s) => (s.files ?? []).map((f) => trip(s.id, f.content as Uint8Array)));
    const results = await roundTrip(pages);
    // Results are matched to pages by index, so this relies on roundTrip returning one result per
    // page in the order given.
    const found = results.flatMap((r, i) => r.findings.map((f) => `${pages[i]!.file}:${f.line} ${f.rule} ${f.message}`));
    if (found.length) console.log(found.join('\n'));
    expect(found).toEqual([]);
    console.log(`round trip of ${pages.length} sample pages: ${results.map((r, i) => `${pages[i]!.file} ${Math.round(r.ms)} ms`).join(', ')}`);
  }, 600_000);

  // Each entry holds the test title, the spoilt page and the rules expected. The second edit
  // matches an empty function body with exactly two spaces between its braces.
  const SPOILT: [string, string, string[]][] = [
    ['a remark named like the answer loses both', html.replace('name="bemerk_5106_5_0"', 'name="i_5106_5_0"'), ['run.value']],
    ['a variant page calling init_HTML throws', checklistHtml({ ...small, script: 'auditcheck_table' }).replace('function () {  }', 'function () { init_HTML(); }'), ['run.error']],
    ['cells of a table without stem marker report no criterion id', html.replace(/<input type="hidden" name="kz15_41"[^>]*>/, ''), ['run.record']],
  ];
  it.each(SPOILT)('%s', async (_, spoilt, rules) => {
    const [result] = await roundTrip([trip('spoilt.html', latin1Bytes(spoilt))]);
    // The set folds repeated findings of one rule, so two lost values still give just run.value,
    // while a finding of any other rule fails the test.
    expect([...new Set(result!.findings.map((f) => f.rule))]).toEqual(rules);
  }, 120_000);
});

describe('command line', () => {
  // The script path is relative, so the tests must run from the repository root.
  const run = (...args: string[]) => spawnSync('npx', ['tsx', 'tools/check-pages/main.ts', ...args], { encoding: 'utf8' });

  it('prints one line per finding, exits 1 on errors, 0 without, 2 on bad usage', () => {
    writeFileSync(join(dir, 'good.html'), latin1Bytes(html));
    // Dropping the last field leaves bemerk, 5106 and 5, the 3 fields the message counts.
    writeFileSync(join(dir, 'spoilt.html'), latin1Bytes(html.replace('name="bemerk_5106_5_0"', 'name="bemerk_5106_5"')));
    const spoilt = run(join(dir, 'spoilt.html'), join(dir, 'good.html'));
    expect(spoilt.status).toBe(1);
    expect(spoilt.stdout).toMatch(/spoilt\.html:\d+:\d+: error name\.fields: The name bemerk_5106_5 has 3 fields/);
    expect(spoilt.stdout.trim().split('\n').at(-1)).toBe('2 pages checked, 1 without findings: 1 error, 0 warnings');
    // The whole output is parsed, so with --json nothing but the JSON may go to stdout.
    const json = JSON.parse(run('--json', join(dir, 'good.html')).stdout) as { errors: number; pages: { findings: unknown[] }[] };
    expect(json).toMatchObject({ errors: 0, warnings: 0, pages: [{ findings: [] }] });
    // An unknown option, a file that does not exist and an empty argument list, each of which must
    // end in exit code 2.
    for (const args of [['--fast', dir], [join(dir, 'none.html')], []]) {
      const bad = run(...args);
      expect(bad.status).toBe(2);
      expect(bad.stderr.trim().split('\n')[0]).toMatch(/^check-pages: (unknown option --fast|cannot read .*none\.html: ENOENT|no page or folder given)$/);
    }
  }, 120_000);
});

describe('simulator with own pages', () => {
  let sim: Simulator;
  let browser: Browser;
  beforeAll(async () => {
    const folder = join(dir, 'own');
    spawnSync('mkdir', ['-p', folder]);
    writeFileSync(join(folder, 'clean.html'), latin1Bytes(html));
    // Only the marker moves to stem 42 while the cells stay with table 41, so marker and table no
    // longer match.
    writeFileSync(join(folder, 'spoilt.html'), latin1Bytes(html.replace('name="kz15_41"', 'name="kz15_42"')));
    // Port 0 lets the system pick a free port, which is why the test takes its address from
    // sim.url. With no samples passed in, the folder's pages are the ones under test.
    sim = await startSimulator({ ...SIM_DEFAULTS, port: 0, storePath: ':memory:' }, { samples: [], extra: ownPageSamples(folder) });
    browser = await chromium.launch({ executablePath: findChromium()!, args: CHROMIUM_ARGS, headless: true });
  });
  afterAll(async () => {
    // The optional calls let cleanup run when beforeAll failed before either variable was set.
    await browser?.close();
    await sim?.close();
  });

  it('lists each page with its number of findings, and its shell shows them beside the running page', async () => {
    const page = await browser.newPage();
    await page.goto(`${sim.url}/`);
    const items = await page.locator('section:has(h2:text("Own pages")) li').allInnerTexts();
    // The pattern strips the trailing "page alone" text of each list item before comparing.
    expect(items.map((t) => t.replace(/\s*page alone$/, ''))).toEqual(['clean.html page check: no findings', 'spoilt.html page check: 2 findings (2 errors, 0 warnings)']);
    await page.locator('a', { hasText: 'spoilt.html' }).click();
    // Polling waits for the shell to load after the click. It has to come before the list is read,
    // because allInnerTexts does not wait for elements.
    await expect.poll(() => page.locator('#sim-findings summary').innerText()).toBe('Page check: 2 findings');
    const listed = await page.locator('#sim-findings li').allInnerTexts();
    // The lookup answers true for every asset, so none counts as absent. The comparison below
    // covers order too, since checkPage returns its findings sorted.
    const expected = checkPage(latin1Bytes(html.replace('name="kz15_41"', 'name="kz15_42"')), () => true);
    expect(listed).toEqual(expected.map((f) => `${f.line}:${f.column} ${f.level} ${f.rule} ${f.message}`));
    // Exactly one answer field inside the frame shows that the page itself was loaded beside its
    // findings.
    await expect.poll(() => page.frameLocator('#sim-page').locator('[name="i_5106_5_0"]').count()).toBe(1);
    await page.close();
  });
});
