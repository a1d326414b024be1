// The page's check button, written by the native part: `proof` with the page's language code,
// as in onclick="proof('ENG')".

export const CHECK_BUTTON_NAME = 'proof';

/** The language code that a check button's click handler passes; undefined when it passes none. */
export function checkButtonCode(onclick: string | null | undefined): string | undefined {
  return onclick ? /\bproof\s*\(\s*(['"])(.*?)\1/.exec(onclick)?.[2] : undefined;
}
