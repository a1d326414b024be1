// The page format as the open counts read it: levels from row ids, markers from field names,
// the language code from the check button.
import { describe, expect, it } from 'vitest';
import { checkButtonCode } from './checkButton.ts';
import { markerOfField } from './names.ts';
import { enclosingLevelIds } from './structure.ts';

// Each id is cut before every underscore that follows the "chk_" prefix, so "chk_01_02" is cut
// once, to "chk_01". The row's own id never appears in its result, and an id without a further
// underscore gives an empty list.
describe('enclosingLevelIds', () => {
  it.each<[string, string[]]>([
    ['chk_01_02_03_04_005', ['chk_01', 'chk_01_02', 'chk_01_02_03', 'chk_01_02_03_04']],
    ['chk_01_02_03_04_006_h', ['chk_01', 'chk_01_02', 'chk_01_02_03', 'chk_01_02_03_04', 'chk_01_02_03_04_006']],
    ['chk_01_02', ['chk_01']],
    ['chk_01', []],
    ['', []],
  ])('%j', (id, levels) => {
    expect(enclosingLevelIds(id)).toEqual(levels);
  });
});

// Where the name ends in key, kind and evaluation, the whole marker name is expected. "rb6_4588"
// lacks the evaluation and "cb6_4588_2" ends in an option number, so both give just the prefix
// "kz6_4588_6_".
describe('markerOfField', () => {
  it.each<[string, ReturnType<typeof markerOfField>]>([
    ['ib_5102_1_0', { name: 'kz1_5102_1_0' }],
    ['bemerk_5294_2_0', { name: 'kz2_5294_2_0' }],
    ['kz12_22_12_0', { name: 'kz12_22_12_0' }],
    ['rb6_4588', { prefix: 'kz6_4588_6_' }],
    ['cb6_4588_2', { prefix: 'kz6_4588_6_' }],
    ['cb13_4588_0', { prefix: 'kz13_4588_13_' }],
    ['rb6', undefined],
    ['dat_k', undefined],
    ['', undefined],
  ])('%j', (name, marker) => {
    expect(markerOfField(name)).toEqual(marker);
  });
});

// The code keeps its case, and an empty code stays distinct from undefined.
describe('checkButtonCode', () => {
  it.each<[string | null, string | undefined]>([
    ["proof('de')", 'de'],
    ['proof("ENG")', 'ENG'],
    ["return proof( 'NL' );", 'NL'],
    ["proof('')", ''],
    ['proof(lang)', undefined],
    ["doproof('NL')", undefined],
    [null, undefined],
  ])('%j', (onclick, code) => {
    expect(checkButtonCode(onclick)).toBe(code);
  });
});
