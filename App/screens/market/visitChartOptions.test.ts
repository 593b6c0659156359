import { barOption, ringOption, zoomEndFor, type ChartStatistics } from './visitChartOptions';

const days = (n: number): ChartStatistics => ({
  data1x: Array.from({ length: n }, (_v, i) => `D${i + 1}`),
  data1y3: Array.from({ length: n }, () => 1),
  qualifiedCountList: Array.from({ length: n }, () => 120),
  noQualifiedCountList: undefined,
  dealCount: 2,
  allCount: 9,
  qualifiedCount: 4,
  noQualifiedCount: undefined,
});

type Zoom = { start: number; end: number }[];

describe('the bar chart of the days', () => {
  it.each([
    [0, 15],
    [31, 15],
    [32, 8],
    [63, 8],
    [64, 5],
    [93, 5],
  ])('with %i days the zoom window ends at %i %%, on every rebuild', (n, end) => {
    // A rebuild after a longer range must not keep that range's window.
    barOption(days(93));
    const option = barOption(days(n));
    expect(zoomEndFor(n)).toBe(end);
    expect((option.dataZoom as Zoom).map((zoom) => [zoom.start, zoom.end])).toEqual([
      [0, end],
      [0, end],
    ]);
    expect((option.xAxis as { data: string[] }).data).toHaveLength(n);
  });

  it('keeps the value axis at 0 to 100 whatever the counts, and draws absent lists as no bars', () => {
    const option = barOption(days(3));
    expect(option.yAxis).toMatchObject({ min: 0, max: 100, splitNumber: 5 });
    const series = option.series as { name: string; data: number[] }[];
    expect(series.map((s) => [s.name, s.data])).toEqual([
      ['合格客户', [120, 120, 120]],
      ['不合格客户', []],
      ['成交客户', [1, 1, 1]],
    ]);
  });

  it('is plain data: it survives a JSON round trip unchanged', () => {
    const option = barOption(days(31));
    expect(JSON.parse(JSON.stringify(option))).toEqual(option);
  });
});

describe('the ring chart of the totals', () => {
  it('labels its centre with the number of entries over "录入总数", absent counts as 0', () => {
    const option = ringOption(days(1), (size) => size * 2);
    const [inner, outer] = option.series as {
      data: {
        name: string;
        value: number;
        label?: { formatter: string; rich: Record<string, { fontSize: number }> };
      }[];
    }[];
    expect(inner.data.map((d) => [d.name, d.value])).toEqual([
      ['成交客户', 2],
      ['总客户数', 9],
    ]);
    expect(outer.data.map((d) => [d.name, d.value])).toEqual([
      ['合格客户', 4],
      ['不合格客户', 0],
    ]);
    expect(outer.data[0].label?.formatter).toBe('{a|9家}\n\r{b|录入总数}');
    expect(outer.data[0].label?.rich.a.fontSize).toBe(28);
    expect(JSON.parse(JSON.stringify(option))).toEqual(option);
  });
});
