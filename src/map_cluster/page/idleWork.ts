// Work done in steps while the page is idle. A step starts only when the idle period left
// is as long as the last step took, so that frames and taps are not kept waiting; a step
// longer than any idle period still runs once the page is fully idle.
export interface IdleWork {
  /** Runs `step` in idle periods until it gives false; replaces any work started before. */
  start(step: () => boolean): void;
  stop(): void;
}

/** The longest idle period browsers grant. */
const FULL_IDLE_MS = 50;
/** Without idle callbacks: a pause long enough for a frame or a tap to come first. */
const FALLBACK_PAUSE_MS = 100;

type Deadline = Pick<IdleDeadline, 'timeRemaining'>;

function whenIdle(callback: (deadline: Deadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => callback({ timeRemaining: () => FULL_IDLE_MS }), FALLBACK_PAUSE_MS);
  return () => clearTimeout(handle);
}

export function createIdleWork(): IdleWork {
  let cancel: (() => void) | undefined;
  let lastStepMs = 0;

  function schedule(step: () => boolean): void {
    cancel = whenIdle((deadline) => {
      cancel = undefined;
      let more = true;
      if (deadline.timeRemaining() >= Math.min(lastStepMs, FULL_IDLE_MS - 1)) {
        const started = performance.now();
        more = step();
        lastStepMs = performance.now() - started;
      }
      if (more) schedule(step);
    });
  }

  return {
    start(step) {
      cancel?.();
      schedule(step);
    },
    stop() {
      cancel?.();
      cancel = undefined;
    },
  };
}
