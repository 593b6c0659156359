import type { BrowserContext, Page } from 'playwright-core';

// tsx compiles with keepNames, which wraps inner functions in a __name() helper that the page lacks;
// so functions run in the page are sent as source text with a stand-in for that helper.
function source<A>(fn: (arg: A) => unknown, arg: A): string {
  return `(() => { const __name = (target) => target; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;
}

/** Runs fn(arg) in the page and returns its (awaited) result. */
export function callInPage<A, R>(page: Page, fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
  return page.evaluate(source(fn, arg)) as Promise<R>;
}

/** Runs fn(arg) in every new document of the context before the page's own scripts. */
export async function addInitCall<A>(context: BrowserContext, fn: (arg: A) => void, arg: A): Promise<void> {
  await context.addInitScript({ content: source(fn, arg) });
}

/** Waits until fn(arg) returns a truthy value in the page. */
export async function waitInPage<A>(page: Page, fn: (arg: A) => unknown, arg: A, timeoutMs: number): Promise<void> {
  await page.waitForFunction(source(fn, arg), undefined, { timeout: timeoutMs, polling: 50 });
}
