/*
 * Checks how stored change records turn into the calls that load a page again. Records are built
 * from positional arrays through `recordValues`, passed to `loadCalls`, and the resulting tuples
 * are compared whole, so their order counts as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { countFieldId } from '../../src/bridge/vocabulary.ts';
import { isMediaRequest, loadCalls, recordValues, type StoredRecord } from './values.ts';

/** A record of the main script: kind, element, element kind code, prefix, value. */
function rec(seq: number, kind: string, el: string, code: string | null, value: string | null): StoredRecord {
  // The part before the first underscore, `ib` for `ib_1_1_0`; `recordValues` assigns fields by
  // position, so the order of the array matters.
  const prefix = el.split('_')[0]!;
  const values = recordValues(['1', el, 'Frage', kind, '0', '0', '', el, code, prefix, '', '0', value, undefined]);
  return { seq, values, request: isMediaRequest(values) };
}

describe('stored values loaded back', () => {
  it('give the latest record per element, in the order of those records', () => {
    const calls = loadCalls([
      rec(1, '1', 'ib_1_1_0', '0', '5'),
      rec(2, '1', 'bemerk_1_1_0', '3', 'alt'),
      rec(3, '1', 'ib_1_1_0', '0', '7'),
      rec(4, '6', 'cb6_2', '0', '10; A;;;20; B'),
    ]);
    // `ib_1_1_0` keeps its map slot from seq 1 but carries seq 3, so only the final sort puts it
    // behind `bemerk_1_1_0` with seq 2.
    expect(calls).toEqual([
      ['1', 'bemerk_1_1_0', '3', 'alt', ''],
      ['1', 'ib_1_1_0', '0', '7', ''],
      ['6', 'cb6_2', '0', '10; A;;;20; B', ''],
    ]);
  });

  it('write line breaks as backslash-n, except in table values whose rows they separate', () => {
    const calls = loadCalls([rec(1, '5', 'i_3_5_0', '0', 'eins\nzwei\r\ndrei'), rec(2, '15', '41_1_2_t', '0', '1|x\n2|y')]);
    // The `\r\n` pair becomes one backslash-n, not two; kind 15 leaves its newline untouched.
    expect(calls.map((c) => c[3])).toEqual(['eins\\nzwei\\ndrei', '1|x\n2|y']);
  });

  it('count photo and signature requests and load the count text into the count field', () => {
    const calls = loadCalls([
      rec(1, '0', 'Foto_5_0_0', '8', ''),
      rec(2, '16', 'Sign_6_16_0', '9', ''),
      rec(3, '0', 'Foto_5_0_0', '8', ''),
      rec(4, '0', 'rb_5_0_0', '0', 'JA'),
    ]);
    // The photo requests at seq 1 and 3 give count 2 with seq 3, so the signature count from seq 2
    // comes first.
    expect(calls).toEqual([
      ['16', 'SingnCount_6_16_0', '8', '1 Unterschrift', ''],
      ['0', 'FotoCount_5_0_0', '8', '2 Fotos', ''],
      ['0', 'rb_5_0_0', '0', 'JA', ''],
    ]);
  });

  it('skip records without value or element, and fill an absent code from the prefix', () => {
    const test = recordValues(['9', undefined, undefined, '999999', undefined, '0', undefined, 'test_9_999999_0', undefined, 'test']);
    const calls = loadCalls([
      { seq: 1, values: test, request: false },
      rec(2, '3', 'dat_4_3_0', null, '1.2.2014'),
      rec(3, '3', 'id_4_3_0', null, '2.2.2014'),
    ]);
    // The first record's array ends before the value position, which reads as null and yields no
    // call.
    expect(calls).toEqual([
      ['3', 'dat_4_3_0', '2', '1.2.2014', ''],
      ['3', 'id_4_3_0', '0', '2.2.2014', ''],
    ]);
  });

  // With element kind 0, recognition rests on the `Foto` prefix together with a present element
  // id.
  it('recognise the photo icon of a table in the table variant, which reports element kind 0', () => {
    const icon = recordValues(['', 'Foto_7_15_0', ' ', '15', '0', '0', '', 'Foto_7_15_0', '0', 'Foto', '', '0', '']);
    expect(isMediaRequest(icon)).toBe(true);
    expect(countFieldId('Foto_7_15_0')).toBe('FotoCount_7_15_0');
    expect(countFieldId('Sign_7_16_0')).toBe('SingnCount_7_16_0');
    expect(countFieldId('bemerk_7_1_0')).toBeUndefined();
  });
});
