/*
 * Checks the action list markup by taking it apart again into header colour, heading and items per
 * block. The cleaner passed in returns headings unchanged, so the tests see just what the block
 * builder writes.
 */
import { describe, expect, it } from 'vitest';
import { ACTION_ITEMS, actionListMarkup as withCleaner } from './actionList.ts';

/** Headings as given; the cleaning itself is the sanitizer's, tested in Chromium. */
const actionListMarkup = (actions: readonly unknown[], pointId: unknown) => withCleaner(actions, pointId, (m) => m);

/**
 * Anchored at both ends, so a line with anything outside this exact block form does not match.
 */
const blockPattern = /^<ul class="ul1" style="background-color: (#\w+)"><span style="font-size: 20pt">(.*?)<\/span>((?:<li class="li1" style="background-color: #\w+">[^<]*<\/li>)*)<\/ul>$/;

/**
 * Expects one block per line; the empty text throws too, so results without actions are compared
 * with it directly.
 */
function parse(markup: string) {
  return markup.split('\n').map((line) => {
    const m = blockPattern.exec(line);
    if (!m) throw new Error(`not a block: ${line}`);
    const items = [...m[3]!.matchAll(/background-color: (#\w+)">([^<]*)</g)].map((i) => ({ colour: i[1], text: i[2] }));
    return { header: m[1], heading: m[2], items };
  });
}

describe('actionListMarkup', () => {
  it('writes one block per action of the point, coloured by the action state', () => {
    const actions = [
      [0, 5, -1, 'normal', 'Erstaudit'],
      [1, 6, -1, 'IFS', 'anderer Punkt'],
      [2, 5, -1, '', 'Nachaudit'],
    ];
    const blocks = parse(actionListMarkup(actions, 5));
    expect(blocks.map((b) => [b.header, b.heading])).toEqual([['#44CB1D', 'Erstaudit'], ['#D9D900', 'Nachaudit']]);
    expect(blocks[0]!.items).toEqual(ACTION_ITEMS.map((text) => ({ colour: '#AEFFAE', text })));
    expect(blocks[1]!.items.map((i) => i.colour)).toEqual(Array(9).fill('#FFFF9B'));
    expect(ACTION_ITEMS[3]).toBe('-----------------');
  });

  it('gives the empty text for a point without actions', () => {
    expect(actionListMarkup([[0, 5, -1, 'x', 'h']], 4)).toBe('');
    expect(actionListMarkup([], 4)).toBe('');
  });

  it('shows the long layout with ready colours and the heading -1', () => {
    // Position 3 holds a state text, hence the ready colours; position 4 holds the number -1,
    // which shows as a text heading. The numeric ID is found by its text form.
    const long = [0, 12345678, -1, 'MSC', -1, '', -1, -1, 'Hof, Ort', -1, '1.2.2014, MSC, Erstaudit', -1, '', -1];
    expect(parse(actionListMarkup([long], '12345678'))).toMatchObject([{ header: '#44CB1D', heading: '-1' }]);
  });
});
