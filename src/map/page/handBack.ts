// Both maps' one way to the native part: the customer map hands over a tapped point's
// composite identifier, the cluster map that or a group's identifiers joined by "|".
import { callHost } from '../../bridge/host.ts';

/** Hands one text to the native part; nothing happens outside the app. */
export function do_send(ID_comp?: string): void {
  callHost('X1', 'do_send', ID_comp);
}
