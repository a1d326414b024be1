/**
 * Report pages (quick_rep_cow/table_<edition>.html and table_<edition>_embedded.html):
 * empty frames that the native part fills and then starts.
 *
 * Filling: full pages have the title element "header" (class "Stil1"), which takes the
 * report title as text; embedded pages have no title. The table "mainTable" (class
 * "sortable") takes one heading section and one body section, for example
 *
 *   <thead><tr><th class="th">Ohrmarke</th><th class="th">Schlachtdatum</th></tr></thead>
 *   <tbody><tr><td class="zelle">DE 01 234 56789</td><td class="zelle">3.2.2014</td></tr></tbody>
 *
 * with cell texts escaped as markup text. The last row of the heading section holds the
 * heading cells that sort. The Weideland sheet (style_weideland.css) also has
 * "th_embedded" and "zelle_embedded", the same at 16 pixels. The pages load no document
 * library: the content is written with the plain document interface (innerHTML).
 *
 * Starting: after filling, the native part calls init_sort() on every report page, and on
 * the house edition's pages init_tbr() as well. It calls init_tbr() again after adding
 * rows, since rows added later do not mark themselves until then.
 */
interface ReportPage {
  /**
   * Starts the table sorter: a tap on a cell of the last heading row sorts the body rows
   * of "mainTable" by that column. Numbers in German notation ("1.234,5", also with a short
   * unit such as "kg" or "%") sort by value, dates written day.month.year (optionally with
   * a time "8:30") by date, any other column by German collation; empty cells come last.
   * The first tap sorts ascending, the next tap on the same cell descending. Heading cells
   * get the class "header"; the sorted one also "headerSortDown" (ascending, image up.gif)
   * or "headerSortUp" (descending, image down.gif). Calling it again does no harm.
   */
  init_sort(): void;
}

/**
 * Row marking of the house edition's report pages (loaded with quick_rep_cow/mark.js). The
 * client editions' pages have none of these operations and call nothing on Android.
 */
interface ReportMarkingPage {
  /** Makes every row of the first body section of "mainTable" mark itself when tapped. */
  init_tbr(): void;
  /**
   * Marks the row of "mainTable" that holds the element: the tapped element of an event,
   * or the element given; without argument, the current event's. The row's classes become
   * exactly "marked"; the row marked before loses all its classes.
   */
  do_mark(el?: Event | Element): void;
  /**
   * Calls Android.onData("1") when a body row is marked and Android.onData("") when none
   * is; calls nothing when the table has no body rows or the page has no Android object.
   */
  get_id(): void;
  /** Removes the marked row from "mainTable"; without a marked row nothing changes. */
  delRow(): void;
  /** The row marked last (readable from the page); undefined at load and after delRow. */
  readonly marked_tr: HTMLTableRowElement | undefined;
}
