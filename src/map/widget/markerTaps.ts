// Markers are tapped again and again (three taps report three times; a second tap on a
// selected marker moves it): a double tap on a marker must not zoom the map as a double
// tap elsewhere does.
import Interaction from 'ol/interaction/Interaction.js';
import type OlMap from 'ol/Map.js';
import type Layer from 'ol/layer/Layer.js';

export function keepDoubleTapsOnMarkers(map: OlMap, markers: Layer): void {
  map.addInteraction(
    new Interaction({
      // Added last, it sees each event first; false keeps the event from the zoom.
      handleEvent: (event) => event.type !== 'dblclick' || !map.hasFeatureAtPixel(event.pixel, { layerFilter: (l) => l === markers }),
    }),
  );
}
