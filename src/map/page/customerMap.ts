// The customer map: one marker per customer point, coloured by its state; a tap hands the
// point's composite identifier to the native part.
import OlMap from 'ol/Map.js';
import View from 'ol/View.js';
import Feature from 'ol/Feature.js';
import Point from 'ol/geom/Point.js';
import VectorSource from 'ol/source/Vector.js';
import Select, { type SelectEvent } from 'ol/interaction/Select.js';
import { click } from 'ol/events/condition.js';
import { fromLonLat } from 'ol/proj.js';
import { setting } from '../../settings/settings.ts';
import { POINT, asRecord, isReady, readLonLat, readText } from '../records/records.ts';
import { CUSTOMER_LOOK, stateColours } from '../look.ts';
import { baseLayer } from '../widget/baseLayers.ts';
import { northFirst, vectorLayerFor } from '../widget/vectorLayer.ts';
import { renderersFromQuery } from '../widget/renderer.ts';
import { MAX_ZOOM } from '../widget/zoom.ts';
import { keepDoubleTapsOnMarkers } from '../widget/markerTaps.ts';
import { do_send } from './handBack.ts';
import { customerMarkerStyle } from './markerStyle.ts';
import { page } from './state.ts';

const START_ZOOM = 10;

/** Adds one marker; a position that is not a number, or no image, gives no marker. */
export function drawVectorM(ID_c: unknown, ID_m: unknown, y: unknown, x: unknown, icon: unknown, BackColor_header: unknown, BackColor_text: unknown, label_text: unknown): void {
  const position = readLonLat(x, y);
  const image = readText(icon);
  // The map widget refuses an icon without an image address.
  if (!page.layer || !position || !image) return;
  const marker = new Feature({ geometry: new Point(fromLonLat(position)) });
  marker.setProperties({ ID_comp: readText(ID_c), ID_geo: ID_m, popup_BackColor_header: BackColor_header, popup_BackColor_text: BackColor_text });
  marker.setStyle(customerMarkerStyle(image, readText(label_text) ?? ''));
  page.markers.push(marker);
  page.layer.getSource()?.addFeature(marker);
}

/** The tap handler: reports the tapped marker and clears the selection, so a second tap reports again. */
export function selected(evt: unknown): void {
  const tapped = (evt as Partial<SelectEvent> | undefined)?.selected?.[0];
  if (!tapped) return;
  do_send(tapped.get('ID_comp') as string | undefined);
  page.select?.getFeatures().clear();
}

function callFillArray(): void {
  const fill = (globalThis as { fill_array?: unknown }).fill_array;
  if (typeof fill !== 'function') return;
  try {
    fill();
  } catch {
    // A broken data script leaves the records it set; the map is built all the same.
  }
}

function placeMarkers(): void {
  page.layer?.getSource()?.clear();
  page.markers.length = 0;
  for (const value of page.GeoPunkte) {
    const record = asRecord(value);
    if (!record) continue;
    const ready = isReady(record[POINT.state]);
    const colours = stateColours(ready);
    const icon = ready ? CUSTOMER_LOOK.pic_marker_ready : CUSTOMER_LOOK.pic_marker_notready;
    drawVectorM(record[POINT.idComp], record[POINT.id], record[POINT.lat], record[POINT.lon], icon, colours.header, colours.text, '');
  }
}

export function init(): void {
  const target = document.getElementById('map');
  if (page.map || !target) return;
  callFillArray();
  page.map = new OlMap({
    target,
    layers: [baseLayer({ service: 'osm', title: 'Open Street Map' }, true)],
    view: new View({ center: fromLonLat(setting('customerMapStart')), zoom: START_ZOOM, maxZoom: MAX_ZOOM, constrainResolution: true }),
  });
  page.layer = vectorLayerFor(renderersFromQuery(location.search), {
    source: new VectorSource(),
    renderOrder: northFirst,
    properties: { title: 'Marker Drop Shadows' },
  });
  page.map.addLayer(page.layer);
  page.select = new Select({ layers: [page.layer], style: null, condition: click });
  page.select.on('select', selected);
  page.map.addInteraction(page.select);
  page.select.setActive(true);
  keepDoubleTapsOnMarkers(page.map, page.layer);
  placeMarkers();
}
