// Answer and companion fields: sizes by kind, choices as large tap targets that show when
// they are ticked, and the photo and signature icons with their count fields.
import type { ChecklistPalette } from '../palette.ts';
import { ANSWER_CELL, ANSWER_ROW, COMPANION, NOT_ANSWER, PHOTO_COUNT, PHOTO_ICON, SIGN_COUNT, SIGN_ICON, TARGET } from './selectors.ts';

/**
 * Wrapped in :is() so that it can be combined with what stands before and after it. A bare comma
 * list in "label > ...:focus-visible" would tie the label to the first class and the focus state
 * to the second.
 */
const CHOICE = ':is(input.chk_i_r, input.chk_i_c)';

/**
 * Returns the rules as text, with the palette's colours and the shared selectors filled in. A
 * choice inside a label loses the 9px margin of the general choice rule, because the label brings
 * its own padding and gap. Ticking changes only colours, an inset shadow and the text stroke, none
 * of which takes up room, so the border must stay 1px wide in both states. Keyboard focus is
 * outlined on the whole label, and the input's own outline is removed so that there are not two.
 */
export function fieldRules(p: ChecklistPalette): string {
  return `/* Answer fields */
input.chk_i_z { width: 9em; text-align: right; }
input.chk_i_d { width: 11em; }
input.chk_i_t { width: 100%; }
textarea.chk_i_t { min-height: 112px; }
input.timepicker { width: 7.5em; }
/* Room for a date beside the calendar mark, but never past the cell */
input.tcal { min-width: min(9em, 100%); }
.Barcodeerfassung { font-family: "Roboto Mono", "DejaVu Sans Mono", monospace; min-height: 150px; }

/* Companion fields: one below the other, as wide as their cell */
${COMPANION} { display: block; width: 100%; margin: 0 0 8px; }
${ANSWER_ROW} > td${NOT_ANSWER} > br { display: none; }

/* Choices */
${CHOICE} { width: 26px; height: 26px; margin: 9px; accent-color: ${p.focus}; vertical-align: middle; cursor: pointer; }
${ANSWER_CELL} label { display: inline-flex; align-items: center; gap: 10px; box-sizing: border-box; min-height: ${TARGET}px; margin: 0 8px 8px 0;
  padding: 5px 16px 5px 9px; border: 1px solid ${p.fieldBorder}; border-radius: 22px; background: ${p.page.background}; line-height: 1.3;
  max-width: 100%; overflow-wrap: anywhere;
  vertical-align: top; cursor: pointer; }
${ANSWER_CELL} label > ${CHOICE} { flex: none; margin: 0; }
/* Drawn heavier rather than bold: a bold label grows and pushes the options beside it away from the finger. */
${ANSWER_CELL} label:has(> :checked) { border-color: ${p.focus}; box-shadow: inset 0 0 0 1px ${p.focus}; background: ${p.tint.background};
  color: ${p.tint.text}; -webkit-text-stroke: 0.04em currentColor; }
${ANSWER_CELL} label:has(> :focus-visible) { outline: 3px solid ${p.focus}; outline-offset: 2px; }
${ANSWER_CELL} label > ${CHOICE}:focus-visible { outline: none; }

/* Photos and signatures */
${PHOTO_ICON}, ${SIGN_ICON} { display: inline-block; width: ${TARGET}px; height: ${TARGET}px; vertical-align: middle; cursor: pointer; }
${PHOTO_COUNT} { display: flex; align-items: center; justify-content: center; min-height: ${TARGET}px; font-size: 14px; font-weight: bold;
  line-height: 1.15; overflow-wrap: anywhere; cursor: pointer; }
${SIGN_COUNT} { display: inline-flex; align-items: center; box-sizing: border-box; min-height: ${TARGET}px; margin: 0 0 0 10px; padding: 4px 16px;
  border: 2px dashed ${p.focus}; border-radius: 8px; color: ${p.heading.text}; font-weight: bold; vertical-align: middle; cursor: pointer; }
`;
}
