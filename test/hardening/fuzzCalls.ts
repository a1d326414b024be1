// Random and hostile calls of a page's public operations. fast-check draws each call as
// plain data (which operation, which arguments); the page turns the data into values
// (its own elements and their names, detached elements, texts, numbers, lists) and makes
// the calls, stopping at the first that throws. Arguments are what callers can pass: the
// native part hands JavaScript literals, the page's wiring elements and numbers.
import fc from 'fast-check';
import type { Page } from 'playwright-core';
import { XSS_PAYLOADS } from './xssPayloads.ts';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One argument as data; the page resolves it. */
export type ArgPlan =
  | { t: 'undefined' }
  | { t: 'value'; v: Json }
  | { t: 'special'; v: 'NaN' | 'Infinity' | '-Infinity' | '-0' }
  /** An element of the page by position; a name or id of one; a name with fields cut or added. */
  | { t: 'element' | 'name' | 'id'; i: number }
  | { t: 'nameVariant'; i: number; keep: number; extra: string[] }
  | { t: 'object'; k: 'document' | 'window' | 'body' | 'detached' | 'detachedInput' | 'form' | 'event' };

export interface CallPlan {
  /** Index into the page's operations (taken modulo their number). */
  op: number;
  args: ArgPlan[];
  /** Assign the first argument to a page-wide variable instead of calling. */
  assign: boolean;
}

const HOSTILE_TEXTS = [
  '', ' ', '0', '1', '2', '5', '6', '8', '9', '13', '15', '16', '999', '999999', '-1', '1e400', '0x10', '1,5', '1.000,25',
  '-', ';;;', 'a;;;b;;;', '|', 'a|b||c', '\\n', 'Zeile\\nZeile', '\n', '\r\n', '\t', '\u0000', '\u00e4\u00f6\u00fc\u00df\u20ac', '\ud83d\ude00', '\ud800',
  '%FC', '&uuml;', '&', '<', '>', '"', "'", '\\', '__proto__', 'constructor', 'toString', 'hasOwnProperty', 'undefined', 'null', 'NaN',
  '1.2.2014', '31.2.2014', '29.2.2000', '0.0.0', '99.99.9999', '2014-02-03', '3.2.14', '1.1.1900 25:61', '24:00', '23:59:59',
  'kz0', 'kz0_', 'kz0_5101', 'kz15_', 'kz15_41', 'ib_', '_', '__', '___', 'rb_5101_0_0', 'cb6_5202', 'FotoCount_', 'SingnCount_5501_16_0',
  'chk_01', 'chk_01_01', 'chk_', 'progress-txt', 'hilf_t_agb', 'ENG', 'NL', 'DE', 'EN', 'ES', 'orva',
  '{"bytes_processed":1,"content_length":0}', '[1,2]', 'x'.repeat(5000), 'javascript:alert(1)',
];

const HOSTILE_NUMBERS = [0, -0.5, 1, 2, 3, 5, 6, 7, 8, 12, 13, 14, 15, 16, 999, 999999, -1, -999999, 0.1, 2 ** 31, 2 ** 53, 1e21, 1e308, -1e308, 5e-324];

const text = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...HOSTILE_TEXTS) },
  { weight: 1, arbitrary: fc.constantFrom(...XSS_PAYLOADS) },
  { weight: 2, arbitrary: fc.string({ maxLength: 20 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 10 }) },
);

const jsonValue: fc.Arbitrary<Json> = fc.oneof(
  { weight: 6, arbitrary: text },
  { weight: 3, arbitrary: fc.constantFrom(...HOSTILE_NUMBERS) },
  { weight: 2, arbitrary: fc.integer({ min: -100, max: 100 }) },
  { weight: 1, arbitrary: fc.double({ noNaN: true }) },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.array(fc.oneof(text, fc.integer(), fc.constant(null)), { maxLength: 10 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json> },
);

const index = fc.nat({ max: 100_000 });

export const argPlan: fc.Arbitrary<ArgPlan> = fc.oneof(
  { weight: 2, arbitrary: fc.constant({ t: 'undefined' as const }) },
  { weight: 8, arbitrary: jsonValue.map((v) => ({ t: 'value' as const, v })) },
  { weight: 1, arbitrary: fc.constantFrom('NaN', 'Infinity', '-Infinity', '-0').map((v) => ({ t: 'special' as const, v: v as 'NaN' })) },
  { weight: 3, arbitrary: fc.record({ t: fc.constantFrom('element' as const, 'name' as const, 'id' as const), i: index }) },
  { weight: 2, arbitrary: fc.record({ t: fc.constant('nameVariant' as const), i: index, keep: fc.nat({ max: 5 }), extra: fc.array(fc.constantFrom('0', '1', '15', 'x', '', '7'), { maxLength: 3 }) }) },
  { weight: 1, arbitrary: fc.constantFrom('document', 'window', 'body', 'detached', 'detachedInput', 'form', 'event').map((k) => ({ t: 'object' as const, k: k as 'document' })) },
);

export const callPlan: fc.Arbitrary<CallPlan> = fc.record({
  op: index,
  args: fc.array(argPlan, { maxLength: 6 }),
  assign: fc.nat({ max: 9 }).map((n) => n === 0),
});

export interface PageSurface {
  /** Operations by path ("proof", "calendars.0.popup"). */
  operations: string[];
  /** Page-wide variables that callers may assign. */
  variables: string[];
}

/** Records the page's global names before its scripts run, so that its own surface can be told apart. */
export function recordBaseline(): void {
  (window as unknown as { __baseline: string[] }).__baseline = Object.getOwnPropertyNames(window);
}

const TEST_GLOBALS = ['__bridgeCalls', '__baseline', '__xss', '__xssRuns', '__violations', 'X1', 'Android', 'pageSettings'];

/** The page's public operations: new global functions, methods of new global objects and of the first entry of new global lists. */
export async function pageSurface(page: Page): Promise<PageSurface> {
  return page.evaluate((skip) => {
    const w = window as unknown as Record<string, unknown> & { __baseline: string[] };
    const before = new Set([...w.__baseline, ...skip]);
    const operations: string[] = [];
    const variables: string[] = [];
    const methods = (value: unknown, path: string) => {
      if (!value || typeof value !== 'object' || value instanceof Node || value === window) return;
      for (const key of Object.keys(value)) {
        if (typeof (value as Record<string, unknown>)[key] === 'function') operations.push(`${path}.${key}`);
      }
    };
    for (const name of Object.getOwnPropertyNames(window)) {
      if (before.has(name)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(window, name);
      const value = w[name];
      if (typeof value === 'function') operations.push(name);
      else if (Array.isArray(value)) methods(value[0], `${name}.0`);
      else methods(value, name);
      if (descriptor?.set || descriptor?.writable) variables.push(name);
    }
    return { operations: operations.sort(), variables: variables.sort() };
  }, TEST_GLOBALS);
}

export interface BatchOutcome {
  calls: number;
  /** The first call that threw, with its error. */
  thrown?: { call: string; error: string };
}

/** Runs the calls in the page; stops at the first one that throws. */
export async function runCalls(page: Page, surface: PageSurface, calls: CallPlan[]): Promise<BatchOutcome> {
  // Plans cross into the page as plain data; their deep type would only slow the compiler.
  const data = { surface, calls } as { surface: PageSurface; calls: unknown[] };
  return page.evaluate(({ surface, calls }) => {
    const w = window as unknown as Record<string, unknown>;
    const pick = <T,>(list: readonly T[], i: number): T | undefined => (list.length ? list[i % list.length] : undefined);
    const elements = () => [...document.querySelectorAll('*')];
    const names = () => [...document.querySelectorAll('[name]')].map((e) => e.getAttribute('name')!);
    const ids = () => [...document.querySelectorAll('[id]')].map((e) => e.id);
    const special = { NaN: NaN, Infinity: Infinity, '-Infinity': -Infinity, '-0': -0 } as Record<string, number>;
    const objects: Record<string, () => unknown> = {
      document: () => document,
      window: () => window,
      body: () => document.body,
      detached: () => document.createElement('div'),
      detachedInput: () => Object.assign(document.createElement('input'), { name: pick(names(), 7) ?? 'x', value: '1.2.2014' }),
      form: () => document.forms[0],
      event: () => new MouseEvent('click'),
    };
    const resolve = (a: Record<string, unknown>): unknown => {
      switch (a.t) {
        case 'undefined': return undefined;
        case 'value': return structuredClone(a.v);
        case 'special': return special[a.v as string];
        case 'element': return pick(elements(), a.i as number);
        case 'name': return pick(names(), a.i as number);
        case 'id': return pick(ids(), a.i as number);
        case 'nameVariant': {
          const fields = (pick(names(), a.i as number) ?? '').split('_').slice(0, a.keep as number);
          return [...fields, ...(a.extra as string[])].join('_');
        }
        default: return objects[a.k as string]?.();
      }
    };
    const describe = (v: unknown): string => {
      if (v instanceof Element) return `<${v.localName} name=${v.getAttribute('name')} id=${v.id}>`;
      if (v === undefined) return 'undefined';
      try {
        return JSON.stringify(v)?.slice(0, 80) ?? String(v);
      } catch {
        return String(v);
      }
    };
    let done = 0;
    for (const call of calls as { op: number; args: unknown[]; assign: boolean }[]) {
      const args = call.args.map((a) => resolve(a as Record<string, unknown>));
      const variable = call.assign && surface.variables.length ? pick(surface.variables, call.op)! : undefined;
      const path = variable ?? pick(surface.operations, call.op);
      if (!path) break;
      done++;
      const text = variable ? `${variable} = ${describe(args[0])}` : `${path}(${args.map(describe).join(', ')})`;
      try {
        if (variable) {
          w[variable] = args[0];
          continue;
        }
        const parts = path.split('.');
        let owner: unknown = window;
        for (const part of parts.slice(0, -1)) owner = (owner as Record<string, unknown> | undefined)?.[part];
        const fn = (owner as Record<string, unknown> | undefined)?.[parts.at(-1)!];
        if (typeof fn === 'function') fn.apply(owner, args);
      } catch (error) {
        return { calls: done, thrown: { call: text, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) } };
      }
    }
    return { calls: done };
  }, data);
}
