// Puts one version of the cluster map on the page: its operations, its version settings
// and the page-wide values the native part may read.
import { allowPlainMarkupWrites } from '../../shared/markup.ts';
import { liveProperty, publish, type LiveValue } from '../../shared/publish.ts';
import { liveList } from '../../map/widget/liveList.ts';
import { VERSIONS, type Version, type VersionSettings } from '../versions.ts';
import { center, drawCircle, fill_array, fill_map, init, setXYFrame, zoomInBounds } from './clusterMap.ts';
import { do_send } from '../../map/page/handBack.ts';
import { getMarkerByIdComp, selected, setMarkerPos, unselectClusters } from './selection.ts';
import { createState, type ClusterPageState } from './state.ts';

/**
 * Returns a getter and no setter; the closure looks the value up at each call, so it follows later
 * changes to the state.
 */
function readOnly<T>(get: () => T): LiveValue<T> {
  return { get };
}

/**
 * The frame corners are looked up through s.frame at read time, so they stay right when the whole
 * frame object is replaced. Until a frame is set they read undefined, since createState starts
 * with an empty one.
 */
function liveValues(s: ClusterPageState): Record<string, LiveValue> {
  return {
    GeoPunkte: liveList(s, 'GeoPunkte') as LiveValue,
    locationX: readOnly(() => s.locationX),
    locationY: readOnly(() => s.locationY),
    xMin: readOnly(() => s.frame.xMin),
    yMin: readOnly(() => s.frame.yMin),
    xMax: readOnly(() => s.frame.xMax),
    yMax: readOnly(() => s.frame.yMax),
    clusterFirstID: liveProperty(s, 'clusterFirstID') as LiveValue,
    clusterCount: liveProperty(s, 'clusterCount') as LiveValue,
  };
}

export function startClusterPage(version: Version): void {
  // The map widget writes its attributions and measures text with plain markup texts.
  allowPlainMarkupWrites();
  // The operations and live values below close over this one object, so a tap handled by selected
  // and a later setMarkerPos work on the same selection.
  const s = createState(VERSIONS[version]);
  // Spreading the settings publishes each under its own name; the page's load event reads vDoInit
  // that way and passes it to init.
  publish(
    {
      version,
      ...s.settings,
      init: (go?: unknown) => init(s, go),
      fill_array: () => fill_array(s),
      fill_map: () => fill_map(s),
      drawCircle: (x: unknown, y: unknown, radius: unknown) => drawCircle(s, x, y, radius),
      zoomInBounds: () => zoomInBounds(s),
      center: (x: unknown, y: unknown) => center(s, x, y),
      setXYFrame: (x: unknown, y: unknown) => setXYFrame(s, x, y),
      do_send,
      selected: (evt: unknown) => selected(s, evt),
      unselectClusters: () => unselectClusters(s),
      setMarkerPos: (x: unknown, y: unknown, IDComp: unknown) => setMarkerPos(s, x, y, IDComp),
      // Hands back the position inside the point's group, not in the whole list, and -1 when
      // nothing matches.
      getMarkerByIdComp: (IDComp: unknown) => getMarkerByIdComp(s, IDComp),
    } satisfies ClusterMapPage & VersionSettings & { version: Version },
    liveValues(s),
  );
}
