import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type PageSession } from '../../../test/browser/harness.ts';
import { callPage, clickName, edit } from '../../../test/browser/actions.ts';
import { printedPages } from '../../../test/browser/pdf.ts';
import { EDITIONS } from '../../editions/editions.ts';
import { sampleChecklist } from '../samples.ts';
import { largeChecklist } from '../../../tools/fixtures/checklist/index.ts';
import { criteriaOf, storedValues } from '../../../tools/fixtures/checklist/large.ts';

const browser = useBrowser();
let session: PageSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Far more lines than the remark's text area shows. */
const REMARK = Array.from({ length: 12 }, (_, i) => `Bemerkung Zeile ${i + 1}: Futter < Bedarf`).join('\n');
const SITE = 'Betrieb: Musterhof, 12345 Musterdorf';
const VISIT = 'Datum formulier: 15.10.2013';

const lines = (pages: string[]) => pages.join('\n').split('\n').map((line) => line.trim());

/** Every printed page carries the header's site line and visit date, the title and its number. */
function expectPageBoxes(pages: string[], title: string): void {
  pages.forEach((text, i) => {
    for (const part of [SITE, VISIT, title, `Seite ${i + 1} von ${pages.length}`]) expect(text, `page ${i + 1}`).toContain(part);
  });
}

/** The auditor answers a few questions of the sample; the help of an unanswered one is open, a date picker too. */
async function fillSample(page: Page): Promise<string> {
  await clickName(page, 'rb_5101_0_0', 'JA');
  await edit(page, 'bemerk_5101_0_0', REMARK);
  await edit(page, 'dat_5101_0_0', '15.11.2013');
  await edit(page, 'erlpers_5101_0_0', 'Hans-Joachim Mustermann-L\u00fcdenscheidt');
  await callPage(page, 'do_GetData', '0', 'FotoCount_5101_0_0', '8', '2 Fotos', '');
  await edit(page, 'ib_5103_1_0', '85,5');
  await clickName(page, 'rb6_5201', '2:20; Laufstall');
  await clickName(page, 'hilfe_5102_1_0');
  await page.clock.setFixedTime(new Date('2024-06-15T10:00:00'));
  await page.locator('[name="erldat_5101_0_0"]').click();
  const picker = page.locator('.tkal:not([hidden]) [data-vc-header="content"]');
  await expect.poll(() => picker.count()).toBe(1);
  return (await picker.innerText()).replace(/\s+/g, ' ');
}

describe('the printout', () => {
  it.each(EDITIONS.map((e) => [e.name, e.folder] as const))('of the sample checklist in %s reads as a report', async (_, folder) => {
    session = await browser.openChecklist(sampleChecklist(folder, 'auditcheck'));
    const pickerTitle = await fillSample(session.page);
    expect(pickerTitle).toBe('Juni 2024');
    const pages = await printedPages(session.page);
    const text = pages.join('\n');
    const printed = lines(pages);

    // The answered question: its answer ticked, every line of its remark, its values beside their column's header.
    expect(printed).toContain('1.1.1.1.1 Liegt die Betriebsbeschreibung vor?');
    expect(text).toContain('2 Fotos X JA nein');
    for (const line of REMARK.split('\n')) expect(printed).toContain(line);
    expect(text).toContain('Termin, Vereinbarung 15.11.2013');
    expect(text).toContain('Erledigt, Verantwortlich Hans-Joachim Mustermann-L\u00fcdenscheidt');
    // A number answer prints its value alone: its empty and placeholder companions print nothing.
    expect(text).toMatch(/Fl\u00e4che der Stallungen in m\u00b2\n85,5\n/);
    expect(printed.filter((line) => /(^|\s)-$/.test(line))).toEqual([]);
    // A single choice: every option, the ticked one marked.
    expect(text).toContain('Anbindehaltung X Laufstall Weidehaltung');
    // Unanswered questions are absent with their help, also a help text left open and a date question holding "-".
    for (const absent of ['Anzahl der Tierpl\u00e4tze', 'Hinweise zur Frage 5102', 'Datum der letzten Reinigung', 'Futtermittel']) {
      expect(text).not.toContain(absent);
    }
    // Nothing of the screen's controls and widgets.
    for (const absent of ['Hilfe', 'Pr\u00fcfen', pickerTitle, 'Unterschrift einf\u00fcgen', '+ Stufe', '- Stufe']) expect(text).not.toContain(absent);
    expect(printed).toContain('Stufe: 1 Betrieb und Dokumentation');
    // A stage none of whose questions prints goes with its levels' headings.
    for (const absent of ['Stufe: 3 Kontakt', 'Kategorie: 3.1.1.1 E-Mail', 'Stufe: 4 Tabellen']) expect(text).not.toContain(absent);
    expectPageBoxes(pages, `Musterpr\u00fcfung ${folder}`);
  });

  it('repeats the header row of a table on every page it runs over', async () => {
    const rows = 90;
    const values = Object.fromEntries(Array.from({ length: rows }, (_, i) => [`${i + 1}_2`, String(i + 1)]));
    session = await browser.openChecklist({
      title: 'Bestandsliste',
      header: { date: '15.10.2013' },
      criteria: [{
        kind: 15, key: 61, text: 'Tierbestand',
        table: { stem: 61, rows, values, columns: [{ label: 'Tier', letter: 't', readonly: true }, { label: 'Anzahl im Stall', letter: 'z' }] },
      }],
    });
    const pages = await printedPages(session.page);
    expect(pages.length).toBeGreaterThan(1);
    const withRows = pages.filter((text) => /^Zeile \d+ \d+$/m.test(text));
    expect(withRows).toHaveLength(pages.length);
    for (const text of withRows) expect(text).toContain('Tier Anzahl im Stall');
    expect(lines(pages).filter((line) => /^Zeile \d+ \d+$/.test(line))).toHaveLength(rows);
  });

  it('of a 1,000-question page half answered takes far fewer pages than before unanswered questions were left out', async () => {
    const fixture = largeChecklist(1000);
    const answered = { criteria: criteriaOf(fixture).filter((_, i) => i % 2 === 0) };
    // Answers and remarks of every second question; the others keep their generated placeholders.
    const values = storedValues(answered).filter(([, name, code]) => code === '0' || name.startsWith('SingnCount_') || name.startsWith('bemerk_'));
    session = await browser.openChecklist(fixture);
    await session.page.evaluate((list) => {
      const load = (window as unknown as { do_GetData: (...args: string[]) => void }).do_GetData;
      for (const args of list) load(...args);
    }, values);
    const pages = await printedPages(session.page);
    // This page printed 280 pages when the placeholder "-" kept every question and the form was printed as shown.
    expect(pages.length).toBeLessThan(280 / 3);
    expect(pages.join('\n')).not.toContain('Frage 2 der Art 1');
    expect(pages.join('\n')).toContain('Frage 1 der Art 0');
    expectPageBoxes(pages, 'Checkliste mit 1000 Fragen');
    // No page ends with a heading or a question whose answer follows on the next page.
    const lastLines = pages.slice(0, -1).map((text) => lines([text]).filter(Boolean).at(-1)!);
    expect(lastLines.filter((line) => /^(Stufe|Komplex|Unterkomplex|Kategorie): |^\d+(\.\d+)+ Frage /.test(line))).toEqual([]);
  }, 180_000);
});
