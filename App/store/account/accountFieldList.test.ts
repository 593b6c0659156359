/*
 * Tests the accountant's field order list through its store: which filter the next page is asked
 * with, and how a returned count is written into a tab title. List pages come from the mocked post
 * and the count from the mocked get, so the two can be varied separately.
 */
import { ApiClient } from '../../services/ApiClient';
import type { ApiReply } from '../../services/ApiReply';
import { createStore, type Store } from '../createStore';
import { accountFieldList } from './accountFieldList';

let store: Store;
const state = () => store.getState('accountFieldList') as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const actions = () => store.getActions('accountFieldList');

beforeEach(() => {
  store = createStore({ accountFieldList });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A total of 40 at 20 rows a page leaves a second page to ask for.
 */
const page: ApiReply = { ret: 100, data: { list: [{ fieldListId: 1 }], total: 40 } };

describe('the accountant’s field orders', () => {
  it('ask the next page with the filter of the rows shown, while the box keeps its text', async () => {
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue(page);
    jest.spyOn(ApiClient, 'get').mockResolvedValue({ ret: 100, data: 3 });
    // Given text typed before a hand-back reloaded the placed tab unfiltered
    actions().updateSearch('测试 & #1');
    await actions().getInitData();
    expect(state().routes[2].title).toBe('退单表(3)');

    // When the next page loads
    await actions().onEndReached();

    // Then it goes unfiltered, and the box still shows the text
    const next = post.mock.calls.at(-1)![0];
    // The filter travels in the path's query string, so an unfiltered request shows as an empty
    // customerName at its end.
    expect(next).toBe('/app/account/field/getFieldListAccounting?pageSize=20&pageNum=2&customerName=');
    expect(state().customerName).toBe('测试 & #1');

    // And after a search the next page follows that search, percent-encoded
    await actions().search(0, '测试 & #1');
    await actions().onEndReached();
    // The page number is 2 again because the search reloaded page 1. Left unencoded, the "&" in
    // the text would end the customerName value and the "#" would cut off the query.
    expect(post.mock.calls.at(-1)![0]).toBe(
      '/app/account/field/getFieldListAccounting?pageSize=20&pageNum=2&customerName=%E6%B5%8B%E8%AF%95%20%26%20%231',
    );
  });

  it.each([
    [{ ret: 100, data: 99 }, '退单表(99)'],
    [{ ret: 100, data: 100 }, '退单表(99+)'],
    [{ ret: 100, data: '7' }, '退单表(7)'],
    [{ ret: 100, data: 'many' }, '退单表()'],
    [{ ret: 100, data: -1 }, '退单表()'],
    [{ ret: 404, msg: '统计失败' }, '退单表()'],
  ])('write the returned count %j as %j', async (count, title) => {
    jest.spyOn(ApiClient, 'post').mockResolvedValue(page);
    jest.spyOn(ApiClient, 'get').mockResolvedValue(count as ApiReply);
    await actions().getInitData();
    // The count is written as it stands up to 99 and as "99+" from 100. Numeric text such as '7'
    // counts as a number, while other text, a negative value or a failed request leaves the
    // brackets empty.
    expect(state().routes.map((r: { title: string }) => r.title)).toEqual(['已下单', '已作废', title]);
  });
});
