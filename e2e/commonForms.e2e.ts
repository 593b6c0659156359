/*
 * Three tests of shared form screens: two lists of materials and a reply with pictures. Each
 * screen is opened directly with its parameters and the names of the callbacks its opener would
 * pass, and calls to those are recorded as a name with its arguments. A test can thus compare
 * three things: what the page shows, what the server received and what the opener was handed.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, screenshot, test, type DemoServer } from './fixtures';
import { openRouteInPage, recordedCalls } from './openRouteInPage';
import { openReplyTo } from './roads/commonForms';
import { replyHandled, signIn } from './steps';

/**
 * Reads the record once without waiting, so call it only after the page has shown the result of
 * the request.
 */
const posted = async (server: DemoServer, path: string) => (await server.requests()).filter((r) => r.path === path);
const position = (page: Page, n: number) => page.getByTestId(`material-${n}`);

/**
 * A real, decodable PNG: 8 × 8 pixels of four bytes each, all 256 bytes set to 200.
 */
function picture(): Buffer {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(200);
  return PNG.sync.write(png);
}

test('the order’s materials and the catalogue: a filtered tick reaches every row of that material', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signIn(page);
  const given = [{ id: 3, code: 'GZ', name: '公章', originalScript: 1, copoyScript: 0 }];
  await openRouteInPage(page, 'CommonInformation', { informations: given }, ['onGoBack']);
  await expect(position(page, 1)).toContainText('公章');
  await expect(page.getByTestId('material-1-original')).toBeChecked();
  // The codes sent are those of the rows passed in, and the search text starts empty.
  expect(JSON.parse((await posted(server, '/getInfoList'))[0].body)).toEqual({ codes: ['GZ'], informationName: '' });
  await screenshot(page, 'CommonInformation');

  // The filter runs as typed, matching the text as it is
  const search = page.getByTestId('materials-search');
  await search.fill('章');
  await expect(position(page, 1)).toContainText('公章');
  await expect(position(page, 2)).toContainText('财务章');
  // Position 2 counts within the filtered rows, so the tick has to be carried over to the right
  // row of the full list.
  await page.getByTestId('material-2-copy').click();
  await expect(page.getByTestId('material-2-copy')).toBeChecked();
  // An unclosed bracket would throw if the text were used as a regular expression; here it must
  // simply match nothing.
  await search.fill('(');
  await expect(page.getByText('没有数据')).toBeVisible();

  const [name, [list]] = (await recordedCalls(page)).at(-1)!;
  expect(name).toBe('onGoBack');
  const rows = list as { code: string; originalScript: number; copoyScript: number }[];
  expect(rows[0]).toMatchObject({ code: 'GZ', originalScript: 1 });
  // Looked up by code, because the reported list is the whole one, in which this row need not be
  // second. It is complete even though the filter now hides every row.
  expect(rows.find((row) => row.code === 'CWZ')).toMatchObject({ copoyScript: 1 });
});

test('a market order’s materials: its rows first, a server search, the latest search shown', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signIn(page);
  const given = [{ id: 5, code: 'ZLHT', name: '租赁合同', originalScript: 0, copoyScript: 1 }];
  await openRouteInPage(page, 'CommonInfoData', { takeOffType: 3, newinformations: given }, ['makeNewInformations']);
  await expect(position(page, 1)).toContainText('租赁合同');
  await expect(page.getByTestId('material-1-copy')).toBeChecked();

  const search = page.getByTestId('materials-search');
  // Only the first search is held back, by 800 ms, so the answer to the second one overtakes it.
  await server.faults({ mode: 'latency', latencyMs: 800, paths: ['/getInfoListByName'], times: 1 });
  // Set up before the searches so that the reply cannot slip by. Only the first search text
  // contains 章, which tells the two requests apart.
  const olderReply = replyHandled(
    page,
    (url, body) => url.pathname.endsWith('/getInfoListByName') && !!body?.includes('章'),
  );
  await search.fill('章');
  await search.press('Enter');
  await search.fill('合同');
  await search.press('Enter');
  await expect(position(page, 1)).toContainText('租赁合同');
  // Without this wait the checks below could pass before the late answer had a chance to replace
  // the newer rows.
  await olderReply;
  await expect(position(page, 1)).toContainText('租赁合同');
  await expect(position(page, 2)).toHaveCount(0);
  await page.getByTestId('material-1-original').click();
  await screenshot(page, 'CommonInfoData');

  const [, [working]] = (await recordedCalls(page)).at(-1)!;
  // Ticking the original leaves the copy tick that the row came with, so both are 1.
  expect((working as { code: string; originalScript: number }[])[0]).toMatchObject({
    code: 'ZLHT',
    originalScript: 1,
    copoyScript: 1,
  });
  await search.fill('不存在的资料');
  await search.press('Enter');
  // A non-empty result stays until a new search replaces it; one that finds nothing says so
  await expect(page.getByText('查询不到对应资料,请重新输入！')).toBeVisible();
});

test('a reply with two pictures, one deleted, is posted once and closes the screen', async ({
  page,
  server,
  errors: _errors,
}) => {
  await signIn(page);
  await openReplyTo(page, ['onGoBack']);
  await expect(page.getByTestId('reply-comment')).toHaveAttribute('placeholder', '请输入你想回复的话~（必填）');

  // Empty text is refused
  await page.getByTestId('reply-submit').click();
  await expect(page.getByTestId('alert-card')).toContainText('请输入理由');
  await page.getByTestId('alert-ok').click();

  // Two pictures; the first one deleted through the dialog
  for (const name of ['a.png', 'b.png']) {
    await page.getByTestId('image-upload-tile').click();
    // The wait has to start before the click that opens the chooser, or the event could be missed.
    // It is awaited only after that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择相册', { exact: true }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture() });
    await expect(page.getByTestId('reply-image')).toHaveCount(name === 'a.png' ? 1 : 2);
  }
  await page.getByTestId('reply-image-delete').first().click();
  await expect(page.getByTestId('alert-card')).toContainText('是否确定删除图片？');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('reply-image')).toHaveCount(1);

  await page.getByTestId('reply-comment').fill('已补充');
  await screenshot(page, 'CommonReply');
  // Two quick clicks must lead to a single post, which the length check on the replies proves.
  await page.getByTestId('reply-submit').dblclick();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('reply-comment')).toHaveCount(0);
  const replies = await posted(server, '/app/approval/approvalProcess/saveApprovalReview');
  expect(replies).toHaveLength(1);
  const uploads = await posted(server, '/api/other/file/upload');
  const body = JSON.parse(replies[0].body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['targetId', 'commentType', 'comment', 'commentImg', 'beCommentId']);
  // The deleted picture was uploaded as well, so uploading does not wait for the submit. Deleting
  // only takes its path out of commentImg, a comma-separated list.
  expect(uploads).toHaveLength(2);
  expect(String(body.commentImg).split(',')).toHaveLength(1);
  // Exactly one call without arguments: neither the refused empty reply nor the second click
  // reached the opener.
  expect(await recordedCalls(page)).toEqual([['onGoBack', []]]);
});
