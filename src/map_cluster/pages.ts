// The cluster map pages: the app version's page customer.html and, built from the same
// source, pages for the showcase and developer versions.
import { LAYER_SWITCHER_CSS } from '../map/widget/layerSwitcher.ts';
import { widgetCss } from '../map/pages.ts';
import { VERSION_NAMES, type Version } from './versions.ts';

export interface ClusterPageFile {
  version: Version;
  page: string;
  script: string;
}

export const CLUSTER_PAGES: readonly ClusterPageFile[] = [
  { version: 0, page: 'customer.html', script: 'ManageCluster' },
  { version: 1, page: `customer_${VERSION_NAMES[1]}.html`, script: `ManageCluster_${VERSION_NAMES[1]}` },
  { version: 2, page: `customer_${VERSION_NAMES[2]}.html`, script: `ManageCluster_${VERSION_NAMES[2]}` },
];

const PAGE_CSS = `
html, body { margin: 0; padding: 0; width: 100%; height: 100%; }
#map { margin: 0; padding: 0; width: 100%; height: 100%; }
`;

export function clusterCss(): string {
  return `${widgetCss()}\n${LAYER_SWITCHER_CSS}\n${PAGE_CSS}`;
}

export function clusterPage(script: string): string {
  return `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<title>Betriebe</title>
<link rel="stylesheet" href="css/cluster.css">
<script src="../settings.js"></script>
<script src="js/${script}.js"></script>
</head>
<body onload="init(vDoInit)">
<div id="map"></div>
</body>
</html>
`;
}
