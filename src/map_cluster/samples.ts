// What the host simulator offers for the cluster map, as plain data: the page in each of
// its three versions, the data sets the native part would fill in before init, and the
// buttons with the page calls they make. Taps hand identifiers to X1.do_send, which the
// simulator's bridge log shows.
import { OFFLINE_MAP, type SampleButton, type SampleDataSet, type SubsystemSamples } from '../map/samples.ts';
import { DATA_SETS, DELIVERED_DATA_SET } from '../map/data/sampleSets.ts';
import { DEFAULT_SETTINGS } from '../settings/settings.ts';
import { CLUSTER_PAGES } from './pages.ts';
import { samplePoints } from './samplePoints.ts';
import { syntheticRecords } from './syntheticPoints.ts';
import { VERSIONS, VERSION_NAMES } from './versions.ts';

const [testLon, testLat] = DEFAULT_SETTINGS.clusterTestLocation;

function dataSets(then: string): SampleDataSet[] {
  return [
    { name: 'built-in', title: 'the 42 built-in sample points', records: samplePoints(), then },
    { name: DELIVERED_DATA_SET, title: 'the all-fields record (its state text gives the neutral marker)', records: DATA_SETS.find((s) => s.name === DELIVERED_DATA_SET)!.points, then },
    { name: 'many', title: '10,000 points', records: syntheticRecords(10_000), then },
  ];
}

const BUTTONS: SampleButton[] = [
  { label: 'init', call: 'init()' },
  {
    label: 'drawCircle',
    call: 'drawCircle({x}, {y}, {radius})',
    inputs: [
      { name: 'x', label: 'L\u00e4nge', value: String(testLon) },
      { name: 'y', label: 'Breite', value: String(testLat) },
      { name: 'radius', label: 'Radius', value: '67' },
    ],
  },
  {
    label: 'setMarkerPos',
    call: 'setMarkerPos({x}, {y}, {id})',
    inputs: [
      { name: 'x', label: 'L\u00e4nge', value: 'locationX' },
      { name: 'y', label: 'Breite', value: 'locationY' },
      { name: 'id', label: 'ID_comp', value: "'2'" },
    ],
  },
  { label: 'getMarkerByIdComp', call: 'getMarkerByIdComp({id})', inputs: [{ name: 'id', label: 'ID_comp', value: "'2'" }] },
  { label: 'unselectClusters', call: 'unselectClusters()' },
  { label: 'zoomInBounds', call: 'zoomInBounds()' },
  { label: 'center', call: 'center({x}, {y})', inputs: [{ name: 'x', label: 'L\u00e4nge', value: '12' }, { name: 'y', label: 'Breite', value: '51' }] },
];

export const clusterMapSamples: SubsystemSamples = {
  pages: CLUSTER_PAGES.map((p) => ({
    title: `Clusterkarte, ${VERSION_NAMES[p.version]} version`,
    path: `/map_cluster/${p.page}`,
    version: VERSION_NAMES[p.version],
    // A version that builds itself at load takes further records through fill_map.
    dataSets: dataSets(VERSIONS[p.version].vDoInit ? 'fill_map()' : 'init()'),
    buttons: BUTTONS,
  })),
  files: OFFLINE_MAP.files(),
  settings: OFFLINE_MAP.settings,
};
