// Class tests on the class attribute's text. `classList` gives each element it is read on a
// token list object that lives as long as the element: thousands of rows and cells on a
// checklist page that is counted and checked.

/** ASCII whitespace, which separates the tokens of a class attribute. */
const isSeparator = (code: number): boolean => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;

/** Whether the token is one of the list's, as `classList.contains` tells: never for an empty token or one with whitespace. */
export function hasToken(list: string, token: string): boolean {
  if (token === '') return false;
  for (let i = 0; i < token.length; i++) if (isSeparator(token.charCodeAt(i))) return false;
  for (let at = list.indexOf(token); at !== -1; at = list.indexOf(token, at + 1)) {
    const end = at + token.length;
    if ((at === 0 || isSeparator(list.charCodeAt(at - 1))) && (end === list.length || isSeparator(list.charCodeAt(end)))) return true;
  }
  return false;
}
