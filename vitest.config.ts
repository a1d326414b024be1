import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig } from 'vitest/config';

const olderChromium = (JSON.parse(readFileSync(createRequire(import.meta.url).resolve('@sparticuz/chromium/package.json'), 'utf8')) as { version: string }).version;

/**
 * Browser tests that also run on the oldest web view the pages are tested on, where the
 * fallbacks for features of newer web views are the code that runs. One line per file.
 */
const OLDER_ENGINE_TESTS = [
  'test/browser/engine.browser.test.ts',
  'src/quick_rep/sort/tableSort.browser.test.ts',
  'src/quick_rep/mark/rowMarking.browser.test.ts',
  'src/checklist/widgets/fieldCalendar.browser.test.ts',
  'src/checklist/widgets/timePicker.browser.test.ts',
  'src/checklist/dom/displayedText.browser.test.ts',
  'src/checklist/style/offscreen.browser.test.ts',
];

const browserTests = {
  environment: 'node',
  testTimeout: 60_000,
  hookTimeout: 60_000,
  // A loaded machine can take more than a second for what a page does at once.
  expect: { poll: { timeout: 10_000 } },
} as const;

// Pure logic in Node; DOM behaviour in real Chromium driven by Playwright: the machine's
// Chromium, and for some files also an older one that an npm package ships.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts', 'node_modules/**'],
          environment: 'node',
        },
      },
      {
        test: {
          ...browserTests,
          name: 'chromium',
          include: ['src/**/*.browser.test.ts', 'test/**/*.browser.test.ts', 'tools/**/*.browser.test.ts'],
          globalSetup: ['test/browser/global-setup.ts'],
        },
      },
      {
        test: {
          ...browserTests,
          name: `chromium-${olderChromium.split('.')[0]}`,
          include: OLDER_ENGINE_TESTS,
          globalSetup: ['test/browser/global-setup.ts', 'test/browser/older-engine-setup.ts'],
        },
      },
    ],
  },
});
