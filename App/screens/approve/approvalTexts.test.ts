/*
 * Pins down how approval values from the server become display text, and which steps and reviews
 * count in a flow. Most cases are tables of input and expected text, mixing numbers, numeric texts
 * and missing values, since the helpers have to take them all.
 */
import {
  canReplyTo,
  financeApprover,
  isFinanceApprover,
  readApprovalRecords,
} from '../../store/approve/approvalRecords';
import {
  asAmount,
  asContractRange,
  asMonth,
  asRange,
  getIncome,
  getReason,
  itemVerdict,
  priceLine,
  refusalText,
  serviceVerdict,
} from './approvalTexts';
import { replyPictures } from './replyContent';

describe('the texts of an approval', () => {
  // The cause is added after every "其他", not just the first, and a missing cause still leaves the
  // comma.
  it.each([
    ['其他', '搬迁', '其他,搬迁'],
    ['其他', null, '其他,'],
    ['经营不善', '搬迁', '经营不善'],
    ['其他;其他', 'x', '其他,x;其他,x'],
    // The server's text is never a replacement pattern.
    ['其他', "$& $' $1", "其他,$& $' $1"],
    ['', '搬迁', ''],
    [null, '搬迁', ''],
  ])('reason %p with other cause %p reads %p', (reason, other, expected) =>
    expect(getReason(reason, other)).toBe(expected),
  );

  // Codes are replaced character by character and the rest stays: in "15" the 1 becomes "现金" and
  // the 5, which has no word, remains.
  it.each([
    ['1,3', '现金,微信'],
    ['2/4', '公帐/支付宝'],
    ['15', '现金5'],
    ['', ''],
    [undefined, ''],
  ])('payment ways %p read %p', (codes, expected) => expect(getIncome(codes)).toBe(expected));

  // An unknown period keeps the slash with nothing after it. A price of 0 is printed, unlike in
  // asAmount, where 0 reads as empty.
  it.each([
    [300, 2, '300元/季度'],
    [300, 5, '300元/'],
    [undefined, 1, '元/月'],
    [0, '4', '0元/年'],
  ])('price %p with period %p reads %p', (amount, unit, expected) => expect(priceLine(amount, unit)).toBe(expected));

  it.each([
    [0, ''],
    [undefined, ''],
    [120, '120'],
    ['600.5', '600.5'],
  ])('amount %p reads %p', (value, expected) => expect(asAmount(value)).toBe(expected));

  // A missing end leaves the separator standing, and a month text that is no date comes back
  // unchanged.
  it('dates, months and ranges keep only their day or month', () => {
    expect(asRange('2025-01-01 00:00:00', undefined)).toBe('2025-01-01 至 ');
    expect(asContractRange('2026-1-5 08:00', '2026-12-31')).toBe('2026-1-5 至 2026-12-31');
    expect(asMonth('2027-01-01')).toBe('2027-01');
    expect(asMonth('本月')).toBe('本月');
  });

  // Only 1 and 0, as number or text, are decisions; any other state counts as pending.
  it.each([
    [1, '审核通过', 'approveyes'],
    ['0', '审核拒绝', 'approveno'],
    [2, '待审核', null],
    [undefined, '待审核', null],
  ])('a service-fee change in state %p shows %p', (state, word, stamp) =>
    expect(serviceVerdict(state)).toMatchObject({ word, stamp }),
  );

  // Tab 0 is pending even when the last verdict is 1. From another tab the verdict decides, and a
  // missing one gives no word.
  it.each([
    [0, 1, '待审核'],
    [1, 1, '审核通过'],
    ['1', '0', '审核拒绝'],
    [1, undefined, ''],
  ])('a loss opened from tab %p whose last verdict is %p shows %p', (ind, state, word) =>
    expect(itemVerdict(ind, state).word).toBe(word),
  );

  // The first non-empty text among data, columName and msg is used, so 7 and an object are passed
  // over. For a 404 the msg is left out, and so is any text equal to it.
  it.each([
    [{ ret: 0, data: '已被审批' }, '已被审批'],
    [{ ret: 0, data: '', columName: '已被审批', msg: '审批失败' }, '已被审批'],
    [{ ret: 0, data: { reason: 'x' }, columName: '', msg: '失败' }, '失败'],
    [{ ret: 0, data: 7 }, ''],
    [{ ret: 108, columName: '无权审批' }, '无权审批'],
    // The client has shown the msg of these already
    [{ ret: 404, msg: '审批失败', data: '已被审批' }, '已被审批'],
    [{ ret: 404, msg: '已被审批', data: '', columName: '已被审批' }, ''],
    [{ ret: 404, msg: '审批失败' }, ''],
    [{ ret: -1, msg: '网络连接失败，请检查网络', failure: 'network' as const }, ''],
  ])('a refused decision %p adds the notice %p', (reply, expected) => expect(refusalText(reply)).toBe(expected));

  it('sends reply pictures joined, or an empty text', () => {
    expect(replyPictures({ commentImg: ['a.png', '', 'b.png'] })).toBe('a.png,b.png');
    expect(replyPictures({})).toBe('');
  });
});

describe('the finance step of a loss', () => {
  // Two finance steps with another department between them, so that taking the first one would
  // give 12 instead of 14.
  const steps = [
    { departmentName: '财务部', waitApprovalId: 12 },
    { departmentName: '市场部', waitApprovalId: 13 },
    { departmentName: '财务部', waitApprovalId: 14 },
  ];

  it('is the last finance step, matched as text against the stored id', () => {
    expect(financeApprover(steps)).toBe(14);
    expect(isFinanceApprover(steps, '14')).toBe(true);
    expect(isFinanceApprover(steps, 12)).toBe(false);
  });

  // Were missing ids simply turned into text, null would match null and undefined would match
  // undefined.
  it.each([
    [[], '14'],
    [[{ departmentName: '财务部', waitApprovalId: null }], null],
    [[{ departmentName: '财务部' }], undefined],
  ])('never matches when an id is missing (%p, %p)', (list, userId) =>
    expect(isFinanceApprover(list, userId)).toBe(false),
  );
});

describe('a flow from the server', () => {
  // The row "x" is dropped because it is no record, and unreadable reviews become an empty list.
  it('reads records with their reviews as lists, whatever the reply holds', () => {
    expect(
      readApprovalRecords({ ret: 100, dataList: [{ approvar: 'A' }, 'x', { approvar: 'B', approvalReviews: 'bad' }] }),
    ).toEqual([
      { approvar: 'A', approvalReviews: [] },
      { approvar: 'B', approvalReviews: [] },
    ]);
    // A success without a list is an empty flow, while a failed reply gives null, which lets the
    // screen tell the two apart.
    expect(readApprovalRecords({ ret: 100 })).toEqual([]);
    expect(readApprovalRecords({ ret: 404, dataList: [{ approvar: 'A' }] })).toBeNull();
  });

  // Both ids must be present, and 0 is a valid id, so a plain truthiness test would wrongly turn
  // the first case down.
  it.each([
    [{ targetId: 0, commentId: 0 }, true],
    [{ targetId: 5 }, false],
    [{ commentId: 5 }, false],
    [undefined, false],
  ])('review %p can be answered: %p', (review, expected) => expect(canReplyTo(review)).toBe(expected));
});
