// The Content-Security-Policy of every page: scripts only from the pages' own origin (the
// app's asset folders), no eval, no plugins, and Trusted Types required, so that markup
// reaches a page only through the sanitizing page policy (src/shared/markup.ts). The few
// inline scripts and handlers of our own pages are allowed by their hashes; pages in the
// native part's format keep their inline scripts and handlers, which that format is made of.
import { createHash } from 'node:crypto';
import { MARKUP_POLICY_NAME } from '../../src/shared/markup.ts';

export interface PagePolicy {
  /** A page in the native part's format: inline scripts and handlers are allowed as such. */
  inline?: boolean;
  /** Libraries or the native part write markup with plain texts: the sanitizing default policy is allowed. */
  plainMarkup?: boolean;
  /** Sources besides the page's own origin and data:/blob: images. */
  img?: string[];
  connect?: string[];
}

/** Our own pages without library markup: the calendar pages, the camera pages, crm. */
export const OWN_PAGE: PagePolicy = {};
/** The map pages: tiles and tile metadata from the map services, the map widget's own markup. */
export const MAP_PAGE: PagePolicy = { plainMarkup: true, img: ['https:'], connect: ['https:'] };
/** The report pages: the native part fills their title and table with markup of its own. */
export const REPORT_PAGE: PagePolicy = { plainMarkup: true };
/** Pages that talk to the upload server, whose address is a setting: any address. */
export const UPLOAD_PAGE: PagePolicy = { connect: ['*'] };
/** Checklist pages as the native part writes them. */
export const CHECKLIST_FORMAT_PAGE: PagePolicy = { inline: true, connect: ['*'] };

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"/i;

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

function decodeAttribute(value: string): string {
  const named: Record<string, string> = { quot: '"', amp: '&', apos: "'", lt: '<', gt: '>' };
  return value.replace(/&(#\d+|#x[\da-f]+|\w+);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return named[ref.toLowerCase()] ?? whole;
    return String.fromCodePoint(ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10));
  });
}

/** Hashes of the page's inline scripts and of its inline handlers. */
function inlineHashes(html: string): { scripts: string[]; handlers: string[] } {
  const scripts = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script\s*>/gi)].map((m) => hash(m[1]!));
  const handlers = [...html.matchAll(/<[a-z][^>]*>/gi)]
    .flatMap((tag) => [...tag[0].matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)])
    .map((h) => hash(decodeAttribute(h[1] ?? h[2] ?? '')));
  return { scripts: [...new Set(scripts)], handlers: [...new Set(handlers)] };
}

function scriptSources(html: string, policy: PagePolicy): string[] {
  if (policy.inline) return ["'self'", "'unsafe-inline'"];
  const { scripts, handlers } = inlineHashes(html);
  return ["'self'", ...scripts, ...(handlers.length ? ["'unsafe-hashes'", ...handlers] : [])];
}

/** The policy text for a page. */
export function contentSecurityPolicy(html: string, policy: PagePolicy = OWN_PAGE): string {
  const policies = [MARKUP_POLICY_NAME, ...(policy.plainMarkup ? ['default'] : []), "'allow-duplicates'"];
  return [
    "default-src 'self'",
    `script-src ${scriptSources(html, policy).join(' ')}`,
    // Style attributes come with the markup that the native part supplies and with the widgets.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${["'self'", 'data:', 'blob:', ...(policy.img ?? [])].join(' ')}`,
    "media-src 'self' blob:",
    `connect-src ${["'self'", ...(policy.connect ?? [])].join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "require-trusted-types-for 'script'",
    `trusted-types ${policies.join(' ')}`,
  ].join('; ');
}

/** The page with its policy in its head, before any script, after the encoding declaration. */
export function withPagePolicy(html: string, policy: PagePolicy = OWN_PAGE): string {
  if (POLICY_META.test(html)) return html;
  const head = /<head\b[^>]*>/i.exec(html);
  if (!head) throw new Error('a page without a head element cannot carry its policy');
  // The encoding declaration must stay within the first 1024 bytes, so the policy follows it.
  const encoding = /<meta\s+(?:charset=|http-equiv="Content-Type")[^>]*>/i.exec(html.slice(head.index));
  const after = encoding ? { index: head.index + encoding.index, text: encoding[0] } : { index: head.index, text: head[0] };
  const at = after.index + after.text.length;
  const meta = `\n<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html, policy).replace(/"/g, '&quot;')}">`;
  return html.slice(0, at) + meta + html.slice(at);
}

/** True when the page carries a policy. */
export function hasPagePolicy(html: string): boolean {
  return POLICY_META.test(html);
}
