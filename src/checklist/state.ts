// Page-wide switches of the checklist script, with their fixed start values.
import { liveProperty, type LiveValue } from '../shared/publish.ts';

export const switches = {
  /** Folding obeys the folding switch of the page's output settings. */
  allow_klapp_inhalt: true,
  /** Folding updates the "+" and "-" signs of the structure links. */
  allow_klapp_display: true,
  /** Number fields obey their dec attribute; when false every number field uses eight places. */
  allow_dec: true,
  /** The open counts and the jump buttons are put on the page at start-up; read then. */
  allow_open_count: true,
  /** Set while an answer check runs. */
  proceedProof: false,
  /** Invalid closed picklist values are emptied; off only while the closed-picklist message is open. */
  doEmptyPicklist: true,
};

/** The switches as live page-wide variables. */
export function liveSwitches(): Record<keyof typeof switches, LiveValue> {
  const live = {} as Record<keyof typeof switches, LiveValue>;
  for (const key of Object.keys(switches) as (keyof typeof switches)[]) live[key] = liveProperty(switches, key) as LiveValue;
  return live;
}
