// The scripts and style sheets a page names, against the assets that ship; exactly one of
// the checklist scripts, and the start-up call that only the main script offers.
import { SCRIPT_NAMES } from '../../../src/checklist/variant.ts';
import type { PageContext } from '../context.ts';
import { finding, type Finding } from '../findings.ts';

/** Whether the assets hold a file, by its path inside them. */
export type AssetLookup = (path: string) => boolean;

const INIT = 'init_HTML';

export function assetFindings(ctx: PageContext, has: AssetLookup): Finding[] {
  const found: Finding[] = [];
  for (const asset of ctx.assets) {
    // An asset whose assetPath is undefined has no path to look up, so it passes without a
    // finding. The lookup takes the path inside the assets, while the messages also quote the
    // address as the page writes it.
    if (asset.assetPath === undefined || has(asset.assetPath)) continue;
    const at = asset.el.attrAt(asset.attribute);
    if (asset.kind === 'script') found.push(finding('asset.missing', at, `The page loads ${asset.address}, which the assets do not hold (${asset.assetPath}): the web view loads nothing, and whatever the page calls of it fails.`));
    else found.push(finding('asset.style', at, `The page links the style sheet ${asset.address}, which the assets do not hold (${asset.assetPath}): the page shows without it.`));
  }
  return found;
}

/**
 * Works from the first checklist script of the page: without one it returns at once, since the
 * later findings quote that script's address or stand at its element. Each further script gives a
 * finding of its own, so three scripts give two.
 */
export function scriptFindings(ctx: PageContext): Finding[] {
  const [first, ...more] = ctx.checklistScripts;
  const names = Object.values(SCRIPT_NAMES).map((n) => `js/${n}.js`).join(', ');
  // A page without a head element is reported at its first element; a page with no elements at all
  // gives no finding, as there is no place to put it.
  const head = ctx.model.elements.find((el) => el.tag === 'head') ?? ctx.model.elements[0];
  if (!first) return head ? [finding('page.script', head.at, `The page loads none of the checklist scripts (${names}): no change is reported and no stored value is loaded.`)] : [];
  const found = more.map((m) => finding('page.script', m.asset.el.at, `The page loads a second checklist script, ${m.asset.address}, whose operations replace those of ${first.asset.address}.`));
  // One place per call, so a page that calls it twice under another script gets two findings.
  const initCalls = ctx.inlineScripts.flatMap((s) => s.facts.calls.filter((c) => c.callee === INIT).map((c) => s.placeOf(c.offset)));
  const main = ctx.variant.script === SCRIPT_NAMES.main;
  // The two start-up findings exclude each other: this one needs a script other than the main one,
  // the next needs the main script, no call and at least one table.
  if (!main) found.push(...initCalls.map((at) => finding('page.init', at, `The page calls ${INIT}, which ${first.asset.address} does not offer: the call throws, and the rest of that script does not run.`)));
  else if (!initCalls.length && ctx.model.elements.some((el) => el.tag === 'table')) {
    found.push(finding('page.start-up', first.asset.el.at, `No inline script of the page calls ${INIT}: header labels, time fields and the blank in left date fields are never set up.`));
  }
  return found;
}
