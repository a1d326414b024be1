// Cell texts as German users write them: numbers with point grouping and decimal comma,
// dates as day.month.year. Each reader gives a number that sorts in the value's order, or
// undefined when the text is not of its kind.

// White space of every kind, including the no-break space that reports put into empty cells.
const SPACES = /\s+/g;
/** Spaces at either end, runs of them, or any but the plain space: most cells have none. */
const UNTIDY = /^\s|\s$|\s\s|[^\S ]/;

/** Trimmed text with inner runs of spaces made one space. */
export function normalizeCellText(text: string): string {
  return UNTIDY.test(text) ? text.replace(SPACES, ' ').trim() : text;
}

// Optional sign (also the typographic minus), digits grouped by points in threes or not at
// all, an optional decimal comma, and an optional short unit such as "kg", "%" or "EUR".
const GERMAN_NUMBER =
  /^([+\-\u2212])?(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d+))?(?: ?(?:%|\u20ac|[A-Za-z\u00c4\u00d6\u00dc\u00e4\u00f6\u00fc\u00df]{1,3}\.?))?$/;

export function germanNumberKey(text: string): number | undefined {
  const m = GERMAN_NUMBER.exec(normalizeCellText(text));
  if (!m) return undefined;
  const value = Number(`${m[2]!.replace(/\./g, '')}.${m[3] ?? '0'}`);
  return m[1] === '+' || m[1] === undefined ? value : -value;
}

// Day and month of one or two digits, a four-digit year, and an optional time of day.
const GERMAN_DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4})(?:,? (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(month: number, year: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]!;
}

/** A number that grows with the date and time; only the order matters. */
export function germanDateKey(text: string): number | undefined {
  const m = GERMAN_DATE.exec(normalizeCellText(text));
  if (!m) return undefined;
  const [day, month, year, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(month, year)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return (((year * 12 + month) * 31 + day) * 24 + hour) * 3600 + minute * 60 + second;
}
