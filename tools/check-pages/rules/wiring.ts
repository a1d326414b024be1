// The handlers the scripts rely on: text-like fields keep their focus value and call
// prep_send with the criterion's kind when left, radio buttons and check boxes on click,
// the icons do_photo and do_Sign; a field without them is never reported.
import { KIND, kindNumber } from '../../../src/checklist/format/kinds.ts';
import { pathOf } from '../../../src/checklist/format/schema.ts';
import type { PageContext } from '../context.ts';
import { finding, type Finding } from '../findings.ts';
import { isCheckable, isHiddenInput, type PageElement } from '../model.ts';
import type { Role } from '../roles.ts';
import { callsOf, scriptFacts } from '../scripts.ts';

interface Wanted {
  /** The page operation the handler calls, with the element and the kind. */
  op: string;
  kind: number;
  /** Handlers that may carry the call. */
  events: readonly string[];
  /** The record's send rule compares with the focus value. */
  focusValue: boolean;
}

const LEAVE = ['onblur', 'onchange'];
const CLICK = ['onclick', 'onchange'];

function wantedFor(el: PageElement, role: Role): Wanted | undefined {
  if (el.has('readonly') || el.has('disabled') || isHiddenInput(el)) return undefined;
  if (role.role === 'icon') return { op: role.prefix === 'Sign' ? 'do_Sign' : 'do_photo', kind: role.ref.kind, events: ['onclick'], focusValue: false };
  const kind = role.role === 'cell' ? KIND.table : role.role === 'answer' || role.role === 'companion' ? role.ref.kind : undefined;
  if (kind === undefined || (el.tag !== 'input' && el.tag !== 'textarea')) return undefined;
  if (isCheckable(el)) return { op: 'prep_send', kind, events: CLICK, focusValue: false };
  // Text fields of the table path send on every call; the others only what changed since focus.
  return { op: 'prep_send', kind, events: LEAVE, focusValue: pathOf(kind) !== 'table' };
}

function kindOf(arg: ReturnType<typeof callsOf>[number]['args'][number]): number | undefined {
  return arg && 'literal' in arg ? kindNumber(arg.literal) : undefined;
}

function fieldFindings(el: PageElement, wanted: Wanted): Finding[] {
  const name = el.attr('name');
  const event = wanted.events.find((e) => callsOf(el.attr(e), wanted.op).length);
  if (!event) {
    return [finding('wiring.missing', el.at, `The field ${name} calls ${wanted.op} in none of ${wanted.events.join(', ')}: its changes are never reported.`)];
  }
  const found: Finding[] = [];
  const call = callsOf(el.attr(event), wanted.op)[0]!;
  const kind = kindOf(call.args[1]);
  if (kind === undefined) found.push(finding('wiring.kind', el.attrAt(event), `The ${event} handler of ${name} calls ${wanted.op} without a kind: no record is made.`));
  else if (kind !== wanted.kind) found.push(finding('wiring.kind', el.attrAt(event), `The ${event} handler of ${name} calls ${wanted.op} with kind ${kind}, where the field is of kind ${wanted.kind}: its records go out under the wrong kind.`));
  const focus = el.attr('onfocus');
  if (wanted.focusValue && !(focus && scriptFacts(focus).keepsFocusValue)) {
    found.push(finding('wiring.missing', el.at, `The field ${name} does not keep its value at focus (this.oldValue=this.value): every leave reports it again, without its name in field 2 and element kind in field 9.`));
  }
  return found;
}

export function wiringFindings(ctx: PageContext): Finding[] {
  const found: Finding[] = [];
  for (const { el, use: role } of ctx.named) {
    const wanted = wantedFor(el, role);
    if (wanted) found.push(...fieldFindings(el, wanted));
    else if (role.role === 'none' && callsOf(el.attr('onblur') ?? el.attr('onclick'), 'prep_send').length) {
      found.push(finding('name.fields', el.attrAt('name'), `The field named "${el.attr('name')}" calls prep_send, but its name names no criterion (<prefix>_<key>_<kind>_<eval>): its record carries no criterion id.`));
    }
  }
  return found;
}
