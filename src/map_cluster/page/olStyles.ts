// Marker looks mapped onto the widget's styles: the shadow and the marker with its label,
// each drawn at its order. Styles are cached by look, since thousands of markers share a
// handful of them.
import Style, { type GeometryFunction } from 'ol/style/Style.js';
import Icon from 'ol/style/Icon.js';
import Text from 'ol/style/Text.js';
import Fill from 'ol/style/Fill.js';
import Stroke from 'ol/style/Stroke.js';
import { LOOK_IMAGES, type Label, type MarkerLook, type Shadow } from '../looks/rules.ts';

function shadowStyle(shadow: Shadow, geometry: GeometryFunction | undefined): Style {
  return new Style({
    image: new Icon({ src: shadow.image, width: shadow.width, height: shadow.height, anchor: [-shadow.xOffset, -shadow.yOffset], anchorXUnits: 'pixels', anchorYUnits: 'pixels' }),
    zIndex: shadow.order,
    ...(geometry ? { geometry } : {}),
  });
}

function text(label: Label): Text {
  return new Text({
    text: label.text,
    font: label.font,
    offsetX: label.xOffset ?? 0,
    offsetY: label.yOffset ?? 0,
    fill: new Fill({ color: label.color ?? '#000000' }),
    ...(label.outlineColor ? { stroke: new Stroke({ color: label.outlineColor, width: label.outlineWidth ?? 1 }) } : {}),
  });
}

function icon(look: MarkerLook): Icon | undefined {
  if (!look.image || look.radius === undefined) return undefined;
  const size = 2 * look.radius;
  // Without an offset the image is centred; with one, its top lies that far above the point.
  const anchor = look.imageYOffset === undefined ? [0.5, 0.5] : [size / 2, -look.imageYOffset];
  const units = look.imageYOffset === undefined ? 'fraction' : 'pixels';
  return new Icon({ src: look.image, width: size, height: size, anchor, anchorXUnits: units, anchorYUnits: units, opacity: look.opacity ?? 1 });
}

function lookKey(look: MarkerLook): string {
  return JSON.stringify(look);
}

/**
 * A marker whose image is still loading is not drawn and cannot be tapped; the images are
 * loaded up front, so that a selected marker is there for its second tap at once.
 */
function loadImages(): Icon[] {
  return LOOK_IMAGES.map((src) => {
    const image = new Icon({ src });
    image.load();
    return image;
  });
}

export function createStyleCache(geometry?: GeometryFunction): (look: MarkerLook) => Style[] {
  // The loaded images are kept with the cache, so that the widget keeps them loaded.
  const cache = { styles: new Map<string, Style[]>(), images: loadImages() };
  return (look) => {
    const key = lookKey(look);
    let styles = cache.styles.get(key);
    if (!styles) {
      const image = icon(look);
      const marker = new Style({
        ...(image ? { image } : {}),
        ...(look.label ? { text: text(look.label) } : {}),
        zIndex: look.order ?? 0,
        ...(geometry ? { geometry } : {}),
      });
      styles = look.shadow ? [shadowStyle(look.shadow, geometry), marker] : [marker];
      cache.styles.set(key, styles);
    }
    return styles;
  };
}
