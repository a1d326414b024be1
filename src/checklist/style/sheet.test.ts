/*
 * Checks for each edition that the print copies are hidden on screen and shown wrapped in print,
 * that the page margins are set, and that screen-only text is left out of print.
 */
import { describe, expect, it } from 'vitest';
import { EDITIONS } from '../../editions/editions.ts';
import { checklistSheet } from './sheet.ts';

describe('checklist sheet', () => {
  it.each(EDITIONS.map((e) => [e.name, e] as const))('%s carries the print rules', (_, edition) => {
    const sheet = checklistSheet(edition);
    expect(sheet).toMatch(/@media screen \{\s*\.print_helper \{ display: none; \}/);
    expect(sheet).toContain('@page { margin: 20px 10px; }');
    // [^]* also crosses line breaks and other rules, while [^}]* stays inside the one rule.
    expect(sheet).toMatch(/@media print \{[^]*\.print_helper \{ display: block;[^}]*word-wrap: break-word;/);
    expect(sheet).toMatch(/@media print \{[^]*\.textarea_screen, \.no_display_on_print \{ display: none !important; \}/);
  });
});
