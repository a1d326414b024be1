/*
 * Checks the texts that each language code yields, including the codes that fall back to German.
 */
import { describe, expect, it } from 'vitest';
import { openTexts, totalText } from './texts.ts';

describe('open count texts', () => {
  it.each<[unknown, string, string, string, string]>([
    ['de', '3 offen', 'Noch 12 offen', 'Nichts offen', 'N\u00e4chste offene Frage'],
    [undefined, '3 offen', 'Noch 12 offen', 'Nichts offen', 'N\u00e4chste offene Frage'],
    ['eng', '3 open', '12 open', 'Nothing open', 'Next open question'],
    ['NL', '3 open', 'Nog 12 open', 'Niets open', 'Volgende open vraag'],
    ['FR', '3 offen', 'Noch 12 offen', 'Nichts offen', 'N\u00e4chste offene Frage'],
  ])('for the code %j', (code, badge, total, none, next) => {
    const texts = openTexts(code);
    // Totals of 12 and 0 take both branches of `totalText`: the counted text, and `none` in place
    // of a zero; the badge has no such case.
    expect([texts.badge(3), totalText(texts, 12), totalText(texts, 0), texts.next]).toEqual([badge, total, none, next]);
  });
});
