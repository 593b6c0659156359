import { countOf } from '../../store/market/visitStatistics';
import type { ChartOption } from '../../platform/chart/types';

export const seriesColors = { qualified: '#ffc107', noQualified: '#03a9f4', deal: '#00B75F' } as const;
export const seriesTints = { qualified: '#fcffe3', noQualified: '#c9e3f7', deal: '#dff7ed' } as const;

/** What the charts are drawn from: the model's statistics as they stand. */
export interface ChartStatistics {
  data1x: readonly unknown[];
  data1y3: readonly unknown[];
  qualifiedCountList?: readonly unknown[];
  noQualifiedCountList?: readonly unknown[];
  dealCount: unknown;
  allCount: unknown;
  qualifiedCount: unknown;
  noQualifiedCount: unknown;
}

/** Where the day axis' zoom window ends, by the number of days: set on every rebuild, never left over. */
export function zoomEndFor(days: number): number {
  if (days <= 31) return 15;
  if (days <= 63) return 8;
  return 5;
}

const counts = (list: readonly unknown[] | undefined) => (Array.isArray(list) ? list.map(countOf) : []);

/** The bar chart of the daily counts. */
export function barOption(stats: ChartStatistics): ChartOption {
  const days = Array.isArray(stats.data1x) ? stats.data1x.map((day) => (day == null ? '' : String(day))) : [];
  const end = zoomEndFor(days.length);
  const bar = (name: string, data: number[]) => ({
    name,
    type: 'bar',
    data,
    barWidth: 10,
    barGap: '0%',
    label: { show: true, position: 'top' },
  });
  return {
    grid: { left: '8%', right: '10%', top: '10%', bottom: '30%' },
    dataZoom: [
      {
        type: 'slider',
        realtime: true,
        start: 0,
        end,
        height: 4,
        fillerColor: seriesColors.deal,
        borderColor: seriesTints.deal,
        handleSize: 35,
        showDetail: false,
        top: '90%',
        zoomLock: true,
        moveOnMouseMove: true,
        zoomOnMouseWheel: true,
      },
      { type: 'inside', start: 0, end, zoomOnMouseWheel: true, moveOnMouseWheel: false, moveOnMouseMove: true },
    ],
    color: [seriesColors.qualified, seriesColors.noQualified, seriesColors.deal],
    xAxis: { type: 'category', data: days },
    yAxis: { type: 'value', min: 0, max: 100, splitNumber: 5, boundaryGap: [0.2, 0.2] },
    series: [
      bar('合格客户', counts(stats.qualifiedCountList)),
      bar('不合格客户', counts(stats.noQualifiedCountList)),
      bar('成交客户', counts(stats.data1y3)),
    ],
  };
}

/** The ring chart of the totals, with the number of entries in its centre. */
export function ringOption(stats: ChartStatistics, font: (size: number) => number): ChartOption {
  const all = countOf(stats.allCount);
  const ring = {
    type: 'pie',
    center: ['42%', '32%'],
    silent: true,
    labelLine: { show: false },
    itemStyle: { borderRadius: 30, borderColor: '#fff', borderWidth: 2 },
  };
  return {
    series: [
      {
        ...ring,
        radius: ['40%', '50%'],
        label: { show: false },
        data: [
          { name: '成交客户', value: countOf(stats.dealCount), itemStyle: { color: seriesColors.deal } },
          { name: '总客户数', value: all, itemStyle: { color: '#eff1f2' } },
        ],
      },
      {
        ...ring,
        radius: ['55%', '65%'],
        label: { show: false },
        data: [
          {
            name: '合格客户',
            value: countOf(stats.qualifiedCount),
            itemStyle: { color: seriesColors.qualified },
            label: {
              show: true,
              position: 'center',
              formatter: `{a|${all}家}\n\r{b|录入总数}`,
              rich: { a: { fontSize: font(14), color: '#03a9f4' }, b: { fontSize: font(12), color: '#060606' } },
            },
            emphasis: { label: { show: true } },
          },
          {
            name: '不合格客户',
            value: countOf(stats.noQualifiedCount),
            itemStyle: { color: seriesColors.noQualified },
          },
        ],
      },
    ],
  };
}
