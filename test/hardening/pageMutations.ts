// Checklist pages spoilt the ways a generator slip or an old page could spoil them: question
// markers removed, names with too few or too many fields, duplicate names and ids, tables
// missing, inline scripts missing, stray and unclosed elements. A mutation is plain data,
// applied to the page text.
import fc from 'fast-check';

/**
 * Positions in a mutation (i, from, to, at) are free numbers, not checked against any page: pick
 * wraps them by the count of matches when the mutation is applied. The same data therefore fits a
 * page of any size, and tryPage can print it as JSON beside a fault.
 */
export type Mutation =
  | { kind: 'removeMarkers'; every: number; offset: number }
  | { kind: 'cutName'; i: number; keep: number }
  | { kind: 'extendName'; i: number; extra: string }
  | { kind: 'blankName'; i: number }
  | { kind: 'duplicateName'; from: number; to: number }
  | { kind: 'duplicateId'; from: number; to: number }
  | { kind: 'removeTable'; which: 'cell table' | 'checklist' | 'header'; i: number }
  | { kind: 'removeInlineScript'; i: number }
  | { kind: 'removeStartTag'; tag: 'tr' | 'td' | 'table' | 'form'; i: number }
  | { kind: 'stray'; at: number; element: string };

/** Elements that do not belong where they land, or repeat what is already there. */
const STRAY = [
  '<input type="hidden" name="kz15_" value="">',
  '<input type="hidden" name="kz6_5201_6_0" value="5201">',
  '<input type="hidden" name="kz0_5101_0_0" value="">',
  '<input type="hidden" name="kz15_41" value="x">',
  '<tr id="chk_01_09" class="chk_fr"><td>fremd</td></tr>',
  '<tr class="chk_a"><td colspan="3">',
  '<img name="Foto_" onclick="do_photo(this,15)">',
  '<img name="Foto_5101" onclick="do_photo(this)">',
  '<span id="FotoCount_5101_0_0" onclick="startPS(this,0)">3 Fotos</span>',
  '<span id="SingnCount_" onclick="startPS(this,16)">x</span>',
  '<div id="progress-txt">',
  '<table class="m15"><tr><th pruef="!1|Px|Py" xdef="!P<b>x</b>#a#b#c#">x</th></tr><tr><td><input name="41_1_1_z"></td></tr></table>',
  '<input name="41_1_2_z" value="abc" onblur="prep_send(this,15)">',
  '<input name="41_x_y" onblur="prep_send(this,15)">',
  '<input type="checkbox" name="41_2_3_c" onclick="prep_send(this,15)">',
  '<textarea name="i_5106_5_0" onblur="prep_send(this,5)">',
  '<input type="radio" name="rb_5101_0_0" value="" onclick="prep_send(this,0)">',
  '<input type="checkbox" name="cb6_5202_6_0_9" value="x" onclick="prep_send(this,6)">',
  '<input class="tcal" name="dat_5101_0_0" value="31.2.2014" onfocus="this.oldValue=this.value" onblur="prep_send(this,0)">',
  '<input class="tcal" name="dat_" value="" onblur="prep_send(this)">',
  '<input name="ib_5102_1_0" onblur="prep_send(this,\'1\')" dec="x">',
  '<a href="#" onclick="return klapp(\'chk_99\')">+</a>',
  '<a href="#" onclick="return klapp_e(\'hilf_t999\')">Hilfe</a>',
  '<div name="hilf_t_agb"><b>Bedingungen</b></div>',
  '<textarea class="Barcodeerfassung"></textarea>',
  '<form><input name="f" value="1">',
  '</table>', '</tr>', '</td>', '<td>', '<table>', '</form>', '<',
];

/**
 * Drawn before the page is known, so usually larger than the number of matches. With 12 names on
 * the page, 100 lands on 100 % 12 = 4, the fifth name.
 */
const at = fc.nat({ max: 10_000 });

/**
 * No weights, so each kind is drawn equally often, however many variants it has.
 */
export const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('removeMarkers' as const), every: fc.integer({ min: 1, max: 4 }), offset: fc.nat({ max: 3 }) }),
  fc.record({ kind: fc.constant('cutName' as const), i: at, keep: fc.nat({ max: 3 }) }),
  fc.record({ kind: fc.constant('extendName' as const), i: at, extra: fc.constantFrom('_0', '_1_2', '_x_y_z', '_', '__') }),
  fc.record({ kind: fc.constant('blankName' as const), i: at }),
  fc.record({ kind: fc.constant('duplicateName' as const), from: at, to: at }),
  fc.record({ kind: fc.constant('duplicateId' as const), from: at, to: at }),
  fc.record({ kind: fc.constant('removeTable' as const), which: fc.constantFrom('cell table' as const, 'checklist' as const, 'header' as const), i: at }),
  fc.record({ kind: fc.constant('removeInlineScript' as const), i: at }),
  fc.record({ kind: fc.constant('removeStartTag' as const), tag: fc.constantFrom('tr' as const, 'td' as const, 'table' as const, 'form' as const), i: at }),
  fc.record({ kind: fc.constant('stray' as const), at, element: fc.constantFrom(...STRAY) }),
);

/**
 * A stretch of page text and its offset. The offset holds only for the exact string that was
 * searched; an edit further forward makes it stale.
 */
interface Found {
  index: number;
  text: string;
}

function occurrences(html: string, re: RegExp): Found[] {
  // matchAll throws on a pattern without the g flag, so the flag is added to a copy and callers
  // can pass plain patterns.
  return [...html.matchAll(new RegExp(re.source, re.flags.includes('g') ? re.flags : `${re.flags}g`))].map((m) => ({ index: m.index, text: m[0] }));
}

/**
 * Nothing found means the page comes back unchanged, which lets callers pass the result of pick on
 * without checking it.
 */
function replaceAt(html: string, found: Found | undefined, text: string): string {
  return found ? html.slice(0, found.index) + text + html.slice(found.index + found.text.length) : html;
}

/**
 * The empty list is caught first, because i % 0 is NaN.
 */
const pick = <T>(list: T[], i: number): T | undefined => (list.length ? list[i % list.length] : undefined);

/**
 * The leading white space is part of the match: it keeps attributes such as data-name out, and a
 * replacement has to put it back.
 */
const NAME = /\sname="[^"]*"/;
const ID = /\sid="[^"]*"/;

/** The element's first tag starting at `start`, through its matching end tag (no nesting of the same tag inside). */
function elementFrom(html: string, start: number, tag: string): Found {
  const end = html.indexOf(`</${tag}>`, start);
  // The 3 counts the characters </ and > around the tag name. Without an end tag, the stretch runs
  // to the end of the page.
  const stop = end < 0 ? html.length : end + tag.length + 3;
  return { index: start, text: html.slice(start, stop) };
}

function removeTable(html: string, which: 'cell table' | 'checklist' | 'header', i: number): string {
  if (which === 'cell table') return replaceAt(html, pick(occurrences(html, /<table class="m15"/).map((f) => elementFrom(html, f.index, 'table')), i), '');
  if (which === 'header') return replaceAt(html, pick(occurrences(html, /<table class="kopf"/).map((f) => elementFrom(html, f.index, 'table')), i), '');
  const start = html.indexOf('<table class="chk"');
  // The last end tag of the page, not the next one: tables nested in the checklist would otherwise
  // end the cut too early. Everything between the two goes.
  const end = html.lastIndexOf('</table>');
  return start < 0 || end < start ? html : html.slice(0, start) + html.slice(end + 8);
}

/**
 * Changes no state and returns new text. Mutations of a case are chained, each searching the text
 * its predecessor left, so their order matters. One that finds no target leaves the page as it is.
 */
export function applyMutation(html: string, m: Mutation): string {
  switch (m.kind) {
    case 'removeMarkers': {
      // With every 3 and offset 1, markers 2, 5, 8 and so on (counted from 0) go; every 1 removes
      // them all.
      const markers = occurrences(html, /<input type="hidden" name="kz[^"]*"[^>]*>/).filter((_, n) => (n + m.offset) % m.every === 0);
      // Cut from the back, so that the offsets of the markers still to be removed stay valid.
      return markers.reverse().reduce((page, f) => replaceAt(page, f, ''), html);
    }
    case 'cutName': {
      const found = pick(occurrences(html, NAME), m.i);
      // Only the value between the quotes is split: kz15_5401_15_0 with keep 2 becomes kz15_5401,
      // and keep 0 leaves an empty name.
      const fields = found?.text.slice(' name="'.length, -1).split('_') ?? [];
      return replaceAt(html, found, ` name="${fields.slice(0, m.keep).join('_')}"`);
    }
    case 'extendName': {
      const found = pick(occurrences(html, NAME), m.i);
      // The closing quote is dropped, then set again after the extra fields: kz15_41 with _1_2
      // becomes kz15_41_1_2.
      return replaceAt(html, found, found ? `${found.text.slice(0, -1)}${m.extra}"` : '');
    }
    case 'blankName':
      return replaceAt(html, pick(occurrences(html, NAME), m.i), ' name=""');
    case 'duplicateName':
    case 'duplicateId': {
      const all = occurrences(html, m.kind === 'duplicateName' ? NAME : ID);
      // The whole attribute is copied over the target's. If both numbers wrap to the same match,
      // the page does not change.
      return replaceAt(html, pick(all, m.to), pick(all, m.from)?.text ?? '');
    }
    case 'removeTable':
      return removeTable(html, m.which, m.i);
    case 'removeInlineScript':
      // The lazy match ends at the first closing tag, so one script goes and not everything up to
      // the last.
      return replaceAt(html, pick(occurrences(html, /<script type="text\/javascript">[\s\S]*?<\/script>/), m.i), '');
    case 'removeStartTag':
      // Content and end tag stay behind, unbalanced. The word boundary keeps a longer tag name
      // that begins alike from matching.
      return replaceAt(html, pick(occurrences(html, new RegExp(`<${m.tag}\\b[^>]*>`)), m.i), '');
    case 'stray': {
      // Inside the body only: the head must keep its policy and scripts.
      const body = html.indexOf('<body>');
      const tags = occurrences(html, /</).filter((f) => f.index > body);
      // The element goes in front of a tag, start or end, or at the very end of the text if none
      // follows the body tag.
      const place = pick(tags, m.at)?.index ?? html.length;
      return html.slice(0, place) + m.element + html.slice(place);
    }
  }
}
