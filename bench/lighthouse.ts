/*
 * Launches a headless Chromium, points Lighthouse at its debugging port and reduces the report to
 * one score and four timings in milliseconds. A missing result, a reported runtime error or an
 * absent figure throws, so a sample that comes back is complete. The browser lives for one call
 * and is told to quit whether the run succeeds or throws.
 */
import { chromiumPath } from '../scripts/chromiumPath';

export interface LighthouseSample {
  /** 0–100. */
  performance: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  speedIndexMs: number;
}

interface LighthouseAudit {
  numericValue?: number;
}

interface LighthouseResult {
  lhr: {
    categories: { performance?: { score: number | null } };
    audits: Record<string, LighthouseAudit | undefined>;
    runtimeError?: { message?: string };
  };
}

type RunLighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

/**
 * One Lighthouse run (mobile, its default simulated throttling) in a fresh Chromium, performance
 * only. Lighthouse is an ES module, so it is imported at run time.
 */
export async function runLighthouse(url: string): Promise<LighthouseSample> {
  // The cast states only the call shape used here, so the compiler does not check it against the
  // library's own types.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: RunLighthouse };
  const chromeLauncher = await import('chrome-launcher');
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start its sandbox as root (the CI containers run as root).
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError?.message) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // A missing category becomes undefined and fails the number test below, as null does, while a
    // score of 0 passes.
    const score = lhr.categories.performance?.score;
    // Throws instead of returning a default, since a made-up 0 would pull down any median taken
    // over the samples.
    const audit = (id: string): number => {
      const value = lhr.audits[id]?.numericValue;
      if (typeof value !== 'number') throw new Error(`Lighthouse reported no ${id}`);
      return value;
    };
    if (typeof score !== 'number') throw new Error('Lighthouse reported no performance score');
    // The score runs from 0 to 1, so 0.57 becomes 57; rounding drops the floating-point residue of
    // 56.99999999999999.
    return {
      performance: Math.round(score * 100),
      firstContentfulPaintMs: audit('first-contentful-paint'),
      largestContentfulPaintMs: audit('largest-contentful-paint'),
      totalBlockingTimeMs: audit('total-blocking-time'),
      speedIndexMs: audit('speed-index'),
    };
  } finally {
    chrome.kill();
  }
}
