// Taps on the cluster map's markers: hand the identifiers to the native part, select what
// was tapped, and move an already selected point to the current location.
import { fromLonLat } from 'ol/proj.js';
import type { SelectEvent } from 'ol/interaction/Select.js';
import { readLonLat, readText } from '../../map/records/records.ts';
import { pointsOf } from './groupFeatures.ts';
import { newPointUid, type ClusterPageState, type ClusterPoint } from './state.ts';
import { do_send } from '../../map/page/handBack.ts';

export function unselectClusters(s: ClusterPageState): void {
  for (const p of s.markers?.points() ?? []) p.selected = false;
  s.clusterFirstID = '';
  s.markers?.redraw();
}

/** The point's position within its group, or -1 when no point has the identifier. */
export function getMarkerByIdComp(s: ClusterPageState, IDComp: unknown): number {
  const id = readText(IDComp);
  if (id === undefined) return -1;
  for (const group of s.markers?.groups() ?? []) {
    const at = group.findIndex((p) => p.ID_comp === id);
    if (at >= 0) return at;
  }
  return -1;
}

export function setMarkerPos(s: ClusterPageState, locationX: unknown, locationY: unknown, IDComp: unknown): void {
  const id = readText(IDComp);
  const position = readLonLat(locationX, locationY);
  const markers = s.markers;
  if (!markers || s.locationX === undefined || id === undefined || !position) return;
  if (!markers.points().some((p) => p.ID_comp === id)) return;
  unselectClusters(s);
  const kept: ClusterPoint[] = [];
  let kind: number | undefined;
  for (const p of markers.points()) {
    if (p.ID_comp === id) kind = p.kind;
    else kept.push(p);
  }
  const [x, y] = fromLonLat(position);
  markers.clear();
  markers.add([...kept, { uid: newPointUid(), x: x!, y: y!, ID_comp: id, kind, selected: true }]);
  markers.redraw();
}

/** Empties the widget's selection, so that the next tap on the same marker is reported again. */
function clearWidgetSelection(s: ClusterPageState): void {
  s.clearing = true;
  s.clearingControl?.setActive(true);
  s.clearingControl?.getFeatures().clear();
  s.clearingControl?.setActive(false);
  s.clearing = false;
}

/** The tap handler of the marker layer. */
export function selected(s: ClusterPageState, evt: unknown): void {
  const points = s.clearing ? undefined : pointsOf((evt as Partial<SelectEvent> | undefined)?.selected?.[0]);
  if (points?.length) {
    const first = points[0]!;
    const wasSelected = first.selected || first.uid === s.clusterFirstID;
    do_send(points.length === 1 ? first.ID_comp : points.map((p) => p.ID_comp ?? '').join('|'));
    unselectClusters(s);
    s.clusterCount = 0;
    if (points.length === 1) first.selected = true;
    else {
      s.clusterFirstID = first.uid;
      s.clusterCount = points.length;
    }
    if (wasSelected && s.settings.vMoveFeature) setMarkerPos(s, s.locationX, s.locationY, first.ID_comp);
    s.markers?.redraw();
  }
  clearWidgetSelection(s);
}
