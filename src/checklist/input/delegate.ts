// Input rules listen on the document, one listener per event type and phase, so that
// start-up costs the same for ten fields as for ten thousand, and fields that the page adds
// later obey the same rules. Rules run in the order in which they were added.

type Phase = 'capture' | 'bubble';
type Rule<E extends Event> = (event: E) => void;

const rules = new Map<string, Rule<Event>[]>();

export function onDocument<K extends keyof DocumentEventMap>(type: K, rule: Rule<DocumentEventMap[K]>, phase: Phase = 'bubble'): void {
  const key = `${type} ${phase}`;
  let list = rules.get(key);
  if (!list) {
    const own: Rule<Event>[] = [];
    list = own;
    rules.set(key, own);
    document.addEventListener(type, (event) => {
      for (const run of own) run(event);
    }, phase === 'capture');
  }
  list.push(rule as Rule<Event>);
}

/** Runs once the document has been read: at once when that already happened. */
export function whenReady(step: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', step, { once: true });
  else step();
}

/** The event's target when it is an element. */
export function targetElement(event: Event): Element | undefined {
  const target = event.target;
  return target instanceof Element ? target : undefined;
}
