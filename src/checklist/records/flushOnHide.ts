// When the app goes to the background or the screen turns off, the web view hides the page
// and may pause or drop it before the auditor ever leaves the field being edited. Taking the
// focus away then lets that field's own wiring report its pending change first.
import { releaseFocus } from './operations.ts';

let installed = false;

export function flushPendingChangeOnHide(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') releaseFocus();
  });
  window.addEventListener('pagehide', releaseFocus);
}
