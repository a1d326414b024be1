// Ids and classes of the report pages, shared by the page frames, the style sheets, the
// sorter and the row marking. The native part's table content relies on them.

/** Container of the title table and the report table. */
export const CONTAINER_ID = 'oben';
/** Title element of full pages, which the native part fills with the report title. */
export const TITLE_ID = 'header';
export const TITLE_CLASS = 'Stil1';
export const REPORT_TABLE_ID = 'mainTable';
/** Marks a table as one the sorter serves. */
export const SORTABLE_TABLE_CLASS = 'sortable';

/** Classes of heading cells. Ascending shows the upward arrow, hence the crossed names. */
export const HEADING_CLASSES = {
  sortable: 'header',
  ascending: 'headerSortDown',
  descending: 'headerSortUp',
} as const;

export const MARKED_ROW_CLASS = 'marked';

/**
 * The sorter's layout of a filled table: rows as grids of fixed column widths, body rows
 * rendered only near the screen. The sorter sets the class and the two properties inline.
 */
export const GRID_ROWS = {
  tableClass: 'gridRows',
  columnsProperty: '--report-columns',
  rowHeightProperty: '--report-row-height',
} as const;

/** Cell classes the native part writes, and the smaller ones of the embedded edition sheet. */
export const CELL_CLASSES = { data: 'zelle', heading: 'th' } as const;
export const EMBEDDED_CELL_CLASSES = { data: 'zelle_embedded', heading: 'th_embedded' } as const;

/** The sort images, referred to by the style sheets beside them. */
export const SORT_IMAGES = { unsorted: 'not.gif', descending: 'down.gif', ascending: 'up.gif' } as const;
