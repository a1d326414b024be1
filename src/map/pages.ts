// The customer map page and its style sheet. The page loads the settings, one data script
// and the page script, which carries the map widget.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { MAP_PAGE, withPagePolicy } from '../../tools/build/pagePolicy.ts';
import { LAYER_SWITCHER_CSS } from './widget/layerSwitcher.ts';

export const DELIVERED_DATA_SCRIPT = 'js/fill_array_test_db_alle_felder.js';

/** The widget's own style sheet (controls, attribution, overlays). */
export function widgetCss(): string {
  return readFileSync(createRequire(import.meta.url).resolve('ol/ol.css'), 'utf8');
}

/** Both map pages: the page and the map fill the whole window without margins. */
export const FULL_WINDOW_CSS = `
html, body { margin: 0; padding: 0; width: 100%; height: 100%; }
#map { margin: 0; padding: 0; width: 100%; height: 100%; }
`;

const PAGE_CSS = `
#actionList {
  display: none; margin: 0; padding: 0; max-height: 200px; max-width: 400px; overflow-y: scroll;
  border: 1px solid #000000; box-shadow: 3px 3px 8px rgba(0, 0, 0, 0.45); background-color: #ffffff;
  font: 15px "MS Sans Serif", sans-serif;
}
.ul1 { font-weight: bold; margin: 0; padding: 2px 6px; }
.li1 { list-style: none; font-weight: normal; white-space: nowrap; font-size: 12px; }
`;

/** The style sheet of a map page: the widget's, the layer switcher's and the page's own. */
export function mapCss(pageCss = ''): string {
  return `${widgetCss()}\n${LAYER_SWITCHER_CSS}\n${FULL_WINDOW_CSS}\n${pageCss}`;
}

export function customerCss(): string {
  return mapCss(PAGE_CSS);
}

export interface MapPage {
  title: string;
  styleSheet: string;
  /** Scripts after the settings, in loading order. */
  scripts: string[];
  onload: string;
  /** Elements after the map. */
  extra?: string;
}

/** A map page: the settings first, then the page's scripts; the load event builds the map. */
export function mapPage(page: MapPage): string {
  const scripts = ['../settings.js', ...page.scripts].map((src) => `<script src="${src}"></script>`).join('\n');
  return withPagePolicy(`<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<title>${page.title}</title>
<link rel="stylesheet" href="${page.styleSheet}">
${scripts}
</head>
<body onload="${page.onload}">
<div id="map"></div>
${page.extra ?? ''}</body>
</html>
`, MAP_PAGE);
}

/** The page; `dataScript` is the data script it loads, relative to map/. */
export function customerPage(dataScript = DELIVERED_DATA_SCRIPT): string {
  return mapPage({ title: 'Kunden', styleSheet: 'css/customer.css', scripts: [dataScript, 'js/customer.js'], onload: 'init()', extra: '<ul id="actionList"></ul>\n' });
}
