// What the host simulator offers for the customer map: one page per sample data set, with
// buttons for the page's action-list operations. Taps hand identifiers to X1.do_send, which
// the simulator's bridge log shows; the simulator supplies its offline tiles.
import { SAMPLE_INPUT, type Sample, type SampleButton } from '../../tools/sim/samples.ts';
import { DATA_SETS, DELIVERED_DATA_SET } from './data/sampleSets.ts';
import { customerPage } from './pages.ts';

const GROUP = 'Maps';

/** Point ID of the first record of a data set: a sensible default for the buttons' input. */
function firstPointId(name: string): string {
  return String(DATA_SETS.find((s) => s.name === name)?.points[0]?.[0] ?? '');
}

function buttons(pointId: string): SampleButton[] {
  const input = { label: 'Punkt-ID', value: pointId };
  return [
    { label: 'fill_aktionen', calls: [{ op: 'fill_aktionen' }] },
    { label: 'fillPopup', calls: [{ op: 'fillPopup', args: [SAMPLE_INPUT, '#44CB1D', '#AEFFAE'] }], input },
    { label: 'showPopup', calls: [{ op: 'showPopup', args: [SAMPLE_INPUT] }], input },
    { label: 'isActivePopup', calls: [{ op: 'isActivePopup', args: [SAMPLE_INPUT] }], input },
    { label: 'clearPopup', calls: [{ op: 'clearPopup' }] },
  ];
}

export const samples: Sample[] = DATA_SETS.map((set) => {
  const delivered = set.name === DELIVERED_DATA_SET;
  const page = delivered ? '/map/customer.html' : `/map/customer_${set.name}.html`;
  return {
    id: `map-${set.name.replace(/_/g, '-')}`,
    group: GROUP,
    title: `Customer map: ${set.name}`,
    description: `${set.title}${delivered ? ' (the data script the page loads as delivered)' : ''}`,
    page,
    host: 'X1',
    buttons: buttons(firstPointId(set.name)),
    files: delivered ? [] : [{ path: page, content: customerPage(`js/${set.name}.js`) }],
  };
});
