// Open criteria per structure level and in all. A criterion's state changes one count per
// level it stands in, so that a change costs as much as one criterion, not a page.

export interface OpenTally<K> {
  /** Records a criterion's state; answers the levels whose count changed (none when the state did not). */
  set(criterion: K, levels: readonly string[], open: boolean): readonly string[];
  isOpen(criterion: K): boolean;
  /** Open criteria below a level. */
  count(level: string): number;
  /** Open criteria of the page, also those outside every level. */
  total(): number;
}

export function openTally<K>(): OpenTally<K> {
  const open = new Set<K>();
  const byLevel = new Map<string, number>();
  return {
    set(criterion, levels, isOpen) {
      if (open.has(criterion) === isOpen) return [];
      if (isOpen) open.add(criterion);
      else open.delete(criterion);
      for (const level of levels) byLevel.set(level, (byLevel.get(level) ?? 0) + (isOpen ? 1 : -1));
      return levels;
    },
    isOpen: (criterion) => open.has(criterion),
    count: (level) => byLevel.get(level) ?? 0,
    total: () => open.size,
  };
}
