// The open counts of a checklist page: placed once the page and its picklists are in place,
// first counted while the page is idle (so that the auditor's first screen does not wait for
// them), kept up to date change by change (a change costs its own criterion, not the page),
// and `count_open` for the native part, which may ask before it finishes a visit.
import { isFormField } from '../dom/elements.ts';
import { onDocument, targetElement } from '../input/delegate.ts';
import { CHECK_BUTTON_NAME, checkButtonCode } from '../format/checkButton.ts';
import { switches } from '../state.ts';
import { candidateOf, hiddenInputs, markerCandidates, type MarkerCandidate } from '../validation/proof.ts';
import type { ChecklistVariant } from '../variant.ts';
import { noticing } from './changeSources.ts';
import { levelIdsOf, markersOfAll, openFinder, type Change } from './criteria.ts';
import { placeDisplay, sayNothingOpen, showBadge, showTotal, type OpenDisplay } from './display.ts';
import { jumper } from './jump.ts';
import { openTally } from './tally.ts';
import { openTexts, type OpenTexts } from './texts.ts';

/** Field events after which a criterion may be answered differently. */
const CHANGE_EVENTS = ['input', 'change', 'focusout'] as const;

/** Of an idle period, what the first count leaves to the browser; and its slice where the page was never idle (ms). */
const IDLE_MARGIN = 2;
const BUSY_SLICE = 8;

/** Runs when the page is next idle; soon in any case, so that counts never wait on a busy page for long. */
function whenIdle(run: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}

export function openCounts(variant: ChecklistVariant) {
  const finding = openFinder(variant);
  const isOpen = (c: MarkerCandidate) => finding(c) !== undefined;
  const tally = openTally<Element>();
  let page: { display: OpenDisplay; texts: OpenTexts } | undefined;
  /** Fields changed since the counts were last brought up to date. */
  const changed = new Set<Change>();
  let frame: number | undefined;
  /** The first count, done in slices of idle time; its markers as the page held them at start. */
  let firstCount: { markers: readonly HTMLInputElement[]; next: number } | undefined;

  function record(marker: HTMLInputElement, touched?: Set<string>): void {
    const c = candidateOf(marker);
    const open = c !== undefined && isOpen(c);
    // Most changes leave a criterion as open as it was; its levels matter only when they do not.
    if (tally.isOpen(marker) === open) return;
    const levels = c ? levelIdsOf(c).filter((id) => page!.display.badges.has(id)) : [];
    for (const id of tally.set(marker, levels, open)) touched?.add(id);
  }

  function render(levels: Iterable<string>): void {
    if (firstCount) return;
    const { display, texts } = page!;
    for (const id of levels) showBadge(display.badges.get(id)!, tally.count(id), texts);
    showTotal(display.total, tally.total(), texts);
  }

  /**
   * Counts the next criteria of the first count, while the idle period lasts or, without
   * one, all that are left; shows every count once the last is counted. A criterion that
   * changes meanwhile is counted as it stands: a criterion counted twice gives the same state.
   */
  function countOn(deadline?: IdleDeadline): void {
    if (!firstCount) return;
    const { markers } = firstCount;
    const until = deadline ? performance.now() + (deadline.didTimeout ? BUSY_SLICE : deadline.timeRemaining() - IDLE_MARGIN) : Infinity;
    while (firstCount.next < markers.length) {
      record(markers[firstCount.next++]!);
      // After at least one criterion, so that the count ends however short the idle periods.
      if (performance.now() >= until) break;
    }
    if (firstCount.next < markers.length) return void whenIdle(countOn);
    firstCount = undefined;
    render(page!.display.badges.keys());
  }

  /** Brings the counts up to date: the first count finished, then each criterion of the changed fields once. */
  function flush(): void {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    countOn();
    if (!page || !changed.size) return;
    // More changes than criteria (the native part loading a visit's values): each criterion once is cheaper.
    const markers = changed.size > hiddenInputs().length ? hiddenInputs() : markersOfAll(changed);
    changed.clear();
    const touched = new Set<string>();
    for (const marker of markers) record(marker, touched);
    render(touched);
  }

  /** Counts follow before the next frame, after every handler of the event has had its say. */
  function note(change: Change): void {
    if (!page) return;
    changed.add(change);
    frame ??= requestAnimationFrame(flush);
  }

  function start(): void {
    if (!switches.allow_open_count) return;
    const texts = openTexts(checkButtonCode(document.querySelector(`[name="${CHECK_BUTTON_NAME}"]`)?.getAttribute('onclick')));
    const display = placeDisplay(texts, (direction) => {
      flush();
      jump(direction);
    });
    const jump = jumper({
      criteria: markerCandidates,
      isOpen: (c) => tally.isOpen(c.marker),
      finding,
      isControl: display.isControl,
      isLevel: (id) => display.badges.has(id),
      nothingOpen: () => sayNothingOpen(display.total, texts),
    });
    page = { display, texts };
    firstCount = { markers: hiddenInputs(), next: 0 };
    whenIdle(countOn);
    for (const type of CHANGE_EVENTS) {
      onDocument(type, (event) => {
        const el = targetElement(event);
        if (isFormField(el)) note(el);
      }, 'capture');
    }
  }

  // After the page's own document-ready steps, where the tables attach their picklists: the
  // event reaches the window after every listener of the document.
  if (document.readyState === 'loading') window.addEventListener('DOMContentLoaded', start, { once: true });
  else start();

  return {
    /** The operations, those that change answers without an event telling the counts. */
    watched: <T extends object>(operations: T): T => noticing(operations, note),
    operations: {
      /** Open criteria of the whole page; counted on request where the page shows no counts. */
      count_open(): number {
        flush();
        if (page) return tally.total();
        return hiddenInputs().filter((marker) => {
          const c = candidateOf(marker);
          return c !== undefined && isOpen(c);
        }).length;
      },
    },
  };
}
