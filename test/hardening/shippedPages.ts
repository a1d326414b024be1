// Every page we ship, as the hardening tests open it: the three checklist scripts on the
// sample checklist, crm, both maps in every version, the date-picker page, the popup
// calendar's page and the report pages. A page that lands later joins the fuzzing with one line here.
import type { BrowserFixture, OpenOptions, PageSession } from '../browser/harness.ts';
import { sampleChecklist } from '../../src/checklist/samples.ts';
import { CLUSTER_PAGES } from '../../src/map_cluster/pages.ts';
import { LOCAL_TILE_PATH, localTilePng, localTileUrl } from '../../src/map/offline/localTiles.ts';

export interface ShippedPage {
  name: string;
  /** A page of dist/, or a checklist fixture in the native part's format. */
  path?: string;
  checklist?: Parameters<BrowserFixture['openChecklist']>[0];
  hosts?: OpenOptions['hosts'];
}

export const SHIPPED_PAGES: readonly ShippedPage[] = [
  ...(['auditcheck', 'auditcheck_table', 'auditcheck_kleeblatt'] as const).map((script) => ({ name: `checklist ${script}`, checklist: sampleChecklist('Orva', script) })),
  { name: 'crm', path: '/checklist/crm.html' },
  { name: 'customer map', path: '/map/customer.html' },
  ...CLUSTER_PAGES.map((p) => ({ name: `cluster map ${p.page}`, path: `/map_cluster/${p.page}` })),
  { name: 'date-picker page', path: '/calendar/ui_calendar.html' },
  { name: 'popup calendar page', path: '/js/calendar2_demo.html' },
  { name: 'report page, house edition', path: '/quick_rep_cow/table_orva.html' },
  { name: 'report page, client edition', path: '/quick_rep_cow/table_kleeblatt_embedded.html' },
];

/** Serves the offline tile and gives the settings that point the maps at it. */
export function localTileSettings(browser: BrowserFixture): Record<string, unknown> {
  browser.server().addPage(LOCAL_TILE_PATH, localTilePng());
  return { tileUrl: localTileUrl(browser.server().url) };
}

export function openShipped(browser: BrowserFixture, page: ShippedPage, options: OpenOptions): Promise<PageSession> {
  const all = { ...options, ...(page.hosts ? { hosts: page.hosts } : {}) };
  return page.checklist ? browser.openChecklist(page.checklist, all) : browser.open(page.path!, all);
}
