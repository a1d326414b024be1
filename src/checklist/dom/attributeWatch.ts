// Tells whether an attribute changed anywhere on the page since the last look, so that a list
// derived from it can be kept between checks. Records are delivered at the end of a task, or
// taken at the next look if still pending, so the answer is exact even within one event.

export function attributeWatch(...attributes: string[]): () => boolean {
  let observer: MutationObserver | undefined;
  let changed = true;
  return () => {
    if (!observer) {
      observer = new MutationObserver(() => void (changed = true));
      observer.observe(document, { subtree: true, attributes: true, attributeFilter: attributes });
    }
    const result = changed || observer.takeRecords().length > 0;
    changed = false;
    return result;
  };
}
