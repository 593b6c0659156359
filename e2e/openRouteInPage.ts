import type { Page } from '@playwright/test';

/**
 * Opens an App-stack route with parameters, as a screen of the app would, for screens that no
 * feature screen opens yet. The navigation object is the one React Navigation hands the screen on
 * show (found through React's own fibre links on its DOM nodes). Each name in `callbacks` becomes a
 * parameter that records its calls; `recordedCalls` reads them back.
 */
export async function openRouteInPage(
  page: Page,
  route: string,
  params: Record<string, unknown>,
  callbacks: string[] = [],
) {
  await page.evaluate(
    ({ route, params, callbacks }) => {
      type Fibre = { return: Fibre | null; memoizedProps?: { value?: { navigate?: unknown; getState?: unknown } } };
      const recorder = window as unknown as { __calls?: [string, unknown[]][] };
      recorder.__calls = [];
      const withCallbacks: Record<string, unknown> = { ...params };
      for (const name of callbacks) withCallbacks[name] = (...args: unknown[]) => recorder.__calls!.push([name, args]);
      for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        let fibre = key ? ((element as unknown as Record<string, Fibre>)[key] as Fibre | null) : null;
        while (fibre) {
          const value = fibre.memoizedProps?.value;
          if (value && typeof value.navigate === 'function' && typeof value.getState === 'function') {
            (value.navigate as (name: string, params: unknown) => void)(route, withCallbacks);
            return;
          }
          fibre = fibre.return;
        }
      }
      throw new Error('no screen with a navigation object is on show');
    },
    { route, params, callbacks },
  );
}

/** The calls the recording callbacks of `openRouteInPage` received, in order. */
export function recordedCalls(page: Page): Promise<[string, unknown[]][]> {
  return page.evaluate(() => (window as unknown as { __calls?: [string, unknown[]][] }).__calls ?? []);
}
