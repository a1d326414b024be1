// The e-mail test of e-mail answers: something@something.something, without blanks or "..".
// Several addresses joined by ";" without blanks pass; the native part splits them.

const ADDRESS = /\S+@\S+\.\S+/;

export function check_email(text: unknown): boolean {
  return typeof text === 'string' && ADDRESS.test(text) && !text.includes(' ') && !text.includes('..');
}
