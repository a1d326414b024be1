// The markup of a point's action list: one block per action, a heading on the action's
// state colour followed by the same nine item lines.
import { ACTION, asRecord, isActionReady, readText, samePointId } from '../records/records.ts';
import { stateColours } from '../look.ts';

const RULE = '-'.repeat(17);

export const ACTION_ITEMS: readonly string[] = [
  'zu erledigende Aufgabe 1',
  'zu erledigende Aufgabe 2',
  'zu erledigende Aufgabe 3',
  RULE,
  'Telefonnummer 1 anrufen',
  'Telefonnummer 2 anrufen',
  'Telefonnummer 3 anrufen',
  RULE,
  'EMail absenden',
];

/** Makes a heading, markup of the native part, safe to hand on. */
export type HeadingCleaner = (markup: string) => string;

function actionBlock(action: readonly unknown[], clean: HeadingCleaner): string {
  const colours = stateColours(isActionReady(action[ACTION.state]));
  // Headings are markup of the native part (named character references such as "&uuml;").
  // Cleaned on their own, a heading cannot close the block around it either.
  const heading = clean(readText(action[ACTION.heading]) ?? '');
  const items = ACTION_ITEMS.map((text) => `<li class="li1" style="background-color: ${colours.text}">${text}</li>`).join('');
  return `<ul class="ul1" style="background-color: ${colours.header}"><span style="font-size: 20pt">${heading}</span>${items}</ul>`;
}

/** The blocks of every action of the point, in list order, one line each; "" when it has none. */
export function actionListMarkup(actions: readonly unknown[], pointId: unknown, clean: HeadingCleaner): string {
  const blocks: string[] = [];
  for (const value of actions) {
    const action = asRecord(value);
    if (action && samePointId(action[ACTION.pointId], pointId)) blocks.push(actionBlock(action, clean));
  }
  return blocks.join('\n');
}
