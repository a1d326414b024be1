// The one way markup reaches a page: through the sanitizer, so that texts the native part
// writes as markup (count texts, labels, headings) can never run script. Our pages require
// Trusted Types, so the browser refuses every markup write that does not come through the
// page policy below; the policy object never leaves this module, and every way to it
// sanitizes first.
import type { Config, DOMPurify } from 'dompurify';
import { withoutParserEffects } from './parserEffects.ts';
import type { TrustedHTML, TrustedScriptURL, TrustedTypePolicy, TrustedTypePolicyFactory } from 'trusted-types/lib/index.js';

/** The policy name that the pages' Content-Security-Policy allows. */
export const MARKUP_POLICY_NAME = 'orva-markup';

/** Markup the browser accepts in a Trusted Types sink (a plain text where they are not supported). */
export type PageMarkup = TrustedHTML | string;

interface MarkupPolicy {
  createHTML(html: string): TrustedHTML;
  createScriptURL(url: string): TrustedScriptURL;
}

let purifier: DOMPurify | undefined;
let policy: MarkupPolicy | null | undefined;

function policyFactory(): TrustedTypePolicyFactory | undefined {
  const factory = (globalThis as { trustedTypes?: TrustedTypePolicyFactory }).trustedTypes;
  return factory && typeof factory.createPolicy === 'function' ? factory : undefined;
}

/** Same scheme and host as the page, and a script file: the only script addresses we load ourselves. */
function isOwnScriptUrl(url: string): boolean {
  try {
    const page = new URL(document.baseURI);
    const target = new URL(url, page);
    return target.protocol === page.protocol && target.host === page.host && target.pathname.endsWith('.js');
  } catch {
    return false;
  }
}

/**
 * The page policy, created on first use. Its markup hook passes text on unchanged: it is
 * reached only from the sanitizer (which also parses its input through it, in an inert
 * document) and from texts without "<", which cannot create an element.
 */
function pagePolicy(): MarkupPolicy | null {
  if (policy !== undefined) return policy;
  try {
    policy = policyFactory()?.createPolicy(MARKUP_POLICY_NAME, {
      createHTML: (html: string) => html,
      createScriptURL: (url: string) => (isOwnScriptUrl(url) ? url : ''),
    }) ?? null;
  } catch {
    policy = null;
  }
  return policy ?? null;
}

/**
 * The sanitizer, set up on first use: building it costs more heap than the rest of a
 * checklist script, and most pages never receive markup that needs it. `require` makes the
 * bundler evaluate the module lazily.
 */
function sanitizer(): DOMPurify {
  if (!purifier) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('dompurify') as DOMPurify & { default?: DOMPurify };
    purifier = loaded.default ?? loaded;
  }
  return purifier;
}

function sanitizerConfig(): Config {
  // Without a policy of ours the sanitizer would try to create one of its own, which the
  // pages' Content-Security-Policy refuses.
  return { USE_PROFILES: { html: true }, TRUSTED_TYPES_POLICY: (pagePolicy() as TrustedTypePolicy | null) ?? null };
}

/** The markup with everything that could run script or load content removed, as text. */
export function sanitizeMarkup(html: string): string {
  return sanitizer().sanitize(withoutParserEffects(html), sanitizerConfig());
}

/**
 * Markup that an operation gives back, for its caller to write anywhere: sanitized as every
 * markup write is, and in ASCII, other characters as numeric references, so that it reads
 * the same in a page of any encoding.
 */
export function returnedMarkup(html: string): string {
  return sanitizeMarkup(html).replace(/[^\x00-\x7f]/gu, (ch) => `&#${ch.codePointAt(0)};`);
}

/** The markup, sanitized, in the form the page's markup sinks accept. */
export function trustedMarkup(html: string): PageMarkup {
  const own = pagePolicy();
  // Without a "<" the parser can create no element, only text and character references,
  // so the common count texts ("2 Fotos") skip the sanitizer's cost.
  if (!html.includes('<')) return own ? own.createHTML(html) : html;
  return own ? sanitizer().sanitize(withoutParserEffects(html), { ...sanitizerConfig(), RETURN_TRUSTED_TYPE: true }) : sanitizeMarkup(html);
}

/** Sanitized widget templates by their text; a few dozen distinct ones serve a whole session. */
const widgetTemplates = new Map<string, PageMarkup>();
const WIDGET_TEMPLATES_KEPT = 64;

/**
 * The picker widgets' hook for the markup they render (their own templates with our
 * labels): sanitized and trusted like every other markup of the page. A widget renders the
 * same skeleton for every month it shows, so each distinct template is sanitized once.
 */
export function widgetMarkup(html: string): string {
  let markup = widgetTemplates.get(html);
  if (markup === undefined) {
    if (widgetTemplates.size >= WIDGET_TEMPLATES_KEPT) widgetTemplates.clear();
    markup = trustedMarkup(html);
    widgetTemplates.set(html, markup);
  }
  return markup as string;
}

/**
 * Markup the parser would read as plain text: no tag, no character reference, and none of
 * the characters it rewrites (CR, NUL).
 */
const PLAIN_TEXT = /^[^<&\r\0]*$/;

/** Writes markup into an element, replacing its content. */
export function setMarkup(el: Element, html: string): void {
  // Count texts ("2 Fotos") are nearly always plain text, which needs no parser.
  if (PLAIN_TEXT.test(html)) el.textContent = html;
  else el.innerHTML = trustedMarkup(html) as string;
}

/** A script address for a script element: only a script file of the page's own origin. */
export function ownScriptUrl(url: string): TrustedScriptURL | string {
  const own = pagePolicy();
  if (own) return own.createScriptURL(url);
  return isOwnScriptUrl(url) ? url : '';
}

/** Markup that only parses inside a table: sections, rows, cells as the first element. */
const TABLE_PART = /^\s*<(?:thead|tbody|tfoot|tr|td|th|caption|colgroup|col)\b/i;

/**
 * The sanitized markup for a plain markup write. The sanitizer parses in
 * the context of a body, where the parser drops table sections, rows and cells, so a table's
 * content is sanitized inside a table and taken out of it again.
 */
function sanitizeContentWrite(html: string): string {
  if (!TABLE_PART.test(html)) return sanitizeMarkup(html);
  const body = sanitizer().sanitize(withoutParserEffects(`<table>${html}</table>`), { ...sanitizerConfig(), RETURN_DOM: true });
  const table = body?.firstElementChild;
  return table instanceof HTMLTableElement ? table.innerHTML : '';
}

/**
 * For pages on which others write markup with plain texts (the map widget's attributions
 * and text measuring, the native part filling a report's title and table): a default policy
 * that sanitizes every markup they write and refuses scripts and script addresses. A page
 * whose policy lists no default gets none.
 */
export function allowPlainMarkupWrites(): void {
  const factory = policyFactory();
  if (!factory || factory.defaultPolicy) return;
  try {
    factory.createPolicy('default', {
      createHTML: (html: string) => sanitizeContentWrite(html),
    } as unknown as Parameters<TrustedTypePolicyFactory['createPolicy']>[1]);
  } catch {
    // Refused by the page's policy: plain markup writes stay blocked.
  }
}
