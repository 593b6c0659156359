import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import type { Fault } from './roads/types';

export const refusalText = '系统繁忙，请稍后再试';
const loginExpiredText = '登录信息已失效，请重新打开应用登录';

/** Each kind of server trouble, one at a time. */
export const faults: Fault[] = [
  {
    name: 'a reply later than the time-out',
    kind: 'timeout',
    // Held past the client's 4000 ms and then dropped, so that no late work lands in the next test.
    body: [{ mode: 'latency', latencyMs: 6000 }, { mode: 'drop' }],
    notice: /请求超时/,
  },
  { name: 'HTTP 500', kind: 'status', body: { mode: 'status', status: 500 }, notice: /服务器错误.*500/ },
  { name: 'a body that is not JSON', kind: 'nonJson', body: { mode: 'nonJson' }, notice: /无法识别/ },
  {
    name: 'ret 404 with a msg',
    kind: 'ret404',
    body: { mode: 'ret404', msg: refusalText },
    notice: refusalText,
    isRefusal: true,
  },
  { name: 'a dropped connection', kind: 'drop', body: { mode: 'drop' }, notice: /网络连接失败/ },
  {
    name: 'ret 106 in the middle of the road',
    body: { mode: 'ret106' },
    notice: loginExpiredText,
    isRefusal: true,
    endsLogin: true,
  },
];

/** The fault acts on the road's request only; a list of faults gets the path on each. */
export function onPath(body: Fault['body'], path: string) {
  return Array.isArray(body) ? body.map((one) => ({ ...one, paths: [path] })) : { ...body, paths: [path] };
}

/**
 * Counts the requests the page sends to a path from now on. The server's own count is no measure here:
 * the browser re-sends by itself a request whose kept-alive connection closed before a byte came back.
 */
export function countSent(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

/** Nothing on the screen still says it is waiting. */
export async function expectIdle(page: Page) {
  for (const id of [
    'loading-modal',
    'list-search-spinner',
    'list-empty-spinner',
    'tree-search-spinner',
    'home-loading',
  ]) {
    await expect(page.getByTestId(id), `${id} is still shown`).toHaveCount(0);
  }
  await expect(page.getByText('加载更多...')).toHaveCount(0);
}

/** Closes every notice and dialog that is up, including one that takes the place of another. */
export async function closeNotices(page: Page) {
  const button = page.getByTestId('alert-ok').or(page.getByTestId('alert-button-0'));
  while ((await page.getByTestId('alert-card').count()) > 0) {
    await button.first().click();
  }
}
