/*
 * Checks the percentage that strokes clear, first on 100 cells of 10 units, where each cell is
 * worth 1, then with a wide brush on a finer grid.
 */
import { Coverage } from './coverage';

describe('scratch coverage', () => {
  it.each<[string, [number, number, number, number][], number]>([
    ['nothing scratched', [], 0],
    ['one dab on a cell centre', [[5, 5, 5, 5]], 1],
    ['a stroke along the top edge', [[0, 0, 100, 0]], 10],
    [
      'the same stroke twice',
      [
        [0, 0, 100, 0],
        [100, 0, 0, 0],
      ],
      10,
    ],
    [
      'strokes over the whole box',
      Array.from(
        { length: 10 },
        (_, i) => [0, i * 10 + 5, 100, i * 10 + 5] as [number, number, number, number],
      ),
      100,
    ],
  ])('%s', (_, strokes, expected) => {
    // Radius 5 just reaches the first row's centres at y 5 from a stroke at y 0, hence 10 for the
    // top edge.
    const coverage = new Coverage(100, 100, 10);
    for (const [x0, y0, x1, y1] of strokes) coverage.stroke(x0, y0, x1, y1, 10);
    expect(coverage.progress()).toBeCloseTo(expected);
  });

  it('passes the threshold of a credit with the first real stroke of a 30-wide brush', () => {
    // 214 / 6 rounds up to 36, so 1296 cells; passing 3.5 takes at least 46 of them.
    const coverage = new Coverage(214, 214, 6);
    coverage.stroke(10, 10, 60, 50, 30);
    expect(coverage.progress()).toBeGreaterThan(3.5);
  });
});
