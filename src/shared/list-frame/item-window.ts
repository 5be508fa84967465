/** The items drawn of a long list: from `start` up to, not including, `end`. */
export interface ItemRange {
  start: number;
  end: number;
}

/**
 * Where each item begins, from the list's top, and as the last entry where the list ends: each item's measured
 * height where there is one, `estimate` for the others.
 */
export function itemOffsets(keys: readonly unknown[], heights: ReadonlyMap<unknown, number>, estimate: number): number[] {
  const offsets = new Array<number>(keys.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < keys.length; i++) offsets[i + 1] = offsets[i] + (heights.get(keys[i]) ?? estimate);
  return offsets;
}

/** The items that reach into the stretch from `top` to `bottom` (from the list's top). */
export function visibleRange(offsets: readonly number[], top: number, bottom: number): ItemRange {
  const count = offsets.length - 1;
  // The first item whose end lies below `top`, and the first whose beginning lies at or below `bottom`.
  const start = firstIndex(0, count, (i) => offsets[i + 1] > top);
  const end = firstIndex(start, count, (i) => offsets[i] >= bottom);
  return { start, end: Math.max(end, Math.min(start + 1, count)) };
}

/** The first index in [from, to) for which `holds` is true (it holds for all from there on), or `to`. */
function firstIndex(from: number, to: number, holds: (index: number) => boolean): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (holds(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}
