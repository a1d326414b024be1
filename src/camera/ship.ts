// dist/camera/: the two camera test pages and their script. No other page refers to them.
import type { Shipment } from '../../tools/build/shipment.ts';
import { capturePage, picturePage } from './pages.ts';

export const shipment: Shipment = {
  scripts: [{ entry: 'src/camera/entries/camera.ts', out: 'camera/js/camera.js' }],
  files: () => [
    { path: 'camera/capture.html', content: capturePage() },
    { path: 'camera/picture.html', content: picturePage() },
  ],
};
