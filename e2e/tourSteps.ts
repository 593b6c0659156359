import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

import { expect } from './fixtures';

export const tourDir = resolve(__dirname, 'artifacts', 'tour');

/** The name of the innermost route on show, read from the root navigator's state. */
export function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    type State = { index?: number; routes: { name: string }[] };
    type Navigation = { getState(): State; getParent(): Navigation | undefined; isFocused(): boolean };
    type Fibre = { return: Fibre | null; memoizedProps?: { value?: Partial<Navigation> } };
    // Every screen's navigation object, found through React's fibre links on its DOM nodes; of
    // the focused ones, the deepest navigator's focused route is the screen on show.
    let best: { depth: number; name: string } | null = null;
    const seen = new Set<unknown>();
    for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      for (
        let fibre = key ? ((element as unknown as Record<string, Fibre>)[key] as Fibre | null) : null;
        fibre;
        fibre = fibre.return
      ) {
        const value = fibre.memoizedProps?.value;
        if (!value || typeof value.getState !== 'function' || typeof value.isFocused !== 'function' || seen.has(value))
          continue;
        seen.add(value);
        const navigation = value as Navigation;
        if (!navigation.isFocused()) continue;
        let depth = 0;
        for (let parent = navigation.getParent(); parent; parent = parent.getParent()) depth++;
        const state = navigation.getState();
        const route = state.routes[state.index ?? state.routes.length - 1];
        if (route && (!best || depth > best.depth)) best = { depth, name: route.name };
      }
    }
    return best?.name ?? null;
  });
}

/** Waits until `route` is the screen on show, has finished loading and has settled. */
export async function settle(page: Page, route: string) {
  await expect.poll(() => currentRoute(page), { message: `the screen on show is ${route}` }).toBe(route);
  const busy = page
    .locator('[data-testid="loading-modal"], [data-testid$="-loading"], [data-testid="list-empty-spinner"]')
    .filter({ visible: true });
  await expect(busy).toHaveCount(0);
  // Lets pictures and the screen's entrance settle.
  await page.waitForTimeout(300);
}

/** Once `route` has settled, saves the page as `<route>.png` in the tour folder. */
export async function shoot(page: Page, route: string) {
  await settle(page, route);
  await page.screenshot({ path: resolve(tourDir, `${route}.png`) });
}
