/*
 * Checks how a path from the settings becomes a full address: one leading slash means the folder
 * above the script's js folder, no slash means the page's own folder, and two slashes name another
 * host.
 */
import { describe, expect, it } from 'vitest';
import { assetsRootOf, settingPathUrl } from './assetPaths.ts';

describe('settingPathUrl', () => {
  // The second row keeps /assets in the result, which plain resolution against the page would
  // drop. Without a script address, the last row falls back to the root of the page's host.
  it.each([
    ['/calendar2.htm', 'file:///android_asset/js/calendar2.js', 'file:///android_asset/checklist/form.html', 'file:///android_asset/calendar2.htm'],
    ['/images/cal.gif', 'https://appassets.androidplatform.net/assets/js/calendar2.js', 'https://appassets.androidplatform.net/assets/x.html', 'https://appassets.androidplatform.net/assets/images/cal.gif'],
    ['/calendar2.htm', 'http://127.0.0.1:8080/js/calendar2.js', 'http://127.0.0.1:8080/js/demo.html', 'http://127.0.0.1:8080/calendar2.htm'],
    ['cal/window.htm', 'file:///android_asset/js/calendar2.js', 'file:///android_asset/checklist/form.html', 'file:///android_asset/checklist/cal/window.htm'],
    ['//example.org/w.htm', 'http://127.0.0.1/js/calendar2.js', 'http://127.0.0.1/a/b.html', 'http://example.org/w.htm'],
    ['/calendar2.htm', undefined, 'http://127.0.0.1/a/b.html', 'http://127.0.0.1/calendar2.htm'],
  ])('reads %s for the script %s on %s as %s', (path, script, page, expected) => {
    expect(settingPathUrl(path, assetsRootOf(script), page)).toBe(expected);
  });
});
