/*
 * Wraps the browser's object URL functions before page scripts run, so a test can read how many
 * picked-file URLs were made and how many are still unrevoked; both read -1 when the wrapper was
 * never installed.
 */
import type { Page } from '@playwright/test';

interface FileUrlCounts {
  made: number;
  live: number;
}

declare global {
  interface Window {
    __pickedFileUrls?: () => FileUrlCounts;
  }
}

/** Counts the local addresses the page makes for picked files and frees again; call before the app loads. */
export async function countPickedFileUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const live = new Set<string>();
    let made = 0;
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      // Blobs that are not files pass through uncounted; revoking their URLs later leaves the set
      // unchanged.
      if (object instanceof File) {
        made += 1;
        live.add(url);
      }
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      live.delete(url);
      revoke(url);
    };
    window.__pickedFileUrls = () => ({ made, live: live.size });
  });
}

export const pickedFileUrls = (page: Page): Promise<FileUrlCounts> =>
  page.evaluate(() => window.__pickedFileUrls?.() ?? { made: -1, live: -1 });
