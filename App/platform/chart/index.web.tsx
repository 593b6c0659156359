import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { ChartHandle, ChartOption, ChartViewProps } from './types';

type Chart = {
  setOption(option: ChartOption): void;
  resize(size: { width: number; height: number }): void;
  dispose(): void;
};

/** An echarts chart drawn as SVG into the page, so its texts are part of the document. */
export function ChartView({ option, backgroundColor, width, height, testID, ref }: ChartViewProps) {
  const node = useRef<View>(null);
  const chart = useRef<Chart | null>(null);
  const pending = useRef<ChartOption>(option);

  useImperativeHandle(ref, (): ChartHandle => ({
    setOption(next) {
      pending.current = next;
      chart.current?.setOption(next);
    },
  }));

  useEffect(() => {
    let isLive = true;
    // echarts is fetched with the first chart shown, not with the app.
    void import('./echartsWeb').then(({ echarts }) => {
      if (!isLive || !node.current) return;
      const drawn = echarts.init(node.current as unknown as HTMLElement, null, {
        renderer: 'svg',
        width,
        height,
      }) as unknown as Chart;
      drawn.setOption({ backgroundColor, ...pending.current });
      chart.current = drawn;
    });
    return () => {
      isLive = false;
      chart.current?.dispose();
      chart.current = null;
    };
    // The chart is made once; later options arrive through setOption.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  return <View ref={node} testID={testID} style={{ width, height }} />;
}
