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

/** A plain text table; widths count CJK characters as two columns. */
export function formatTable(rows: readonly Row[]): string {
  const header: Row = { figure: 'figure', app: 'app', reference: 'reference', ratio: 'app ÷ ref' };
  const all = [header, ...rows];
  const width = (text: string) => [...text].reduce((w, ch) => w + (/[\u2E80-\uFFEF]/.test(ch) ? 2 : 1), 0);
  const keys = ['figure', 'app', 'reference', 'ratio'] as const;
  const widths = keys.map((k) => Math.max(...all.map((r) => width(r[k]))));
  const pad = (text: string, w: number) => text + ' '.repeat(Math.max(0, w - width(text)));
  const line = (r: Row) => keys.map((k, i) => pad(r[k], widths[i])).join('  ').trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
