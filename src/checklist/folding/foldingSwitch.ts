// The folding switch: the output settings of the page can turn folding off.
import { COM_PROP } from '../format/schema.ts';

/**
 * Folding is off when the script obeys the output settings (`allow_klapp_inhalt`) and the
 * page's `comProp` has a folding entry saying "aus". Anything else leaves it on.
 */
export function foldingOff(obeySettings: boolean, comProp: unknown): boolean {
  if (!obeySettings || comProp == null || typeof comProp !== 'object') return false;
  const entry = (comProp as Record<number, unknown>)[COM_PROP.folding];
  return entry != null && String(entry).includes(COM_PROP.foldingOff);
}
