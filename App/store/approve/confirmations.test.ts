/*
 * Exercises the pure helpers behind the confirmation lists: checking rows, reading and signing an
 * archive bill, turning voucher fields into text, and loading a detail for one id. No store or
 * network is involved; replies are plain objects, and the loader tests pass their own request
 * function and keep what is stored in a local `slot`. Most cases pin edge values, such as null,
 * empty text, the text "0" and stale ids, where a simpler implementation would give another
 * answer.
 */
import { RetCode, type ApiReply } from '../../services/ApiReply';
import { readArchiveBill, signApplyBody, signedInfos } from './archiveBill';
import { checkAllOf, isAllChecked, toggledCheck } from './selectMode';
import { detailFor, taggedLoader, type TaggedDetail } from './taggedDetail';
import { storageDirection, voucherMonths, voucherStateText } from './voucherRegistration';

const rows = (...ids: number[]) => ids.map((id) => ({ id }));

describe('checking entries of a confirmation list', () => {
  // In the third case the checks 1 and 2 are replaced by 4 and 5, not kept beside them. The empty
  // list gives an empty result because it already counts as all checked.
  it.each([
    ['none of three checked: all, in list order', rows(1, 2, 3), [], [1, 2, 3]],
    ['all three checked: none', rows(1, 2, 3), [3, 1, 2], []],
    ['checks of entries no longer shown count for nothing', rows(4, 5), [1, 2], [4, 5]],
    ['an empty list: nothing to check', [], [], []],
  ])('"全部" with %s', (_name, list, checked, expected) => {
    expect(checkAllOf(list, checked)).toEqual(expected);
  });

  // The second case has two checks for two rows, so comparing lengths would wrongly tick the box;
  // only membership of each shown id counts.
  it.each([
    ['every shown entry checked', rows(1, 2), [2, 1], true],
    ['as many checks as entries, of other entries', rows(1, 2), [7, 8], false],
    ['one shown entry unchecked', rows(1, 2), [1, 9], false],
    ['an empty list', [], [], true],
  ])('"全部" is ticked with %s', (_name, list, checked, expected) => {
    expect(isAllChecked(list, checked)).toBe(expected);
  });

  it('keeps the order of checking and unchecks by id', () => {
    // Adding appends: [3] becomes [3, 1], then [3, 1, 2]. Removing 1 leaves the order of the
    // others alone.
    expect(toggledCheck(toggledCheck([3], 1), 2)).toEqual([3, 1, 2]);
    expect(toggledCheck([3, 1, 2], 1)).toEqual([3, 2]);
  });
});

describe('an archive bill', () => {
  it('reads a null bill and a null document list as empty, and only a successful reply', () => {
    const detail = readArchiveBill({ ret: RetCode.Success, data: { id: 12, bill: null, informationVo: null } });
    expect(detail).toMatchObject({ id: 12, bill: {}, informationVo: [] });
    // The data here is a valid record, so the null comes from the failed `ret` alone; the next
    // line fails on the data instead.
    expect(readArchiveBill({ ret: 404, data: { id: 12 } })).toBeNull();
    expect(readArchiveBill({ ret: RetCode.Success, data: 'text' })).toBeNull();
  });

  it('signs only the documents handed over, where a text "0" is no mark', () => {
    const infos = signedInfos([
      { code: 1, originalScript: 1, copoyScript: 0, urls: 'a.png' },
      { code: 2, originalScript: '0', copoyScript: '0' },
      { code: 3, copoyScript: '1' },
      { code: 4, originalScript: null, copoyScript: undefined },
    ]);
    // Documents 2 and 4 drop out, since "0", null and undefined are no marks. Marks that exist
    // pass through unchanged, so document 3 keeps the text "1", while its missing mark becomes the
    // number 0 and its missing `urls` an empty text.
    expect(infos).toEqual([
      { certificatesCode: 1, copoyScript: 0, originalScript: 1, url: 'a.png' },
      { certificatesCode: 3, copoyScript: '1', originalScript: 0, url: '' },
    ]);
  });

  it('sends the remarks of its books under "remarks" and the new signature', () => {
    const detail = readArchiveBill({
      ret: RetCode.Success,
      data: {
        id: 11,
        customerId: 5,
        bill: { remarkes: '按月' },
        informationVo: [],
        targetId: 7,
        targetType: 1,
        type: 0,
      },
    })!;
    // `Object.keys` also lists keys whose value is undefined, such as `informationRemarks` and
    // `customerName` here, so this pins the complete set of field names and their order.
    expect(Object.keys(signApplyBody(detail, 'img/s.png'))).toEqual([
      'bill',
      'informationRemarks',
      'infos',
      'customerId',
      'customerName',
      'id',
      'remarks',
      'signUrl',
      'targetId',
      'targetType',
      'type',
    ]);
    expect(signApplyBody(detail, 'img/s.png')).toMatchObject({ id: 11, remarks: '按月', signUrl: 'img/s.png' });
  });
});

describe('a voucher registration', () => {
  // Empty parts between commas are dropped, and a value that is not text, such as the number
  // 202401, gives no months.
  it.each([
    ['2024-01,,2024-02', ['2024-01', '2024-02']],
    ['', []],
    [null, []],
    [202401, []],
  ])('months of %p', (value, expected) => expect(voucherMonths(value)).toEqual(expected));

  it.each([
    [0, '入库'],
    ['1', '出库'],
    [2, ''],
    [null, ''],
    ['', ''],
  ])('voucherState %p reads %p', (value, expected) => expect(voucherStateText(value)).toBe(expected));

  // Unlike `voucherStateText`, which leaves null blank, this one reads null as 出库.
  it.each([
    [0, '入库'],
    ['0', '入库'],
    [1, '出库'],
    [null, '出库'],
  ])('list type %p reads %p', (value, expected) => expect(storageDirection(value)).toBe(expected));
});

describe('a detail loaded for one id', () => {
  it('never shows an earlier item: a slow reply for A is dropped once B was asked for', async () => {
    let slot: TaggedDetail<{ name: string }> | undefined;
    const load = taggedLoader((reply: ApiReply) =>
      reply.ret === RetCode.Success ? (reply.data as { name: string }) : null,
    );
    // Holds the resolver of A's request so the test decides when A answers. The loader calls the
    // request before its first wait, so the real resolver is in place as soon as `load` returns.
    let answerA: (reply: ApiReply) => void = () => {};
    const first = load(
      'A',
      () => new Promise((resolve) => (answerA = resolve)),
      (d) => (slot = d),
    );
    const second = load(
      'B',
      async () => ({ ret: RetCode.Success, data: { name: 'B' } }),
      (d) => (slot = d),
    );
    // B must finish before A is answered. A then holds ticket 1 while the latest is 2, so its
    // reply is returned to the caller but not stored.
    await second;
    answerA({ ret: RetCode.Success, data: { name: 'A' } });
    await first;
    expect(detailFor(slot, 'B')).toEqual({ name: 'B' });
    expect(detailFor(slot, 'A')).toBeNull();
  });

  it('shows nothing for an id whose load failed, even when the last record was another id', async () => {
    let slot: TaggedDetail<{ name: string }> | undefined;
    const load = taggedLoader((reply: ApiReply) =>
      reply.ret === RetCode.Success ? (reply.data as { name: string }) : null,
    );
    await load(
      11,
      async () => ({ ret: RetCode.Success, data: { name: 'A' } }),
      (d) => (slot = d),
    );
    await load(
      12,
      async () => ({ ret: 404, msg: 'x' }),
      (d) => (slot = d),
    );
    // The failed load had already stored an empty record tagged "12", so id 12 finds null, and id
    // 11 no longer matches the tag.
    expect(detailFor(slot, 12)).toBeNull();
    expect(detailFor(slot, '11')).toBeNull();
  });
});
