import type { Summary } from './stats';

export interface Row {
  figure: string;
  app: string;
  reference: string;
  ratio: string;
}

export function formatBytes(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function formatMs(ms: number): string {
  return ms >= 100 ? `${ms.toFixed(0)} ms` : `${ms.toFixed(1)} ms`;
}

export function formatRatio(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(2)}x` : 'n/a';
}

/** "median (min–max)", or the one value when there was one run. */
export function formatSummary(summary: Summary, unit: (x: number) => string): string {
  if (summary.n === 1 || summary.min === summary.max) return unit(summary.median);
  return `${unit(summary.median)} (${unit(summary.min)}–${unit(summary.max)})`;
}

/** The figures' table: figure, app, reference, ratio. */
export function formatTable(rows: readonly Row[]): string {
  return formatColumns([
    ['figure', 'app', 'reference', 'app ÷ ref'],
    ...rows.map((r) => [r.figure, r.app, r.reference, r.ratio]),
  ]);
}

/** A plain text table whose first line is the header; widths count CJK characters as two columns. */
export function formatColumns(lines: readonly (readonly string[])[]): string {
  const width = (text: string) => [...text].reduce((w, ch) => w + (/[\u2E80-\uFFEF]/.test(ch) ? 2 : 1), 0);
  const widths = lines[0].map((_, i) => Math.max(...lines.map((cells) => width(cells[i] ?? ''))));
  const pad = (text: string, w: number) => text + ' '.repeat(Math.max(0, w - width(text)));
  const line = (cells: readonly string[]) =>
    widths
      .map((w, i) => pad(cells[i] ?? '', w))
      .join('  ')
      .trimEnd();
  const [header, ...rows] = lines;
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
