// The order data that the native part writes into every checklist page (`comData`).

/** Entries of the order data that the checks read. */
export const ORDER_DATA = {
  /** First permitted visit date, as the order holds it. */
  periodStart: 11,
  /** Last permitted visit date. */
  periodEnd: 12,
  /** Answers are checked only when this entry is exactly "1". */
  validationSwitch: 14,
} as const;

/** One entry of the order data, undefined when the page has none. */
export function orderDataEntry(index: number): string | undefined {
  const data = (globalThis as { comData?: unknown }).comData;
  if (!Array.isArray(data)) return undefined;
  const value: unknown = data[index];
  return typeof value === 'string' ? value : undefined;
}

export function validationSwitchOn(): boolean {
  return orderDataEntry(ORDER_DATA.validationSwitch) === '1';
}
