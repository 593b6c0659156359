/*
 * Calls the two catalogue handlers directly and compares the names they return. The names helper
 * finds the route by path and checks for the success code 100 first, so a refused request fails
 * there, before the test's own comparison.
 */
import { materialRoutes } from './materials';
import type { ApiRequest } from '../router';
import { DemoState } from '../state';

/**
 * One state can serve all the tests here, because the material handlers take only the request.
 */
const state = new DemoState(true);

async function names(path: string, params: Record<string, unknown>): Promise<string[]> {
  const route = materialRoutes.find((r) => r.path === path)!;
  // The handlers read only the merged query and body keys.
  const reply = (await route.handler({ params } as unknown as ApiRequest, state)) as {
    json: { ret: number; dataList: { name: string }[] };
  };
  expect(reply.json.ret).toBe(100);
  return reply.json.dataList.map((row) => row.name);
}

describe('the materials catalogue', () => {
  // The first case sets a lower bound, not an exact count, so the catalogue may grow without
  // breaking it.
  it.each<[string, Record<string, unknown>, (names: string[]) => void]>([
    ['the whole catalogue for an empty body', {}, (found) => expect(found.length).toBeGreaterThanOrEqual(12)],
    [
      'a search by part of a name',
      { informationName: '账本' },
      (found) => expect(found).toEqual(['总账账本', '明细账账本']),
    ],
    ['a search that finds nothing', { informationName: '不存在' }, (found) => expect(found).toEqual([])],
  ])('/getInfoListByName: %s', async (_case, params, check) => {
    check(await names('/getInfoListByName', params));
  });

  it('/getInfoList leaves out the codes a list already holds', async () => {
    const all = await names('/getInfoList', { codes: [], informationName: '' });
    const rest = await names('/getInfoList', { codes: ['YYZZ', 'GZ'], informationName: '' });
    // The difference is 2 only if both codes are in the catalogue, each on one row.
    expect(all.length - rest.length).toBe(2);
    expect(rest).not.toContain('营业执照');
    expect(rest).not.toContain('公章');
  });
});
