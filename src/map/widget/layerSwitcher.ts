// A layer switcher: the base layers as a choice of one, the other titled layers as
// switches. Collapsed to a button so that it covers little of a tablet's map.
import Control from 'ol/control/Control.js';
import type BaseLayer from 'ol/layer/Base.js';
import type OlMap from 'ol/Map.js';

/**
 * The list stays hidden until the control's element carries the class "open", which the button's
 * click handler toggles.
 */
export const LAYER_SWITCHER_CSS = `
.layer-switcher { top: 0.5em; right: 0.5em; font: 13px sans-serif; }
.layer-switcher > button { width: auto; padding: 0 0.5em; }
.layer-switcher .layer-list { display: none; background: #fff; padding: 0.4em 0.6em; border-radius: 4px; }
.layer-switcher.open .layer-list { display: block; }
.layer-switcher .layer-list label { display: block; white-space: nowrap; line-height: 1.8; }
.layer-switcher .layer-list h4 { margin: 0.3em 0 0.1em; font-size: 12px; }
`;

/**
 * Ties one input to one layer in both directions: the input reports a change through onChange, and
 * the layer's visibility sets the input.
 */
function option(layer: BaseLayer, type: 'radio' | 'checkbox', onChange: () => void): HTMLLabelElement {
  const label = document.createElement('label');
  const input = document.createElement('input');
  input.type = type;
  // The common name makes the radio buttons one group, in which the browser allows a single
  // choice; checkboxes stay independent.
  input.name = type === 'radio' ? 'base-layer' : '';
  input.checked = layer.getVisible();
  input.addEventListener('change', onChange);
  // Visibility may also change from outside the switcher. Setting `checked` from script fires no
  // change event, so this cannot loop back into onChange.
  layer.on('change:visible', () => { input.checked = layer.getVisible(); });
  label.append(input, ` ${String(layer.get('title'))}`);
  return label;
}

function heading(text: string): HTMLHeadingElement {
  const h = document.createElement('h4');
  h.textContent = text;
  return h;
}

export function layerSwitcher(map: OlMap): Control {
  const element = document.createElement('div');
  element.className = 'layer-switcher ol-unselectable ol-control';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Ebenen';
  button.title = 'Karten und Ebenen';
  const list = document.createElement('div');
  list.className = 'layer-list';
  button.addEventListener('click', () => element.classList.toggle('open'));
  element.append(button, list);

  // Layers may be added after the switcher; the list follows the map's layers.
  const fill = () => {
    // A layer without a title gets no entry, which keeps helper layers out of the list.
    const titled = map.getLayers().getArray().filter((l) => l.get('title') !== undefined);
    const bases = titled.filter((l) => l.get('base') === true);
    const overlays = titled.filter((l) => l.get('base') !== true);
    // Replaces the former entries, so a refill does not list a layer twice.
    list.replaceChildren(heading('Grundkarte'));
    // Sets all base layers, not just the chosen one: with A, B and C, choosing B gives false,
    // true, false.
    for (const layer of bases) list.append(option(layer, 'radio', () => bases.forEach((b) => b.setVisible(b === layer))));
    if (overlays.length) list.append(heading('Ebenen'));
    for (const layer of overlays) list.append(option(layer, 'checkbox', () => layer.setVisible(!layer.getVisible())));
  };
  // The first call covers layers already on the map. Later ones run on add and remove alone, so a
  // title set afterwards appears at the next such change.
  fill();
  map.getLayers().on(['add', 'remove'], fill);
  return new Control({ element });
}
