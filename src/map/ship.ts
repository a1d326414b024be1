// dist/map/: the customer map page, its script, the four sample data scripts and the
// marker images.
import type { Shipment } from '../../tools/build/shipment.ts';
import { asciiCss } from '../../tools/build/encoding.ts';
import { DATA_SETS } from './data/sampleSets.ts';
import { dataScript } from './data/dataScript.ts';
import { customerMarkerImages } from './images.ts';
import { customerCss, customerPage } from './pages.ts';

export const shipment: Shipment = {
  scripts: [{ entry: 'src/map/entries/customer.ts', out: 'map/js/customer.js' }],
  // A function, so the contents are built when it is called and not on import. Each data script is
  // named after its set, and samples.ts asks for `js/${set.name}.js` by the same rule; the two
  // must change together.
  files: () => [
    { path: 'map/customer.html', content: customerPage() },
    { path: 'map/css/customer.css', content: asciiCss(customerCss()) },
    ...DATA_SETS.map((set) => ({ path: `map/js/${set.name}.js`, content: dataScript(set) })),
    ...customerMarkerImages().map((image) => ({ path: `map/images/${image.file}`, content: image.png })),
  ],
};
