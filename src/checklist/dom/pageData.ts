// The order data that the native part writes into every checklist page (`comData`).
import { COM_DATA } from '../format/schema.ts';

/** One entry of the order data, undefined when the page has none. */
export function orderDataEntry(index: number): string | undefined {
  const data = (globalThis as { comData?: unknown }).comData;
  if (!Array.isArray(data)) return undefined;
  const value: unknown = data[index];
  return typeof value === 'string' ? value : undefined;
}

export function validationSwitchOn(): boolean {
  return orderDataEntry(COM_DATA.validationSwitch) === '1';
}
