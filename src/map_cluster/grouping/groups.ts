// The result of grouping n points: each group keeps its points in layer order and is
// identified by its first point; groups are numbered in order of creation.

export interface Groups {
  count: number;
  /** Group of each point. */
  groupOf: Int32Array;
  /** First point of each group. */
  first: Int32Array;
  /** Number of points of each group. */
  size: Int32Array;
}

/** Members of group g are order[start[g]] ... order[start[g] + size[g] - 1], in layer order. */
export interface Members {
  start: Int32Array;
  order: Int32Array;
}

export interface PointCoordinates {
  xs: ArrayLike<number>;
  ys: ArrayLike<number>;
  /** Number of points to group, from the start of xs and ys. */
  n: number;
}

/** A point joins a group when its first point lies within the distance; every walk uses this one test. */
export function isNear(ax: number, ay: number, bx: number, by: number, distanceSquared: number): boolean {
  const dx = ax - bx;
  const dy = ay - by;
  return dx * dx + dy * dy <= distanceSquared;
}

/** Completes a grouping from the group of each point. */
export function finishGroups(groupOf: Int32Array, first: Int32Array, count: number): Groups {
  const size = new Int32Array(count);
  for (let i = 0; i < groupOf.length; i++) size[groupOf[i]!]!++;
  // A copy, so that a kept grouping does not hold a buffer sized for every point.
  return { count, groupOf, first: first.slice(0, count), size };
}

/** The member lists of all groups; built when needed, since a regrouping needs only sizes. */
export function groupMembers(groups: Groups): Members {
  const { count, groupOf, size } = groups;
  const start = new Int32Array(count);
  for (let g = 1; g < count; g++) start[g] = start[g - 1]! + size[g - 1]!;
  const fill = start.slice();
  const order = new Int32Array(groupOf.length);
  for (let i = 0; i < groupOf.length; i++) order[fill[groupOf[i]!]!++] = i;
  return { start, order };
}

/** The members of every group as plain lists, for comparisons and fixtures. */
export function groupLists(groups: Groups): number[][] {
  const { start, order } = groupMembers(groups);
  return Array.from({ length: groups.count }, (_, g) => Array.from(order.subarray(start[g], start[g]! + groups.size[g]!)));
}
