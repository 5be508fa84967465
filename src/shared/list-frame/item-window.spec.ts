import { itemOffsets, visibleRange } from './item-window';

describe('itemOffsets', () => {
  it('adds measured heights where known and the estimate elsewhere', () => {
    const heights = new Map<unknown, number>([['b', 50]]);
    expect(itemOffsets(['a', 'b', 'c'], heights, 100)).toEqual([0, 100, 150, 250]);
  });

  it('gives an empty list a single offset', () => {
    expect(itemOffsets([], new Map(), 100)).toEqual([0]);
  });
});

describe('visibleRange', () => {
  // Four items of 100, 50, 100 and 100 px: they begin at 0, 100, 150 and 250, and the list ends at 350.
  const offsets = [0, 100, 150, 250, 350];
  const cases = [
    { top: 0, bottom: 120, start: 0, end: 2, why: 'an item cut by the bottom edge is drawn' },
    { top: 100, bottom: 150, start: 1, end: 2, why: 'an item ending exactly at the top edge is not' },
    { top: 120, bottom: 260, start: 1, end: 4, why: 'from the item cut by the top edge' },
    { top: -500, bottom: -10, start: 0, end: 1, why: 'the list still below the window keeps its first item' },
    { top: 400, bottom: 900, start: 4, end: 4, why: 'the list above the window draws nothing' },
    { top: 0, bottom: 10_000, start: 0, end: 4, why: 'a window taller than the list draws all' },
  ];
  for (const { top, bottom, start, end, why } of cases) {
    it(`${top}..${bottom}: ${start}..${end} (${why})`, () => {
      expect(visibleRange(offsets, top, bottom)).toEqual({ start, end });
    });
  }
});
