import { formatBytes, formatRatio } from './report';
import { largestAdded } from './sizeBySource';

export interface BudgetFigure {
  /** What is measured, e.g. "main web chunk, gzip". */
  figure: string;
  appBytes: number;
  referenceBytes: number;
  /** The most the app may be, as a multiple of the reference. */
  maxRatio: number;
  /** Generated size by package or folder, from the source maps; null when a build has none. */
  appBySource: Map<string, number> | null;
  referenceBySource: Map<string, number> | null;
}

const namedCauses = 3;

/**
 * One line per figure over its budget, naming the figure, the budget and the packages or folders
 * that grew most since the reference, so the cause is in the build log.
 */
export function overBudget(figures: readonly BudgetFigure[]): string[] {
  return figures.flatMap((f) => {
    const limit = f.referenceBytes * f.maxRatio;
    if (f.referenceBytes > 0 && f.appBytes <= limit) return [];
    const ratio = f.referenceBytes > 0 ? f.appBytes / f.referenceBytes : NaN;
    const causes =
      f.appBySource && f.referenceBySource
        ? largestAdded(f.appBySource, f.referenceBySource, namedCauses)
            .map((c) => `${c.group} +${formatBytes(c.added)}`)
            .join(', ') || 'nothing larger than in the reference'
        : 'unknown (the build has no source maps)';
    return [
      `over budget: ${f.figure} is ${formatBytes(f.appBytes)}, ${formatRatio(ratio)} the reference's ${formatBytes(f.referenceBytes)}; ` +
        `budget ${formatRatio(f.maxRatio)} (${formatBytes(limit)}); largest added since the reference (raw, from source maps): ${causes}`,
    ];
  });
}
