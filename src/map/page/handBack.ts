// The cluster map's one way to the native part.
import { callHost } from '../../bridge/host.ts';

/** Hands one text to the native part; nothing happens outside the app. */
export function do_send(ID_comp?: string): void {
  callHost('X1', 'do_send', ID_comp);
}
