// The action list pop-up of a marker. The page's tap handling never opens it; the native
// part may open it with showPopup, ask whether one is open and close it.
import Overlay from 'ol/Overlay.js';
import type Feature from 'ol/Feature.js';
import type Point from 'ol/geom/Point.js';
import { returnedMarkup, setMarkup } from '../../shared/markup.ts';
import { samePointId } from '../records/records.ts';
import { actionListMarkup } from '../popup/actionList.ts';
import { page } from './state.ts';

const POPUP = 'popup';

function actionList(): HTMLElement | null {
  return document.getElementById('actionList');
}

/**
 * The action list markup of point `param`, clean enough for the native part to write
 * anywhere; sets the list's background to Color2.
 */
export function fillPopup(param: unknown, _Color1?: unknown, Color2?: unknown): string {
  const list = actionList();
  if (list && typeof Color2 === 'string') list.style.backgroundColor = Color2;
  return actionListMarkup(page.GeoAktionen, param, returnedMarkup);
}

function openMarker(): Feature | undefined {
  return page.markers.find((m) => m.get(POPUP) !== undefined);
}

/** 2 when the first marker with an open pop-up has point ID `ID`, 1 when another marker has it, 0 when none is open. */
export function isActivePopup(ID: unknown): 0 | 1 | 2 {
  const open = openMarker();
  if (!open) return 0;
  return samePointId(open.get('ID_geo'), ID) ? 2 : 1;
}

/** Closes the first open pop-up in layer order. */
export function clearPopup(): void {
  const open = openMarker();
  if (!open) return;
  const overlay = open.get(POPUP) as Overlay;
  const list = overlay.getElement();
  page.map?.removeOverlay(overlay);
  open.unset(POPUP);
  // Removing the pop-up takes the list out of the page; it returns there, hidden.
  if (list) {
    list.style.display = 'none';
    document.body.append(list);
  }
}

/** Opens the action list of the first marker with point ID `ID` at the marker, closing an open one first. */
export function showPopup(ID: unknown): void {
  const marker = page.markers.find((m) => samePointId(m.get('ID_geo'), ID));
  const list = actionList();
  if (!marker || !list || !page.map) return;
  while (openMarker()) clearPopup();
  setMarkup(list, fillPopup(ID, marker.get('popup_BackColor_header'), marker.get('popup_BackColor_text')));
  list.style.display = 'block';
  const overlay = new Overlay({ element: list, positioning: 'bottom-center', offset: [0, -40], stopEvent: true });
  page.map.addOverlay(overlay);
  overlay.setPosition((marker.getGeometry() as Point).getCoordinates());
  marker.set(POPUP, overlay);
}
