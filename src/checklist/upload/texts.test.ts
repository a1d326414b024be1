/*
 * Checks the upload client's text functions directly, with neither browser nor server: sorting a
 * progress body into progress, empty or invalid, wording an outcome, joining an address and
 * decoding bytes. Expected wordings are written out, so a changed text fails here.
 */
import { describe, expect, it } from 'vitest';
import { UPLOAD_PATH } from '../../bridge/vocabulary.ts';
import { decodeBody, endpoint, readProgress, uploadOutcome } from './texts.ts';

describe('readProgress', () => {
  // One of 3 bytes is 33.3 % and rounds to 33. Empty containers end the upload as 'empty', while a
  // bare 42 is valid JSON but no object, hence 'invalid'.
  it.each([
    ['{"bytes_processed":1024,"content_length":4096}', { kind: 'progress', percent: 25 }],
    ['{"bytes_processed":"2048","content_length":"4096"}', { kind: 'progress', percent: 50 }],
    ['{"bytes_processed":1,"content_length":3}', { kind: 'progress', percent: 33 }],
    ['{"bytes_processed":4096,"content_length":4096}', { kind: 'progress', percent: 100 }],
    // A content length of 0 is no progress yet, never "NaN%".
    ['{"bytes_processed":0,"content_length":0}', { kind: 'progress', percent: 0 }],
    ['', { kind: 'empty' }],
    ['  \n', { kind: 'empty' }],
    ['null', { kind: 'empty' }],
    ['false', { kind: 'empty' }],
    ['{}', { kind: 'empty' }],
    ['[]', { kind: 'empty' }],
    ['<html>busy</html>', { kind: 'invalid' }],
    ['{"bytes_processed":10}', { kind: 'invalid' }],
    ['{"bytes_processed":"viel","content_length":10}', { kind: 'invalid' }],
    ['42', { kind: 'invalid' }],
  ])('%s', (body, expected) => {
    expect(readProgress(body)).toEqual(expected);
  });
});

describe('upload texts', () => {
  it('reports the answer on 200 and the status otherwise', () => {
    expect(uploadOutcome(200, 'OK 17')).toBe('OK 17');
    expect(uploadOutcome(500, 'Fehler')).toBe('Daten konnten nicht an den Server \u00fcbertragen werden, Fehler: 500');
    expect(uploadOutcome(0, '')).toBe('Daten konnten nicht an den Server \u00fcbertragen werden, Fehler: 0');
    // Success is exactly 200; even another 2xx status gives the error text.
    expect(uploadOutcome(201, 'angelegt')).toMatch(/Fehler: 201$/);
  });

  it.each([
    ['', UPLOAD_PATH],
    ['https://upload.example.org', `https://upload.example.org${UPLOAD_PATH}`],
    ['https://upload.example.org/', `https://upload.example.org${UPLOAD_PATH}`],
  ])('endpoint on server %j', (server, expected) => {
    expect(endpoint(server, UPLOAD_PATH)).toBe(expected);
  });

  it('decodes an answer in the charset of its content type', () => {
    // In ISO-8859-1 the bytes 0xfc and 0xdf are one letter each; read as UTF-8 they would turn
    // into replacement characters.
    const latin1 = Uint8Array.from([0x47, 0x72, 0xfc, 0xdf, 0x65]);
    expect(decodeBody(latin1, 'text/html; charset=ISO-8859-1')).toBe('Gr\u00fc\u00dfe');
    expect(decodeBody(new TextEncoder().encode('Gr\u00fc\u00dfe'), 'text/plain')).toBe('Gr\u00fc\u00dfe');
    // TextDecoder throws on an unknown label, and decodeBody then falls back to UTF-8.
    expect(decodeBody(new TextEncoder().encode('ok'), 'text/plain; charset=no-such-charset')).toBe('ok');
  });
});
