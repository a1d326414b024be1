// dist/settings.js: the settings file that the app may replace in its assets.
import type { Shipment } from '../../tools/build/shipment.ts';
import { DEFAULT_SETTINGS } from './settings.ts';

const fields = Object.entries(DEFAULT_SETTINGS)
  .map(([name, value]) => `//   ${name}: ${JSON.stringify(value)}`)
  .join('\n');

export const shipment: Shipment = {
  files: () => [
    {
      path: 'settings.js',
      content: `// Page settings. Replace this file in the app's assets, or define window.pageSettings
// before the page's scripts run. Fields and their defaults:
${fields}
window.pageSettings = window.pageSettings || {};
`,
    },
  ],
};
