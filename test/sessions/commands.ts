// Generated edit sessions: fast-check commands over the steps, with texts that probe what
// the formats carry (separators, line breaks, backslash sequences, ISO-8859-1 letters, the
// 3600-character limit of text areas) and the entries each kind of field takes.
import fc from 'fast-check';
import type { Field } from './model.ts';
import { applicable, describe, runStep, type Session, type Step } from './steps.ts';
import type { SessionModel } from './model.ts';

/**
 * Parts are joined in any order, so a separator can come first, last or doubled. Three entries
 * look alike but differ: '\n' is a real line break, '\\n' a backslash and the letter n, '\\\\n'
 * two backslashes and the letter n.
 */
const TEXT_PARTS = [
  'Stall', 'Weide', 'ok', ' ', '  ', '\n', ';;;', ';', '|', '\\', '\\n', '\\\\n', '"', "'", '<b>', '&amp;',
  '\u00e4', '\u00d6', '\u00df', '\u00e9', '\u00b0C', '\u00bd', '\u00a7', '\u00ff', '12,5', '-', '.', '@',
];
const NUMBER_PARTS = ['1', '23', '0', '.', ',', '-', '4567', '1.2345', '3,14159265358', 'a', ' ', '1e3'];
/**
 * Mixes valid dates with a day that does not exist (31.2.2014), a leap day and fragments. Two
 * parts can also make a half-finished date: '1.2' and '.' give "1.2.".
 */
const DATE_PARTS = ['3.2.14', '01.02.2014', '1.2', '31.2.2014', '29.2.2016', '15.10.13', '1.1.1899', '-', ' ', 'x', '0', '.', '12'];
const ENTRY_PARTS = ['Rind', 'rind', 'Schw', 'Schaf ', 'Vitamine', 'x', ' '];

/**
 * `maxParts` counts parts, not characters. At least one part is drawn and no table holds an empty
 * one, so the text is never empty.
 */
function textOf(parts: readonly string[], maxParts: number): fc.Arbitrary<string> {
  return fc.array(fc.constantFrom(...parts), { minLength: 1, maxLength: maxParts }).map((p) => p.join(''));
}

/** Text areas keep at most 3600 characters; pasting more is the common way past the limit. */
const longText = fc.integer({ min: 3590, max: 3610 }).map((n) => 'Bericht '.repeat(Math.ceil(n / 8)).slice(0, n));

function entriesFor(field: Field, forPaste: boolean): fc.Arbitrary<string> {
  switch (field.role) {
    case 'number':
      return textOf(NUMBER_PARTS, 3);
    case 'date':
      return textOf(DATE_PARTS, 2);
    case 'picklist':
      return fc.oneof(textOf(ENTRY_PARTS, 2), textOf(TEXT_PARTS, 2));
    default: {
      const text = textOf(TEXT_PARTS, forPaste ? 6 : 3);
      // One paste in ten into a multiline field is a long text of 3590 to 3610 characters, on both
      // sides of the limit. For 3605, 'Bericht ' is repeated 451 times (3608 characters) and cut
      // to 3605.
      return forPaste && field.multiline ? fc.oneof({ arbitrary: text, weight: 9 }, { arbitrary: longText, weight: 1 }) : text;
    }
  }
}

const pick = <T>(items: readonly T[]) => fc.constantFrom(...items);

/** Every step the auditor and the native part can take on the page, weighted by how often they occur. */
export function stepArbitrary(fields: readonly Field[]): fc.Arbitrary<Step> {
  const typing = fields.filter((f) => ['text', 'number', 'date', 'picklist'].includes(f.role));
  // `fc.constantFrom` throws when given nothing, so the page needs at least one date, radio, box,
  // picklist and icon field; otherwise building the steps fails before any sequence is drawn.
  const field = (role: Field['role']) => pick(fields.filter((f) => f.role === role));
  // The field is drawn first and the text from it, so that number fields get number parts and date
  // fields date parts.
  const withText = (forPaste: boolean) =>
    pick(typing).chain((f) => entriesFor(f, forPaste).map((text) => ({ f, text })));
  // The weights add up to 84, so typing is drawn in 14 of 84 cases, one in six. Steps are drawn
  // without knowing the model; those that do not apply are skipped later, which shifts the shares
  // that really run. Steps name a field by its key, not by the object.
  const steps: fc.WeightedArbitrary<Step>[] = [
    { weight: 14, arbitrary: fc.tuple(withText(false), fc.boolean()).map(([{ f, text }, clear]) => ({ do: 'type', field: f.key, text, clear })) },
    { weight: 8, arbitrary: fc.tuple(withText(true), fc.boolean()).map(([{ f, text }, replace]) => ({ do: 'paste', field: f.key, text, replace })) },
    { weight: 8, arbitrary: withText(false).map(({ f, text }) => ({ do: 'soft', field: f.key, text })) },
    { weight: 6, arbitrary: fc.tuple(field('date'), fc.integer({ min: -2, max: 2 }), fc.nat(40)).map(([f, months, day]) => ({ do: 'pickDate', field: f.key, months, day })) },
    { weight: 12, arbitrary: fc.oneof(field('radio'), field('box')).map((f) => ({ do: 'tick', field: f.key })) },
    { weight: 3, arbitrary: fc.tuple(field('picklist'), fc.nat(5)).map(([f, entry]) => ({ do: 'pickEntry', field: f.key, entry })) },
    { weight: 6, arbitrary: pick(typing).map((f) => ({ do: 'focus', field: f.key })) },
    { weight: 3, arbitrary: fc.constant({ do: 'tab' }) },
    { weight: 3, arbitrary: fc.constant({ do: 'blank' }) },
    { weight: 2, arbitrary: field('icon').map((f) => ({ do: 'photo', field: f.key })) },
    { weight: 4, arbitrary: fc.boolean().map((byHost) => ({ do: 'proof', byHost })) },
    { weight: 4, arbitrary: fc.constant({ do: 'startXML' }) },
    { weight: 3, arbitrary: fc.constant({ do: 'hide' }) },
    { weight: 4, arbitrary: fc.constant({ do: 'show' }) },
    { weight: 4, arbitrary: fc.constant({ do: 'reload' }) },
  ];
  return fc.oneof(...steps);
}

class StepCommand implements fc.AsyncCommand<SessionModel, Session> {
  constructor(readonly step: Step) {}
  /**
   * fast-check asks this right before each command; false skips the command without failing the
   * sequence. It must leave the model unchanged.
   */
  check(model: Readonly<SessionModel>): boolean {
    return applicable(this.step, model);
  }
  /**
   * fast-check passes the model first, while `runStep` takes the session first. A rejected promise
   * fails the sequence and starts the shrinking.
   */
  run(model: SessionModel, session: Session): Promise<void> {
    return runStep(this.step, session, model);
  }
  toString(): string {
    return describe(this.step);
  }
}

/** Sequences of up to `max` steps, shrunk as fast-check shrinks command lists. */
export function sessionCommands(fields: readonly Field[], max: number): fc.Arbitrary<Iterable<fc.AsyncCommand<SessionModel, Session>>> {
  // Without `size: 'max'` fast-check would keep sequences far shorter than `max`. Skipped steps
  // count towards the length too.
  return fc.commands([stepArbitrary(fields).map((step) => new StepCommand(step))], { maxCommands: max, size: 'max' });
}
