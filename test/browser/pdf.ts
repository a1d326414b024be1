// Printing a page to PDF the way the web view prints it, and reading the printout back as
// text, one text per page with a line break where the PDF ends a line.
import type { Page } from 'playwright-core';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** A4, with the page's own margins. */
export function printToPdf(page: Page): Promise<Buffer> {
  return page.pdf({ format: 'A4' });
}

export async function pdfPageTexts(pdf: Uint8Array): Promise<string[]> {
  const doc = await getDocument({ data: new Uint8Array(pdf), isEvalSupported: false, verbosity: 0 }).promise;
  try {
    const texts: string[] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const content = await (await doc.getPage(n)).getTextContent();
      texts.push(content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join(''));
    }
    return texts;
  } finally {
    await doc.destroy();
  }
}

/** Prepares the page for print as the native part does, prints it and reads the pages' texts. */
export async function printedPages(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, () => void>;
    w.copy_to_print_helper!();
    w.no_display_on_print!();
  });
  return pdfPageTexts(await printToPdf(page));
}
