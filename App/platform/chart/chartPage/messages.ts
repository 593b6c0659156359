import { parseJson } from '../../../services/parseJson';
import type { ChartOption } from '../types';

/** What the page posts once it listens. */
export const readyMessage = 'ready';

/** What the app posts: an option record to merge, and the chart's background. */
export interface ChartMessage {
  option: ChartOption;
  backgroundColor: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const chartMessage = (option: ChartOption, backgroundColor: string) =>
  JSON.stringify({ option, backgroundColor } satisfies ChartMessage);

/** The message in a posted text, or null for anything else the page may be sent. */
export function readChartMessage(data: unknown): ChartMessage | null {
  if (typeof data !== 'string') return null;
  const parsed = parseJson(data);
  if (!isRecord(parsed) || !isRecord(parsed.option) || typeof parsed.backgroundColor !== 'string') return null;
  return { option: parsed.option, backgroundColor: parsed.backgroundColor };
}
