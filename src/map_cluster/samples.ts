// What the host simulator offers for the cluster map: the page in each of its three
// versions with each data set, filled into GeoPunkte the way the native part does before it
// calls init, and buttons for the page's operations. Taps hand identifiers to X1.do_send.
import { SAMPLE_INPUT, type PageCall, type Sample, type SampleButton } from '../../tools/sim/samples.ts';
import { DATA_SETS, DELIVERED_DATA_SET } from '../map/data/sampleSets.ts';
import { DEFAULT_SETTINGS } from '../settings/settings.ts';
import { CLUSTER_PAGES } from './pages.ts';
import { samplePoints } from './samplePoints.ts';
import { syntheticRecords } from './syntheticPoints.ts';
import { VERSIONS, VERSION_NAMES } from './versions.ts';

const [testLon, testLat] = DEFAULT_SETTINGS.clusterTestLocation;

const DATA = [
  { name: 'built-in', title: 'the 42 built-in sample points', records: () => samplePoints() },
  { name: 'all-fields', title: 'the all-fields record', records: () => DATA_SETS.find((s) => s.name === DELIVERED_DATA_SET)!.points },
  { name: 'many', title: '10,000 points', records: () => syntheticRecords(10_000) },
];

const location = [
  { label: 'L\u00e4nge', value: String(testLon) },
  { label: 'Breite', value: String(testLat) },
];

const BUTTONS: SampleButton[] = [
  { label: 'init', calls: [{ op: 'init' }] },
  { label: 'drawCircle', calls: [{ op: 'drawCircle', args: [`${SAMPLE_INPUT}0`, `${SAMPLE_INPUT}1`, `${SAMPLE_INPUT}2`] }], inputs: [...location, { label: 'Radius', value: '67' }] },
  { label: 'setMarkerPos', calls: [{ op: 'setMarkerPos', args: [`${SAMPLE_INPUT}0`, `${SAMPLE_INPUT}1`, `${SAMPLE_INPUT}2`] }], inputs: [...location, { label: 'ID_comp', value: '2' }] },
  { label: 'getMarkerByIdComp', calls: [{ op: 'getMarkerByIdComp', args: [SAMPLE_INPUT] }], input: { label: 'ID_comp', value: '2' } },
  { label: 'unselectClusters', calls: [{ op: 'unselectClusters' }] },
  { label: 'zoomInBounds', calls: [{ op: 'zoomInBounds' }] },
  { label: 'center', calls: [{ op: 'center', args: [`${SAMPLE_INPUT}0`, `${SAMPLE_INPUT}1`] }], inputs: [{ label: 'L\u00e4nge', value: '12' }, { label: 'Breite', value: '51' }] },
];

export const samples: Sample[] = CLUSTER_PAGES.flatMap((p) =>
  DATA.map((set): Sample => {
    // A version that builds itself at load takes further records through fill_map.
    const onLoad: PageCall[] = [{ fill: 'GeoPunkte', records: set.records() }, { op: VERSIONS[p.version].vDoInit ? 'fill_map' : 'init' }];
    return {
      id: `cluster-${VERSION_NAMES[p.version]}-${set.name}`,
      group: 'Cluster map',
      title: `Cluster map, ${VERSION_NAMES[p.version]} version, ${set.name}`,
      description: set.title,
      page: `/map_cluster/${p.page}`,
      host: 'X1',
      onLoad,
      buttons: BUTTONS,
    };
  }),
);
