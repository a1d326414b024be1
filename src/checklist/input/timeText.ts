// Time fields hold hours and minutes as "HH:MM".

const TWO_OR_MORE_DIGITS = /^\d{2,}$/;

function part(text: string, max: number): boolean {
  const trimmed = text.trim();
  return TWO_OR_MORE_DIGITS.test(trimmed) && Number(trimmed) <= max;
}

/** A time field keeps its text only when it is two parts of at least two digits, hours 0-23, minutes 0-59. */
export function keepsTimeText(text: string): boolean {
  const parts = text.split(':');
  return parts.length === 2 && part(parts[0]!, 23) && part(parts[1]!, 59);
}
