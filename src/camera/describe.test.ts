/*
 * Checks the texts for picked files and the picture test on plain objects, without a browser.
 */
import { describe, expect, it } from 'vitest';
import { describeFiles, isPicture, sizeText } from './describe.ts';

describe('camera test pages', () => {
  // The cases sit on both sides of the step at 1000 bytes; 123456 / 1000 = 123.456 is rounded to
  // 123,5.
  it.each([
    [0, '0 Bytes'],
    [999, '999 Bytes'],
    [1000, '1,0 kB'],
    [123_456, '123,5 kB'],
    [2_500_000, '2,5 MB'],
  ])('show %i bytes as %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it('describe each picked file on its own line, and say when none was picked', () => {
    expect(describeFiles([])).toBe('Keine Datei gew\u00e4hlt.');
    // Units are decimal, so 2048 bytes read 2,0 kB and not 2 kB of 1024.
    expect(describeFiles([{ name: 'a.jpg', type: 'image/jpeg', size: 2048 }, { name: 'b', type: '', size: 5 }])).toBe(
      'a.jpg: image/jpeg, 2,0 kB\nb: unbekannter Typ, 5 Bytes',
    );
  });

  it('show only pictures as pictures', () => {
    expect(isPicture({ name: 'x.png', type: 'image/png', size: 1 })).toBe(true);
    expect(isPicture({ name: 'x.mp4', type: 'video/mp4', size: 1 })).toBe(false);
  });
});
