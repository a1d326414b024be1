// dist/map_cluster/: the cluster map page with its script ManageCluster (app version), the
// showcase and developer versions as pages and scripts of their own, the marker images
// and the copy of the all-fields data script.
import type { Shipment } from '../../tools/build/shipment.ts';
import { asciiCss } from '../../tools/build/encoding.ts';
import { DATA_SETS, DELIVERED_DATA_SET } from '../map/data/sampleSets.ts';
import { dataScript } from '../map/data/dataScript.ts';
import { clusterMarkerImages } from './images.ts';
import { CLUSTER_PAGES, clusterCss, clusterPage } from './pages.ts';

const allFields = DATA_SETS.find((set) => set.name === DELIVERED_DATA_SET)!;

export const shipment: Shipment = {
  scripts: CLUSTER_PAGES.map((p) => ({ entry: `src/map_cluster/entries/${p.script}.ts`, out: `map_cluster/js/${p.script}.js` })),
  files: () => [
    ...CLUSTER_PAGES.map((p) => ({ path: `map_cluster/${p.page}`, content: clusterPage(p.script) })),
    { path: 'map_cluster/css/cluster.css', content: asciiCss(clusterCss()) },
    { path: `map_cluster/js/${allFields.name}.js`, content: dataScript(allFields) },
    ...clusterMarkerImages().map((image) => ({ path: `map_cluster/images/${image.file}`, content: image.png })),
  ],
};
