// While a checklist page loads, only the first rows of its checklist table are rendered.
// Every inline script inside the table (each table criterion has one) makes the parser
// yield, and at each yield the browser lays out the whole table read so far; on a long page
// that nearly doubles the load. The first rows fill the screen meanwhile; the others appear
// at document ready, when the input rules are in place.

/** Rows shown while loading: more than a tablet screen holds. */
export const ROWS_WHILE_LOADING = 30;

const RULE = `table.chk > tbody > tr:nth-child(n+${ROWS_WHILE_LOADING + 1}) { display: none; }`;

/** Hides the later rows until `release` is called; nothing to hide once the page is read. */
export function holdLaterRows(): { release(): void } {
  if (document.readyState !== 'loading') return { release() {} };
  const style = document.createElement('style');
  style.textContent = RULE;
  (document.head ?? document.documentElement).append(style);
  return { release: () => style.remove() };
}
