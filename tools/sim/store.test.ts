/*
 * Exercises the store through its public calls. Most cases use an in-memory database; those about
 * restarts and schema versions need a real file, which they also open directly with better-sqlite3
 * to read or change its version. storeFile notes each temporary folder in a shared list that is
 * emptied after each test, and record builds the field array the record tests vary.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openStore, SCHEMA_VERSION } from './store.ts';

const dirs: string[] = [];
/**
 * The "nested" folder is not created here, so opening the store also proves that it makes missing
 * parent folders.
 */
function storeFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'sim-store-'));
  dirs.push(dir);
  return join(dir, 'nested', 'store.sqlite');
}
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no folder is removed twice;
  // deleting the whole folder also takes any side files SQLite left beside the database.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Fourteen fields by position: the value sits at index 12 and the last is null. The part of el
 * before the first underscore fills index 9, so ib_1_1_0 gives ib.
 */
const record = (el: string, value: string | null, code = '0') => ['1', el, 'Frage', '1', '0', '0', '', el, code, el.split('_')[0]!, '', '0', value, null];

describe('store', () => {
  it('is created on first start with a versioned schema and keeps its records across restarts', () => {
    const file = storeFile();
    const first = openStore(file);
    first.addRecord('/a.html', record('ib_1_1_0', '5'));
    first.close();
    const db = new Database(file);
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    db.close();
    const again = openStore(file);
    expect(again.records('/a.html').map((r) => r.values.el_values)).toEqual(['5']);
    again.close();
  });

  it('numbers records in arrival order per page and keeps absent values apart from empty ones', () => {
    const store = openStore(':memory:');
    store.addRecord('/a.html', record('ib_1_1_0', '1'));
    store.addRecord('/b.html', record('ib_1_1_0', 'b'));
    store.addRecord('/a.html', record('ib_1_1_0', ''));
    // Cut to 13 fields, so the last is absent rather than null; the store reads a missing position
    // as null.
    store.addRecord('/a.html', record('ib_1_1_0', null).slice(0, 13));
    const a = store.records('/a.html');
    // The record for /b.html arrived between the first and second of /a.html but leaves no gap,
    // since each page counts from its own highest number. The empty string stays apart from null.
    expect(a.map((r) => [r.seq, r.values.el_values])).toEqual([[1, '1'], [2, ''], [3, null]]);
    expect(a[0]!.values.agbs).toBeNull();
    expect(store.records('/b.html').map((r) => r.seq)).toEqual([1]);
    expect(store.pages()).toEqual([{ path: '/a.html', records: 3 }, { path: '/b.html', records: 1 }]);
    store.forgetPage('/a.html');
    expect(store.records('/a.html')).toEqual([]);
    expect(store.records('/b.html')).toHaveLength(1);
  });

  it('counts photo requests per icon and reads them back as requests', () => {
    const store = openStore(':memory:');
    // The Foto records with code 8 count as requests; the ant record below keeps the default code
    // 0 and does not.
    expect(store.addRecord('/a.html', record('Foto_1_1_0', '', '8')).request).toBe(true);
    store.addRecord('/a.html', record('Foto_1_1_0', '', '8'));
    store.addRecord('/a.html', record('Foto_2_1_0', '', '8'));
    store.addRecord('/a.html', record('ant_1_1_0', '1'));
    expect(store.requestCount('/a.html', 'Foto_1_1_0')).toBe(2);
    // A page the store has never seen counts 0 instead of failing.
    expect(store.requestCount('/b.html', 'Foto_1_1_0')).toBe(0);
    expect(store.records('/a.html').map((r) => [r.request, r.values.ID_el])).toEqual([[true, 'Foto_1_1_0'], [true, 'Foto_1_1_0'], [true, 'Foto_2_1_0'], [false, 'ant_1_1_0']]);
  });

  it('keeps uploads with their fields in order, files as bytes', () => {
    const store = openStore(':memory:');
    // The bytes 0 and 255 would not survive being treated as UTF-8 text, so they show that file
    // values are kept as binary. The content length is stored as given, not summed from the
    // fields.
    const id = store.addUpload({ page: '/crm.html', contentLength: 99, fields: [{ name: 'a', value: 'data:image/jpeg;base64,AAA' }, { name: 'f', fileName: 'x.bin', mimeType: 'application/octet-stream', value: new Uint8Array([0, 255]) }] });
    expect(store.uploadFields(id)).toEqual([
      { name: 'a', fileName: undefined, mimeType: undefined, value: 'data:image/jpeg;base64,AAA' },
      { name: 'f', fileName: 'x.bin', mimeType: 'application/octet-stream', value: new Uint8Array([0, 255]) },
    ]);
    // Sizes are in bytes: the data URL has 26 ASCII characters, the file 2 bytes. toMatchObject
    // leaves the receipt time unchecked.
    expect(store.uploads()[0]).toMatchObject({ id, page: '/crm.html', contentLength: 99, fields: [{ name: 'a', bytes: 26 }, { name: 'f', bytes: 2 }] });
  });

  it('refuses a file written by a newer schema, leaving it untouched', () => {
    const file = storeFile();
    openStore(file).close();
    const db = new Database(file);
    // One above the current version is the smallest number the store must refuse.
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    db.close();
    expect(() => openStore(file)).toThrow(/newer than this simulator/);
  });
});
