// A page-wide record list as a live global: the native part and the data scripts may fill
// it in place or replace it; a replacement that is not a list is ignored.
import type { LiveValue } from '../../shared/publish.ts';

export function liveList<K extends string>(state: Record<K, unknown[]>, key: K): LiveValue<unknown[]> {
  return {
    get: () => state[key],
    set: (value) => {
      if (Array.isArray(value)) state[key] = value;
    },
  };
}
