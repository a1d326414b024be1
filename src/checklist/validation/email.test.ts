/*
 * Runs `check_email` over single texts: addresses joined by a bare semicolon pass, a blank or
 * double dot fails the whole text, and undefined gives false without throwing.
 */
import { describe, expect, it } from 'vitest';
import { check_email } from './email.ts';

describe('check_email', () => {
  it.each([
    ['pruefer@example.org', true],
    ['a.b@c.de', true],
    ['pruefer@example.org;leitung@example.org', true],
    ['pruefer@example.org; leitung@example.org', false],
    ['pruefer@example', false],
    ['pruefer@example..org', false],
    ['pruefer @example.org', false],
    ['@example.org', false],
    ['', false],
    [undefined, false],
  ])('%j gives %s', (text, ok) => {
    expect(check_email(text)).toBe(ok);
  });
});
