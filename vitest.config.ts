import { defineConfig } from 'vitest/config';

// Two projects: pure logic in Node, DOM behaviour in real Chromium driven by Playwright.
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
          name: 'chromium',
          include: ['src/**/*.browser.test.ts', 'test/**/*.browser.test.ts', 'tools/**/*.browser.test.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // A loaded machine can take more than a second for what a page does at once.
          expect: { poll: { timeout: 10_000 } },
          globalSetup: ['test/browser/global-setup.ts'],
        },
      },
    ],
  },
});
