import { useEffect, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { ChartHandle, ChartOption, ChartViewProps } from './types';

type Chart = { setOption(option: ChartOption): void; dispose(): void };
type SvgChartType = ComponentType<{ ref?: unknown; useRNGH?: boolean }>;

/** An echarts chart drawn with react-native-svg. */
export function ChartView({ option, backgroundColor, width, height, testID, ref }: ChartViewProps) {
  const svg = useRef<unknown>(null);
  const chart = useRef<Chart | null>(null);
  const pending = useRef<ChartOption>(option);
  const [SvgChart, setSvgChart] = useState<SvgChartType | null>(null);

  useImperativeHandle(ref, (): ChartHandle => ({
    setOption(next) {
      pending.current = next;
      chart.current?.setOption(next);
    },
  }));

  useEffect(() => {
    let isLive = true;
    void import('@wuba/react-native-echarts/svgChart').then((module) => {
      if (isLive) setSvgChart(() => module.default as unknown as SvgChartType);
    });
    return () => {
      isLive = false;
    };
  }, []);

  useEffect(() => {
    if (!SvgChart || !svg.current) return;
    let isLive = true;
    void import('./echartsPhone').then(({ echarts }) => {
      if (!isLive || !svg.current) return;
      const drawn = echarts.init(svg.current as never, 'light', { renderer: 'svg', width, height }) as unknown as Chart;
      drawn.setOption({ backgroundColor, ...pending.current });
      chart.current = drawn;
    });
    return () => {
      isLive = false;
      chart.current?.dispose();
      chart.current = null;
    };
    // Drawn once the SVG host exists; later options arrive through setOption.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [SvgChart]);

  return <View testID={testID} style={{ width, height }}>{SvgChart ? <SvgChart ref={svg} /> : null}</View>;
}
