// What the host simulator offers for the customer map, as plain data: one page per sample
// data set, the buttons with the page calls they make, and the offline base map. Taps hand
// identifiers to X1.do_send, which the simulator's bridge log shows.
import { DATA_SETS, DELIVERED_DATA_SET } from './data/sampleSets.ts';
import { customerPage } from './pages.ts';
import { LOCAL_TILE_PATH, localTilePng, localTileUrl } from './offline/localTiles.ts';

export interface SampleInput {
  name: string;
  label: string;
  value: string;
}

export interface SampleButton {
  label: string;
  /** An expression evaluated in the page, whose value may be shown; {name} stands for the value of that input. */
  call: string;
  inputs?: SampleInput[];
}

export interface SampleFile {
  path: string;
  content: string | Uint8Array;
}

export interface SampleDataSet {
  name: string;
  title: string;
  /** Customer point records to append to GeoPunkte. */
  records: unknown[][];
  /** The call that follows filling, an expression. */
  then: string;
}

export interface SamplePage {
  title: string;
  /** Address on the simulator's server, from the root of dist/. */
  path: string;
  /** Served at `path` when the page is not a file of dist/. */
  content?: string;
  /** Versions of a page, where it has several. */
  version?: string;
  dataSets?: SampleDataSet[];
  buttons: SampleButton[];
}

export interface SubsystemSamples {
  pages: SamplePage[];
  /** Files to serve besides dist/, such as the offline tile. */
  files: SampleFile[];
  /** Page settings to give every page (window.pageSettings). */
  settings: Record<string, unknown>;
}

/** The offline base map that every map page of the simulator uses. */
export const OFFLINE_MAP = {
  files: (): SampleFile[] => [{ path: LOCAL_TILE_PATH, content: localTilePng() }],
  settings: { tileUrl: localTileUrl() },
};

const FIRST_POINT = '(GeoPunkte[0] || [])[0]';

const CUSTOMER_BUTTONS: SampleButton[] = [
  { label: 'fill_aktionen', call: '(fill_aktionen(), JSON.stringify(GeoPunkte.map(function (p) { return p.Aktionen ? p.Aktionen.length : 0; })))' },
  { label: 'fillPopup', call: 'fillPopup({id}, color_popup_header_ready, color_popup_text_ready)', inputs: [{ name: 'id', label: 'Punkt-ID', value: FIRST_POINT }] },
  { label: 'showPopup', call: 'showPopup({id})', inputs: [{ name: 'id', label: 'Punkt-ID', value: FIRST_POINT }] },
  { label: 'isActivePopup', call: 'isActivePopup({id})', inputs: [{ name: 'id', label: 'Punkt-ID', value: FIRST_POINT }] },
  { label: 'clearPopup', call: 'clearPopup()' },
];

export const customerMapSamples: SubsystemSamples = {
  pages: DATA_SETS.map((set) => {
    const delivered = set.name === DELIVERED_DATA_SET;
    return {
      title: `Kundenkarte: ${set.name} (${set.title})`,
      path: delivered ? '/map/customer.html' : `/map/customer_${set.name}.html`,
      ...(delivered ? {} : { content: customerPage(`js/${set.name}.js`) }),
      buttons: CUSTOMER_BUTTONS,
    };
  }),
  files: OFFLINE_MAP.files(),
  settings: OFFLINE_MAP.settings,
};
