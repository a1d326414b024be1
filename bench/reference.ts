// The reference build (bench/reference/build/, made by reference/make.ts) served under /reference/, in
// dist's layout: a page placed there loads the earlier scripts and style sheets by the same
// relative addresses as a page of dist/ loads today's.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { serveFile, type Handler, type StaticServer } from '../tools/serve/static.ts';
import type { BenchContext, Sides } from './framework.ts';
import { freshPageEachRun } from './pages.ts';
import { REFERENCE_BUILD } from './reference/make.ts';

export const REFERENCE_PREFIX = '/reference';
const referenceRoot = REFERENCE_BUILD;

/** The address in the reference build of a path of dist/ ("/quick_rep_cow/table_orva.html"). */
export const referencePath = (path: string) => `${REFERENCE_PREFIX}${path}`;

/** The file on disk of a path of dist/ in the reference build. */
export const referenceFile = (path: string) => join(referenceRoot, path);

/** Serves the reference build's files; pages added to the server at such paths come after. */
export const serveReference: Handler = (req, res) => {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  return req.method === 'GET' && path.startsWith(`${REFERENCE_PREFIX}/`) && serveFile(referenceRoot, path.slice(REFERENCE_PREFIX.length), res);
};

/** Our page and the same page in the reference build, as addresses on the bench server. */
export interface BothBuilds {
  ours: string;
  reference: string;
}

/**
 * Serves one generated page at a path of dist/ ("/checklist/bench-x.html") and at the same
 * place in the reference build, so that the two differ only in the scripts and sheets they load.
 */
export function serveInBothBuilds(server: StaticServer, path: string, page: Uint8Array): BothBuilds {
  return { ours: server.addPage(path, page), reference: server.addPage(referencePath(path), page) };
}

/** An entry that does the same on our copy of one page and on the reference build's. */
export interface ReferenceRuns {
  /** Where the page lies in dist/ ("/checklist/bench-x.html"), and the page. */
  path: string;
  page: Uint8Array;
  /** Opens the page at an address, ready to measure. */
  open(url: string): Promise<Page>;
  /** One measurement; `call` counts the calls of each side alike. */
  measure(page: Page, call: number): Promise<number>;
  /** Throws when the two builds did not do the same work, given each one's last page. */
  check(ours: Page, reference: Page): Promise<void>;
}

/** The sides of such an entry, each run on a page of its own (see freshPageEachRun). */
export async function sidesAgainstReference(ctx: BenchContext, runs: ReferenceRuns): Promise<Sides> {
  const pages = serveInBothBuilds(await ctx.server(), runs.path, runs.page);
  const ours = freshPageEachRun(() => runs.open(pages.ours), runs.measure);
  const reference = freshPageEachRun(() => runs.open(pages.reference), runs.measure);
  return { ours: () => ours.run(), baseline: () => reference.run(), check: () => runs.check(ours.page()!, reference.page()!) };
}
