import { barChartPixels, CHART } from '../images';

const orange = [255, 138, 61, 255];

/** The rows of the chart where a dashed line of the legend's orange runs across it. */
function dashedRows(pixel: ReturnType<typeof barChartPixels>): number[] {
  const rows: number[] = [];
  for (let y = 0; y < CHART.height; y++) {
    const row = Array.from({ length: CHART.width }, (_, x) => pixel(x, y));
    const dashes = row.filter((colour) => colour.join() === orange.join()).length;
    if (dashes > 0) {
      // Dashed: orange for most of the width, with gaps, over the bars and the blank alike.
      expect(dashes).toBeGreaterThan(CHART.width / 2);
      expect(dashes).toBeLessThan(CHART.width);
      rows.push(y);
    }
  }
  return rows;
}

describe('the cycle chart', () => {
  it('draws the normal range as two dashed lines, on a scale that reaches the upper one', () => {
    // 35 is the top of the scale, 280 pixels above the bottom: 22 stands 176 up.
    expect(dashedRows(barChartPixels([28, 30], undefined, [22, 35]))).toEqual([19, 20, 123, 124]);
  });

  it('draws no line without a range', () => {
    expect(dashedRows(barChartPixels([28, 30], undefined))).toEqual([]);
  });
});
