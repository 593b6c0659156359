import type { Ref } from 'react';

/** An echarts option record, passed as data: no functions, nothing spliced into markup or script. */
export type ChartOption = Readonly<Record<string, unknown>>;

export interface ChartHandle {
  /** Merges a new option record into the drawn chart. */
  setOption(option: ChartOption): void;
}

export interface ChartViewProps {
  option: ChartOption;
  backgroundColor: string;
  width: number;
  height: number;
  testID?: string;
  ref?: Ref<ChartHandle>;
}
