// The look of a customer map marker: its image centred on the point over the shared
// shadow, and an (empty) label above it. Styles are shared between markers of one look.
import Style from 'ol/style/Style.js';
import Icon from 'ol/style/Icon.js';
import Text from 'ol/style/Text.js';
import Fill from 'ol/style/Fill.js';
import { CUSTOMER_LOOK } from '../look.ts';

const POINT_RADIUS = 50;
const FONT = '12px "MS Sans Serif", sans-serif';

const shadow = new Style({
  image: new Icon({ src: CUSTOMER_LOOK.pic_marker_shadow, anchor: [0, 20], anchorXUnits: 'pixels', anchorYUnits: 'pixels', opacity: 1 }),
  zIndex: CUSTOMER_LOOK.SHADOW_Z_INDEX,
});

const cache = new Map<string, Style[]>();

export function customerMarkerStyle(icon: string, label: string): Style[] {
  const key = `${icon}\n${label}`;
  let styles = cache.get(key);
  if (!styles) {
    const marker = new Style({
      image: new Icon({ src: icon, width: 2 * POINT_RADIUS, height: 2 * POINT_RADIUS, opacity: 1 }),
      text: new Text({ text: label, font: FONT, offsetY: -10, fill: new Fill({ color: '#000000' }) }),
      zIndex: CUSTOMER_LOOK.MARKER_Z_INDEX,
    });
    styles = [shadow, marker];
    cache.set(key, styles);
  }
  return styles;
}
