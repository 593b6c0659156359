/*
 * Drives the field order model through its actions, with a new store for each test, and reads the
 * results back from the state; the last suite calls the record helpers directly. The load tests
 * replace `ApiClient.get` with promises they resolve themselves, so the test alone decides which
 * reply comes first. The other actions used here are synchronous and are checked right after the
 * call. `state()` and `actions()` look up the `store` variable on every call because it is
 * replaced before each test.
 */
import { ApiClient } from '../../services/ApiClient';
import type { ApiReply } from '../../services/ApiReply';
import { createStore, type Store } from '../createStore';
import { fieldManager } from './fieldManager';
import { isEditableOrder, shopPhotoEntries, shopPhotoText } from './fieldOrderRecord';

let store: Store;
const state = () => store.getState('fieldManager') as Record<string, unknown>;
const actions = () => store.getActions('fieldManager');

beforeEach(() => {
  store = createStore({ fieldManager });
});
// Puts the real `ApiClient.get` back, so no later test is left waiting on a promise that nobody
// resolves.
afterEach(() => jest.restoreAllMocks());

/** Replies to GETs by hand, in whatever order the test resolves them. */
function pausedGets() {
  // Keyed by the id as text, because it is read back from the query string: a load for 9 is
  // answered as '9'. Two open requests for the same id would share a key, and the first could no
  // longer be answered.
  const waiting = new Map<string, (reply: ApiReply) => void>();
  jest
    .spyOn(ApiClient, 'get')
    .mockImplementation(
      (path: string) =>
        new Promise<ApiReply>((resolve) =>
          waiting.set(new URL(path, 'http://x').searchParams.get('fieldListId') ?? '', resolve),
        ),
    );
  // The `!` holds only once the load for that id has been called; answering earlier throws.
  return (id: string, reply: ApiReply) => waiting.get(id)!(reply);
}

describe('the order being worked', () => {
  it('keeps only the reply of the newest details request, and marks whose record it holds', async () => {
    // Given order A requested, then order B
    const answer = pausedGets();
    // Each call runs up to its `get` before it returns, so both resolvers are waiting by now and B
    // has the higher request number.
    const a = actions().getFieldListDetails({ fieldListId: 'A' });
    const b = actions().getFieldListDetails({ fieldListId: 'B' });

    // When B answers first and A's late reply follows
    answer('B', { ret: 100, data: { customerName: 'B公司' } });
    // B has to be stored before A is answered, so that A's reply meets a finished record it could
    // overwrite.
    await b;
    answer('A', { ret: 100, data: { customerName: 'A公司' } });
    await a;

    // Then B's record stays, tagged with B
    expect(state().fieldListDetails).toEqual({ customerName: 'B公司' });
    expect(state().detailsLoadedFor).toBe('B');
    expect(state().fieldListId).toBe('B');
  });

  it('after a failed load holds no record as this order’s, and an earlier order’s stays untagged', async () => {
    const answer = pausedGets();
    const first = actions().getFieldListDetails({ fieldListId: 'A' });
    answer('A', { ret: 100, data: { customerName: 'A公司' } });
    await first;
    // Set after the load, since a successful load would have emptied the chain.
    actions().updateScouceObj('approval', [{ id: 1, name: '甲', companyName: '', departmentName: '' }]);

    const second = actions().getFieldListDetails({ fieldListId: 'B' });
    answer('B', { ret: 404, msg: '查询失败' });
    await second;

    // Asking for B cleared the mark at once, and only a success sets it again. `fieldListId`, the
    // record and the chain are written on success alone, so A's values are still there while the
    // mark says that none is confirmed.
    expect(state().detailsLoadedFor).toBeNull();
    expect(state().fieldListId).toBe('A');
    expect(state().approval).toHaveLength(1);
  });

  it('empties the approver chain on every successful load, and takes a record that is not one as empty', async () => {
    const answer = pausedGets();
    // Fills the chain first, so the empty list below comes from the load and not from the initial
    // state.
    actions().appendApprover({ id: 7, name: '乙', companyName: 'c', departmentName: 'd' });
    const load = actions().getFieldListDetails({ fieldListId: 9 });
    answer('9', { ret: 100, data: null });
    await load;
    expect(state().approval).toEqual([]);
    // `null` is not a record and is stored as `{}`, yet the load counts as successful, so the mark
    // is set to '9'.
    expect(state().fieldListDetails).toEqual({});
    expect(state().detailsLoadedFor).toBe('9');
  });

  it('drops an uploaded photo when another order is shown by the time it arrives', async () => {
    const answer = pausedGets();
    const load = actions().getFieldListDetails({ fieldListId: 'A' });
    answer('A', { ret: 100, data: { shopPhotos: 'a.jpg' } });
    await load;

    // The second argument is the order the photo was picked for. 'A' equals the mark and is
    // appended; 'B' differs, and the action returns before it changes anything.
    actions().addImageFile('mine.jpg', 'A');
    actions().addImageFile('late.jpg', 'B');

    expect((state().fieldListDetails as Record<string, unknown>).shopPhotos).toEqual([
      { url: 'a.jpg' },
      { url: 'mine.jpg' },
    ]);
  });
});

describe('small actions change only their own field', () => {
  // Each form is turned into a list of entries before the new photo goes to its end: null gives
  // none, 'a.jpg,b.jpg' gives two.
  it.each([
    ['from nothing', null, 'x.jpg', [{ url: 'x.jpg' }]],
    ['from the server’s text', 'a.jpg,b.jpg', 'x.jpg', [{ url: 'a.jpg' }, { url: 'b.jpg' }, { url: 'x.jpg' }]],
    ['from a list', [{ url: 'a.jpg' }], 'x.jpg', [{ url: 'a.jpg' }, { url: 'x.jpg' }]],
  ])('adds a photo %s', (_name, photos, added, expected) => {
    actions().updateScouceObj('fieldListDetails', { shopPhotos: photos, affairs: '留下' });
    // Without an order the comparison with the mark is skipped. Nothing was loaded here, so the
    // mark is null and any order passed in would be refused.
    actions().addImageFile(added);
    expect(state().fieldListDetails).toEqual({ shopPhotos: expected, affairs: '留下' });
  });

  it('removes the photo at its position, splitting the server’s text first', () => {
    actions().updateScouceObj('fieldListDetails', { shopPhotos: 'a.jpg,b.jpg,c.jpg' });
    // The position counts in the split list, so 1 is b.jpg.
    actions().delImages(1);
    expect(state().fieldListDetails).toEqual({ shopPhotos: [{ url: 'a.jpg' }, { url: 'c.jpg' }] });
  });

  it.each([
    ['switchChange on', () => actions().switchChange(true), { withdrawalStatus: '1' }],
    ['switchChange off', () => actions().switchChange(false), { withdrawalStatus: '0' }],
    ['setAddress', () => actions().setAddress('新地址1号'), { officeAddress: '新地址1号' }],
    ['detailInputChange', () => actions().detailInputChange('已取回', 'affairs'), { affairs: '已取回' }],
  ])('%s patches the record', (_name, run, patch) => {
    actions().updateScouceObj('fieldListDetails', { customerName: 'C', officeAddress: '旧', affairs: '' });
    run();
    // The expected record is the starting one with the patch on top, so a lost neighbour field
    // fails the test too.
    expect(state().fieldListDetails).toEqual({ customerName: 'C', officeAddress: '旧', affairs: '', ...patch });
  });

  it('ignores a list that is not a list, and stores empty texts as ""', () => {
    actions().updateSourceList('informations', [{ id: 1 }]);
    actions().updateSourceList('informations', 'not a list');
    expect(state().informations).toEqual([{ id: 1 }]);
    // undefined, null and '' all end as ''; any other value is stored unchanged.
    actions().onChangeText(undefined, 'informationRemarks');
    expect(state().informationRemarks).toBe('');
  });

  it('appends approvers to the chain as it stands, refuses an empty id, and removes by position', () => {
    const person = (id: number | string, name: string) => ({ id, name, companyName: '公司', departmentName: '部门' });
    actions().appendApprover(person(1, 'A'));
    actions().appendApprover(person('', 'nobody'));
    // Emptying the chain between two appends shows that `appendApprover` reads it at the call;
    // with a remembered chain, A would come back.
    actions().updateScouceObj('approval', []);
    actions().appendApprover(person(2, 'B'));
    // The same person may stand in the chain twice. It is B, B, C before the removal, and taking
    // out position 0 leaves B, C; removing by id would have taken both.
    actions().appendApprover(person(2, 'B'));
    actions().appendApprover(person(3, 'C'));
    actions().removeApprover(0);
    expect((state().approval as { name: string }[]).map((a) => a.name)).toEqual(['B', 'C']);
  });

  it('opens and closes one receipt row', () => {
    actions().updateScouceObj('businessNames', [{ downUp: true }, { downUp: true }]);
    // Row 1 flips from true to false. Position 5 has no row, so `toggleRow` returns null and the
    // state is not touched.
    actions().businessState(1);
    actions().businessState(5);
    expect(state().businessNames).toEqual([{ downUp: true }, { downUp: false }]);
  });
});

describe('order records', () => {
  // The empty piece between two commas is dropped. From a list only records with a non-empty text
  // `url` remain, so the undefined url, the bare 'x' and the null go.
  it.each([
    [null, []],
    ['', []],
    ['a.jpg,,b.jpg', [{ url: 'a.jpg' }, { url: 'b.jpg' }]],
    [[{ url: 'a.jpg' }, { url: undefined }, 'x', null], [{ url: 'a.jpg' }]],
  ])('reads the photos %j as entries', (photos, expected) => {
    expect(shopPhotoEntries(photos)).toEqual(expected);
  });

  // Only a list is joined. A text or null passes through as it is, so photos nobody edited keep
  // the form they came in.
  it.each([
    [[{ url: 'a.jpg' }, { url: 'b.jpg' }], 'a.jpg,b.jpg'],
    [[], ''],
    ['a.jpg,b.jpg', 'a.jpg,b.jpg'],
    [null, null],
  ])('sends the photos %j as %j', (photos, expected) => {
    expect(shopPhotoText(photos)).toEqual(expected);
  });

  // Numbers and texts compare alike. With `state` 0, `takeOffType` 1 is enough whatever `type`
  // says, while 2 also needs `type` 1. The last two rows fail on `state` 1 and on a `takeOffType`
  // that is neither.
  it.each([
    [{ state: 0, takeOffType: 1, type: '0' }, true],
    [{ state: 0, takeOffType: '1', type: undefined }, true],
    [{ state: 0, takeOffType: 2, type: '1' }, true],
    [{ state: 0, takeOffType: '2', type: 1 }, true],
    [{ state: 0, takeOffType: 2, type: '0' }, false],
    [{ state: 1, takeOffType: 1, type: '1' }, false],
    [{ state: '0', takeOffType: 3, type: '1' }, false],
  ])('an order opened with %j is editable: %s', (params, expected) => {
    expect(isEditableOrder(params)).toBe(expected);
  });
});
