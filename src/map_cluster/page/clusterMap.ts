// The cluster map: base layers as the version allows, the marker layer with its grouping,
// the current-location layer, the point frame and zooming to it.
import OlMap from 'ol/Map.js';
import View from 'ol/View.js';
import Feature from 'ol/Feature.js';
import Point from 'ol/geom/Point.js';
import Circle from 'ol/geom/Circle.js';
import { fromCircle } from 'ol/geom/Polygon.js';
import VectorSource from 'ol/source/Vector.js';
import Select from 'ol/interaction/Select.js';
import Collection from 'ol/Collection.js';
import { click } from 'ol/events/condition.js';
import { boundingExtent } from 'ol/extent.js';
import { fromLonLat } from 'ol/proj.js';
import Style from 'ol/style/Style.js';
import Fill from 'ol/style/Fill.js';
import Stroke from 'ol/style/Stroke.js';
import CircleStyle from 'ol/style/Circle.js';
import { setting } from '../../settings/settings.ts';
import { POINT, asRecord, lonLat, readLonLat, readNumber, readText } from '../../map/records/records.ts';
import { baseLayer, offeredLayers } from '../../map/widget/baseLayers.ts';
import { layerSwitcher } from '../../map/widget/layerSwitcher.ts';
import { renderersFromQuery, supportedRenderers, type Renderer } from '../../map/widget/renderer.ts';
import { vectorLayerFor } from '../../map/widget/vectorLayer.ts';
import { keepDoubleTapsOnMarkers } from '../../map/widget/markerTaps.ts';
import { MAX_ZOOM } from '../../map/widget/zoom.ts';
import { DEFAULT_VIEW, extendFrame, frameView } from '../frame.ts';
import { LOCATION_LAYER, MARKER_LAYER, baseLayerPlan } from '../layers.ts';
import { samplePoints } from '../samplePoints.ts';
import { createMarkerStore } from './markerStore.ts';
import { newPointUid, type ClusterPageState, type ClusterPoint } from './state.ts';
import { selected } from './selection.ts';

/** Test location 2, fixed; test location 1 is a setting. */
const TEST_LOCATION_2: [number, number] = [19.913828, 57.424687];
const TEST_RADIUS = 67;
/**
 * The circle around the location is drawn as a polygon with this many sides.
 */
const CIRCLE_SIDES = 40;

const RED = '#FF0000';
/**
 * One style serves both features of the location: the image draws the point, stroke and fill draw
 * the polygon around it.
 */
const LOCATION_STYLE = new Style({
  stroke: new Stroke({ color: RED, width: 2 }),
  fill: new Fill({ color: 'rgba(255, 0, 0, 0.3)' }),
  image: new CircleStyle({ radius: 10, stroke: new Stroke({ color: RED, width: 2 }), fill: new Fill({ color: 'rgba(255, 0, 0, 0.3)' }) }),
});

/**
 * Settings 1 and 2 fix the candidates; any other value leaves the choice to the page's query
 * string.
 */
function renderers(s: ClusterPageState): readonly Renderer[] {
  if (s.settings.vRenderer === 1) return supportedRenderers(['Canvas']);
  if (s.settings.vRenderer === 2) return supportedRenderers(['Canvas', 'SVG', 'VML']);
  return renderersFromQuery(location.search);
}

/**
 * Only widens the frame; the view stays put until zoomInBounds is called. Unreadable coordinates
 * leave the frame as it was.
 */
export function setXYFrame(s: ClusterPageState, x: unknown, y: unknown): void {
  const position = readLonLat(x, y);
  if (position) extendFrame(s.frame, ...position);
}

/**
 * Also resets the zoom to the default level, whatever it was before. Does nothing before init has
 * made the map.
 */
export function center(s: ClusterPageState, x: unknown, y: unknown): void {
  const position = readLonLat(x, y);
  const view = s.map?.getView();
  if (!view || !position) return;
  view.setCenter(fromLonLat(position));
  view.setZoom(DEFAULT_VIEW.zoom);
}

export function zoomInBounds(s: ClusterPageState): void {
  if (!s.map) return;
  const target = frameView(s.frame);
  if (target.kind === 'default') {
    center(s, DEFAULT_VIEW.lon, DEFAULT_VIEW.lat);
    return;
  }
  // The corners are in degrees and must be projected first, because the view's extent is in
  // projected units.
  const extent = boundingExtent(target.corners.map((corner) => fromLonLat(corner)));
  // The view rests only on whole zoom levels. With nearest off, it takes a level at which the
  // whole extent fits, where the closest level could cut off its edge.
  s.map.getView().fit(extent, { size: s.map.getSize(), nearest: false });
}

/** Appends the built-in sample points, in the developer version only. */
export function fill_array(s: ClusterPageState): void {
  if (s.settings.vFillExample) s.GeoPunkte.push(...samplePoints());
}

/**
 * Each call gives a new uid, so the same record converted twice makes two distinct points. A
 * record without a readable position gives undefined; a missing kind is kept as undefined and is
 * drawn grey.
 */
function clusterPoint(record: unknown[]): ClusterPoint | undefined {
  const position = lonLat(record);
  if (!position) return undefined;
  const [x, y] = fromLonLat(position);
  return { uid: newPointUid(), x: x!, y: y!, ID_comp: readText(record[POINT.idComp]), kind: readNumber(record[POINT.state]), selected: readNumber(record[POINT.selected]) === 1 };
}

/**
 * Reads the whole of GeoPunkte on each call and does not empty it, so records still in it are
 * added again. Needs the marker store that init creates.
 */
export function fill_map(s: ClusterPageState): void {
  if (!s.markers) return;
  const added: ClusterPoint[] = [];
  for (const value of s.GeoPunkte) {
    const record = asRecord(value);
    const point = record && clusterPoint(record);
    if (!point) continue;
    added.push(point);
    extendFrame(s.frame, ...lonLat(record)!);
  }
  // Without a usable record the view stays where the user left it.
  if (!added.length) return;
  // Handed over in one batch, because each call of add regroups all points.
  s.markers.add(added);
  zoomInBounds(s);
}

/**
 * Replaces the location shown before. The radius is in units of the map projection, since the
 * circle is built around projected coordinates. A radius of 0 is accepted; only an unreadable one
 * stops the call.
 */
export function drawCircle(s: ClusterPageState, x: unknown, y: unknown, radius: unknown): void {
  const position = readLonLat(x, y);
  const r = readNumber(radius);
  const source = s.locationLayer?.getSource();
  if (!source || !position || r === undefined) return;
  [s.locationX, s.locationY] = position;
  const middle = fromLonLat(position);
  source.clear();
  source.addFeatures([new Feature(new Point(middle)), new Feature(fromCircle(new Circle(middle, r), CIRCLE_SIDES, 0))]);
  extendFrame(s.frame, ...position);
  zoomInBounds(s);
}

/**
 * Expects the map, the marker store and the location layer to be set already.
 */
function addControls(s: ClusterPageState): void {
  const map = s.map!;
  const selection = new Collection<Feature>();
  // The clearing control never handles taps; it only empties the selection that both share.
  s.clearingControl = new Select({ layers: [s.markers!.layer], style: null, features: selection });
  s.clearingControl.setActive(false);
  s.tapControl = new Select({
    layers: [s.markers!.layer, s.locationLayer!],
    style: null,
    condition: click,
    features: selection,
    // The location lies above the markers; taps on it pass through to the markers below.
    filter: (_feature, layer) => layer === s.markers!.layer,
  });
  map.addInteraction(s.clearingControl);
  map.addInteraction(s.tapControl);
  keepDoubleTapsOnMarkers(map, s.markers!.layer);
}

/**
 * Runs once: a later call finds s.map set and returns. Only the value false holds it back; a
 * missing argument does not.
 */
export function init(s: ClusterPageState, go?: unknown): void {
  const target = document.getElementById('map');
  if (go === false || s.map || !target) return;
  // With constrainResolution the view settles on whole zoom levels, the ones for which the marker
  // store computes its groups ahead.
  const map = new OlMap({ target, view: new View({ maxZoom: MAX_ZOOM, constrainResolution: true }) });
  s.map = map;
  offeredLayers(baseLayerPlan(s.settings)).forEach((spec, i) => map.addLayer(baseLayer(spec, i === 0)));
  // Gives the view its centre and zoom before any points are added; while the view has no
  // resolution, the marker store makes no features.
  zoomInBounds(s);
  map.addControl(layerSwitcher(map));
  s.markers = createMarkerStore(map, {
    title: MARKER_LAYER,
    distance: s.settings.vExplode ? 45 : 50,
    animated: s.settings.vExplode,
    renderers: renderers(s),
    // Read anew whenever a marker is styled, so a changed selection shows at the next redraw
    // without a new store.
    selection: () => ({ clusterFirstID: s.clusterFirstID, clusterCount: s.clusterCount }),
  });
  s.locationLayer = vectorLayerFor(renderers(s), { source: new VectorSource(), style: LOCATION_STYLE, properties: { title: LOCATION_LAYER } });
  map.addLayer(s.markers.layer);
  map.addLayer(s.locationLayer);
  addControls(s);
  fill_array(s);
  fill_map(s);
  zoomInBounds(s);
  // Setting 1 takes the configured location, any other truthy value the fixed one. The location
  // layer must exist by now, or drawCircle returns without drawing.
  if (s.settings.vCreatePoint) drawCircle(s, ...(s.settings.vCreatePoint === 1 ? setting('clusterTestLocation') : TEST_LOCATION_2), TEST_RADIUS);
  // Must follow addControls, which creates tapControl.
  s.tapControl!.on('select', (evt) => selected(s, evt));
}
