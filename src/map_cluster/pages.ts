// The cluster map pages: the app version's page customer.html and, built from the same
// source, pages for the showcase and developer versions.
import { mapCss, mapPage } from '../map/pages.ts';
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

export function clusterCss(): string {
  return mapCss();
}

/** The load event builds the map only in a version that builds itself (vDoInit). */
export function clusterPage(script: string): string {
  return mapPage({ title: 'Betriebe', styleSheet: 'css/cluster.css', scripts: [`js/${script}.js`], onload: 'init(vDoInit)' });
}
