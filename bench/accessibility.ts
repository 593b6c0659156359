// Lighthouse accessibility of the consent dialog, Home and one list, on the web export served by the stand-in server.
// npx tsx bench/accessibility.ts [dist]   (the web export must exist; npm run bench calls it too)
import { resolve } from 'node:path';

import { startDemoServer } from '../demo-server/createDemoServer';
import { chromiumPath } from '../scripts/chromiumPath';

export interface AccessibilityScore {
  page: string;
  /** 0–100. */
  score: number;
  /** Ids of the checks that failed, with the colours they name when the check is about contrast. */
  failing: string[];
}

interface Audit {
  score: number | null;
  scoreDisplayMode?: string;
  details?: { items?: { node?: { explanation?: string } }[] };
}

interface LighthouseResult {
  lhr: {
    categories: { accessibility?: { score: number | null } };
    audits: Record<string, Audit>;
    runtimeError?: { message?: string };
  };
}

type RunLighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

const demo = { phone: '13800138000', passWord: 'abc123', captcha: '1234' };

/** The colour pairs a contrast failure names, e.g. "#999999 on #ffffff". */
function contrastPairs(audit: Audit): string[] {
  const pairs = new Set<string>();
  for (const item of audit.details?.items ?? []) {
    const match = /foreground color: (#[0-9a-f]+), background color: (#[0-9a-f]+)/i.exec(item.node?.explanation ?? '');
    if (match) pairs.add(`${match[1]} on ${match[2]}`);
  }
  return [...pairs];
}

/**
 * Scores the three pages in one Chromium: the consent dialog as a first visit, then Home and the
 * dispatcher's list after signing in, with the login kept between runs.
 */
export async function measureAccessibility(baseUrl: string): Promise<AccessibilityScore[]> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: RunLighthouse };
  const chromeLauncher = await import('chrome-launcher');
  const puppeteer = await import('puppeteer-core');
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
  const scores: AccessibilityScore[] = [];
  const score = async (page: string, url: string, keepsStorage: boolean) => {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['accessibility'],
      formFactor: 'mobile',
      disableStorageReset: keepsStorage,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError?.message) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const failing = Object.entries(lhr.audits)
      .filter(([, audit]) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary')
      .map(([id, audit]) => (id === 'color-contrast' ? `${id} (${contrastPairs(audit).join(', ')})` : id));
    scores.push({ page, score: Math.round((lhr.categories.accessibility?.score ?? 0) * 100), failing });
  };
  try {
    await score('consent dialog', baseUrl + '/', false);

    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const tab = await browser.newPage();
    await tab.goto(baseUrl + '/');
    const byTestId = (id: string) => `[data-testid="${id}"]`;
    await tab.waitForSelector(`${byTestId('privacy-agree')}, ${byTestId('login-phone')}`);
    if (await tab.$(byTestId('privacy-agree'))) await tab.click(byTestId('privacy-agree'));
    await tab.waitForSelector(byTestId('login-phone'));
    await tab.type(byTestId('login-phone'), demo.phone);
    await tab.type(byTestId('login-password'), demo.passWord);
    await tab.type(byTestId('login-captcha'), demo.captcha);
    await tab.click(byTestId('login-submit'));
    await tab.waitForSelector(byTestId('home-menu'), { timeout: 15_000 });
    await tab.close();
    await browser.disconnect();

    await score('Home', baseUrl + '/home', true);
    await score('field distribution list', baseUrl + '/field-distribution', true);
    return scores;
  } finally {
    chrome.kill();
  }
}

export function formatAccessibility(scores: AccessibilityScore[]): string {
  return scores
    .map(
      (s) =>
        `  ${s.page.padEnd(24)} ${String(s.score).padStart(3)}${s.failing.length ? `  failing: ${s.failing.join('; ')}` : ''}`,
    )
    .join('\n');
}

if (require.main === module) {
  void (async () => {
    const server = await startDemoServer({ port: 0, testMode: true, staticDir: resolve(process.argv[2] ?? 'dist') });
    try {
      console.log('Lighthouse accessibility (12.2.3, mobile)');
      console.log(formatAccessibility(await measureAccessibility(server.url)));
    } finally {
      await server.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
