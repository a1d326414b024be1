// Everything the rules share about one page: its elements and their roles, the checklist
// script it loads (and so its variant), its inline scripts and the asset paths it names.
import { VARIANTS, AUDITCHECK, type ChecklistVariant } from '../../src/checklist/variant.ts';
import { readPage, type PageElement, type PageModel, type Place } from './model.ts';
import { effectiveRole, roleOf, type Role } from './roles.ts';
import { scriptFacts, type ScriptFacts } from './scripts.ts';

/** Where the native part puts its checklist pages in the assets. */
export const PAGE_FOLDER = 'checklist';
const ASSET_ROOT = 'file:///android_asset/';

export interface InlineScript {
  el: PageElement;
  facts: ScriptFacts;
  /** Place of an offset inside the script's text. */
  placeOf(offset: number): Place;
}

/** A script or style sheet the page loads, by its path in the assets (undefined outside them). */
export interface Asset {
  el: PageElement;
  attribute: string;
  kind: 'script' | 'style';
  address: string;
  assetPath: string | undefined;
}

/** A named element with its role, and the role as the scripts use it: a name with extra fields counts as its first ones. */
export interface Named {
  el: PageElement;
  role: Role;
  use: Role;
}

export interface PageContext {
  model: PageModel;
  /** Every named element, in page order. */
  named: readonly Named[];
  /** Question markers by `<key>_<kind>`, as the names of the page give them. */
  markers(key: string, kind: number): readonly PageElement[];
  inlineScripts: readonly InlineScript[];
  assets: readonly Asset[];
  /** The checklist scripts the page loads, in page order. */
  checklistScripts: readonly { asset: Asset; variant: ChecklistVariant }[];
  /** The variant whose rules apply: the script the page loads, else the main one. */
  variant: ChecklistVariant;
  /** A value derived from the page once, for every rule that asks. */
  memo<T>(key: string, make: () => T): T;
}

function assetPath(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address, `${ASSET_ROOT}${PAGE_FOLDER}/page.html`);
  } catch {
    return undefined;
  }
  return url.href.startsWith(ASSET_ROOT) ? decodeURIComponent(url.pathname.slice(1).split('/').slice(1).join('/')) : undefined;
}

function assetsOf(model: PageModel): Asset[] {
  const assets: Asset[] = [];
  for (const el of model.elements) {
    const src = el.tag === 'script' ? el.attr('src') : undefined;
    const isSheet = el.tag === 'link' && (el.attr('rel') ?? '').toLowerCase().split(/\s+/).includes('stylesheet');
    const href = isSheet ? el.attr('href') : undefined;
    const address = src ?? href;
    if (address === undefined) continue;
    const attribute = src !== undefined ? 'src' : 'href';
    assets.push({ el, attribute, kind: src !== undefined ? 'script' : 'style', address, assetPath: assetPath(address) });
  }
  return assets;
}

function inlineScriptsOf(model: PageModel): InlineScript[] {
  return model.elements
    .filter((el) => el.tag === 'script' && !el.has('src'))
    .map((el) => ({ el, content: el.content }))
    .filter(({ content }) => content.text.trim() !== '')
    .map(({ el, content }) => ({ el, facts: scriptFacts(content.text), placeOf: (offset: number) => model.placeOf(content.offset + offset) }));
}

const SCRIPT_PATHS = new Map(VARIANTS.map((v) => [`${PAGE_FOLDER}/js/${v.script}.js`, v]));

export function pageContext(text: string): PageContext {
  const model = readPage(text);
  const named: Named[] = [];
  const markers = new Map<string, PageElement[]>();
  for (const el of model.elements) {
    const name = el.name;
    if (name === undefined) continue;
    const role = roleOf(name);
    const use = effectiveRole(role);
    named.push({ el, role, use });
    if (use.role !== 'marker') continue;
    const key = `${use.ref.key}_${use.ref.kind}`;
    const list = markers.get(key);
    if (list) list.push(el);
    else markers.set(key, [el]);
  }
  const assets = assetsOf(model);
  const checklistScripts = assets.flatMap((asset) => {
    const variant = asset.kind === 'script' && asset.assetPath ? SCRIPT_PATHS.get(asset.assetPath) : undefined;
    return variant ? [{ asset, variant }] : [];
  });
  const memos = new Map<string, unknown>();
  return {
    memo<T>(key: string, make: () => T): T {
      if (!memos.has(key)) memos.set(key, make());
      return memos.get(key) as T;
    },
    model,
    named,
    markers: (key, kind) => markers.get(`${key}_${kind}`) ?? [],
    inlineScripts: inlineScriptsOf(model),
    assets,
    checklistScripts,
    variant: checklistScripts[0]?.variant ?? AUDITCHECK,
  };
}
