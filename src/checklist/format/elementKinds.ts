// Element kind codes of the change record, by field prefix. Answer fields themselves get "0".

const CODES: Readonly<Record<string, string>> = {
  vereinb: '1',
  dat: '2',
  bemerk: '3',
  anmerk: '4',
  erltxt: '5',
  erldat: '6',
  erlpers: '7',
  Foto: '8',
  Sign: '9',
};

export const ANSWER_FIELD_CODE = '0';
export const PHOTO_PREFIX = 'Foto';
export const SIGN_PREFIX = 'Sign';
/** Id prefixes of the photo and signature count fields: `FotoCount_<key>_<kind>_<eval>`, `SingnCount_<key>_16_<eval>`. */
export const PHOTO_COUNT_PREFIX = 'FotoCount_';
export const SIGN_COUNT_PREFIX = 'SingnCount_';

export function get_staticTagNameCode(prefix: unknown): string {
  return typeof prefix === 'string' && Object.prototype.hasOwnProperty.call(CODES, prefix) ? CODES[prefix]! : '999';
}

export function isIconPrefix(prefix: string | undefined): boolean {
  return prefix === PHOTO_PREFIX || prefix === SIGN_PREFIX;
}
