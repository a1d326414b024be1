// Row marking of the house edition's report pages: the user taps a body row to mark it, and
// the native part asks whether a row is marked and removes the marked row. At most one row
// is marked; the marking lives only as long as the page.
import { callHost } from '../../bridge/host.ts';
import { MARKED_ROW_CLASS, REPORT_TABLE_ID } from '../names.ts';

export interface MarkingState {
  /** The row marked last; absent until the first mark and after its removal. */
  marked_tr: HTMLTableRowElement | undefined;
}

export const markingState: MarkingState = { marked_tr: undefined };

function reportTable(): HTMLTableElement | undefined {
  const table = document.getElementById(REPORT_TABLE_ID);
  return table instanceof HTMLTableElement ? table : undefined;
}

/** The node a mark starts from: the event's source, or the given node. */
function startNode(el: unknown): Node | undefined {
  const source = el === undefined ? (globalThis as { event?: Event }).event : el;
  const node = source instanceof Event ? source.target : source;
  return node instanceof Node ? node : undefined;
}

/** The nearest enclosing row that belongs to the report table itself. */
function reportRowOf(node: Node, table: HTMLTableElement): HTMLTableRowElement | undefined {
  let row = (node instanceof Element ? node : node.parentElement)?.closest('tr');
  while (row) {
    if (row.closest('table') === table) return row;
    row = row.parentElement?.closest('tr');
  }
  return undefined;
}

export function do_mark(el?: Event | Element): void {
  const node = startNode(el);
  const table = reportTable();
  const row = node && table ? reportRowOf(node, table) : undefined;
  if (!row) return;
  if (markingState.marked_tr) markingState.marked_tr.className = '';
  row.className = MARKED_ROW_CLASS;
  markingState.marked_tr = row;
}

function onRowTap(event: Event): void {
  do_mark(event);
}

/** Lets every row of the first body section mark itself on a tap; again for rows added since. */
export function init_tbr(): void {
  // The same listener added twice stays one listener.
  for (const row of reportTable()?.tBodies[0]?.rows ?? []) row.addEventListener('click', onRowTap);
}

/** Tells the native part "1" when a body row is marked, else the empty text; nothing without body rows. */
export function get_id(): void {
  const rows = reportTable()?.tBodies[0]?.rows;
  if (!rows || rows.length === 0) return;
  const marked = Array.prototype.some.call(rows, (row: Element) => row.classList.contains(MARKED_ROW_CLASS));
  callHost('Android', 'onData', marked ? '1' : '');
}

/** Removes the first marked row of the table, heading rows included. */
export function delRow(): void {
  const rows = reportTable()?.rows;
  const marked = rows ? Array.prototype.find.call(rows, (row: Element) => row.classList.contains(MARKED_ROW_CLASS)) as HTMLTableRowElement | undefined : undefined;
  if (!marked) return;
  marked.remove();
  if (markingState.marked_tr === marked) markingState.marked_tr = undefined;
}
