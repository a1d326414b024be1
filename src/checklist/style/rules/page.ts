// The page around the checklist: text, the header table with the header date field, the
// check button and the focus outline every control shares.
import type { ChecklistPalette } from '../palette.ts';
import { CHECK_BUTTON, HEADER_TABLE, TARGET, TEXT_FIELD } from './selectors.ts';
/** The check button, and the buttons the page puts into answer cells. */
const BUTTON = `${CHECK_BUTTON}, table.chk :is(input[type="button" i], input[type="submit" i], button)`;

/**
 * Only the colours come from the palette; sizes are fixed. A shared constant such as BUTTON is a
 * comma-separated list, so it is wrapped in :is() before a pseudo-class is added. Without the
 * wrapper, :focus-visible would bind to the last selector only, and the others would show the
 * outline all the time.
 */
export function pageRules(p: ChecklistPalette): string {
  // The base field look sits in :where(), so any ordinary selector overrides it. Among the
  // :where() rules themselves order decides, so the textarea rule must follow to get its 76px. The
  // read-only rule keeps its :is() outside :where() and so outranks the base look. A one-line
  // field needs 21.6px of text, 18px of padding and 2px of border, 41.6px in all, and min-height
  // lifts that to TARGET, 44px.
  return `/* Page */
html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
body { margin: 0 12px 32px; font-family: Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif; font-size: 16px; line-height: 1.4;
  color: ${p.page.text}; background: ${p.page.background}; }

/* Header */
${HEADER_TABLE} { margin: 10px 0 6px; border-collapse: collapse; }
${HEADER_TABLE} td { padding: 4px 12px 4px 0; vertical-align: middle; }
${HEADER_TABLE} td:nth-last-child(2) { font-weight: bold; text-align: right; }
input.input_m { width: 11em; }

/* Buttons */
${BUTTON} { box-sizing: border-box; min-height: 48px; margin: 6px 0; padding: 0 24px; border: 0; border-radius: 8px;
  background: ${p.button.background}; color: ${p.button.text}; font: inherit; font-weight: bold; cursor: pointer; touch-action: manipulation; }

/* Focus: one outline for every control; structure links, on their level colours, have their own */
:is(${BUTTON}):focus-visible, table.chk :is(input, textarea, select, a):focus-visible, input.input_m:focus-visible {
  outline: 3px solid ${p.focus}; outline-offset: 2px; }
a, label, img[onclick] { touch-action: manipulation; }

/* Fields: the base look, without specificity, so that every rule by class or widget wins over it */
:where(table.chk ${TEXT_FIELD}, input.input_m) {
  box-sizing: border-box; max-width: 100%; min-height: ${TARGET}px; margin: 0; padding: 9px 10px; font: inherit; font-size: 16px; line-height: 1.35;
  color: ${p.page.text}; background-color: ${p.page.background}; border: 1px solid ${p.fieldBorder}; border-radius: 6px; vertical-align: middle; }
:where(table.chk textarea) { display: block; width: 100%; min-height: 76px; resize: vertical; }
:where(table.chk ${TEXT_FIELD}):is([readonly], :disabled) { background-color: ${p.readonlyField.background}; color: ${p.readonlyField.text}; border-style: dashed; }
`;
}
