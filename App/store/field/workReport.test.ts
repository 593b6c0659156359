/*
 * Exercises the three steps that take a work report from form to request: the check that may stop
 * it, the body built from it, and the text of the picked next-errand day. The refusal cases each
 * change one passing report, while the body cases start from a loaded record with nulls and
 * pictures in both stored shapes. The functions are called directly with plain values, so no store
 * or request is involved.
 */
import { nextOperationDateText, reportBody, reportRefusal, type WorkReport } from './workReport';

/**
 * Passes every check by itself, so a notice in the table below comes from that row's change alone.
 * The zero advance skips both advance checks.
 */
const filled: WorkReport = {
  commentary: '3',
  thisBusiness: '递交材料',
  reportingSituation: '顺利',
  advanceAmount: 0,
  incidental: 0,
};

describe('reportRefusal', () => {
  // Checks run in the order count, matters done, situation, advance, incidentals, and the first
  // failure wins. The advance 100000.0000000000000001 rounds to exactly 100000 as a double, so the
  // limit has to be compared on the typed digits.
  it.each<[string, WorkReport, string | null]>([
    ['a filled report', {}, null],
    ['no count', { commentary: '' }, '请输入评单数'],
    ['a count of the number 0', { commentary: 0 }, '请输入评单数'],
    ['a count with a letter', { commentary: '12a' }, '无效的评单数格式，请输入正整数数值'],
    ['a fractional count', { commentary: '1.5' }, '无效的评单数格式，请输入正整数数值'],
    ['a negative count', { commentary: '-2' }, '无效的评单数格式，请输入正整数数值'],
    ['a count with leading zeros', { commentary: '007' }, null],
    ['a count with blanks around it', { commentary: ' 3 ' }, '无效的评单数格式，请输入正整数数值'],
    ['a count too large to hold whole', { commentary: '9'.repeat(20) }, '无效的评单数格式，请输入正整数数值'],
    ['a count sent as a number', { commentary: 4 }, null],
    ['no matters done', { thisBusiness: null }, '请输入本次办事事项'],
    ['no situation', { reportingSituation: '' }, '请输入汇报情况'],
    ['matters done of only spaces', { thisBusiness: ' \u3000 ' }, '请输入本次办事事项'],
    ['a situation of only spaces', { reportingSituation: '   ' }, '请输入汇报情况'],
    ['texts with spaces around them', { thisBusiness: ' 递交材料 ', reportingSituation: ' 顺利' }, null],
    [
      'a count error before the missing matters',
      { commentary: 'x', thisBusiness: '' },
      '无效的评单数格式，请输入正整数数值',
    ],
    ['an advance at the limit', { advanceAmount: 100000 }, null],
    ['an advance above the limit', { advanceAmount: '100000.01' }, '垫付金额超过限制，请重新输入'],
    [
      'an advance above the limit past a float',
      { advanceAmount: '100000.0000000000000001' },
      '垫付金额超过限制，请重新输入',
    ],
    ['an advance that is not an amount', { advanceAmount: '12abc' }, '请输入正确的垫付费用'],
    ['an advance missing altogether', { advanceAmount: undefined }, null],
    ['incidentals of null', { incidental: null }, null],
    ['incidentals as text', { incidental: ' 35.5 ' }, null],
    ['a record without incidentals', { incidental: undefined }, '请输入正确的杂费金额'],
    ['incidentals that are no amount', { incidental: '1,000' }, '请输入正确的杂费金额'],
  ])('%s', (_case, change, expected) => {
    // An undefined in the change overwrites the base value, which is how a row stands for a record
    // lacking that field.
    expect(reportRefusal({ ...filled, ...change })).toBe(expected);
  });
});

describe('reportBody', () => {
  // Has no advanceAmount, so the body must fill in 0, and its second voucher has no url, so only
  // v.jpg may remain.
  const loaded: WorkReport = {
    changeName: null,
    businessAddress: '文三路90号',
    commentary: '3',
    thisBusiness: '递交材料',
    nextBusiness: '',
    nextOperationDate: '2026/12/01 10:00:00',
    completeState: null,
    reportingSituation: '顺利',
    imgsUrl: 'a.jpg,b.jpg',
    advanceDate: '2026-11-30',
    incidental: '35.5',
    explains: '代付工本费',
    advanceVoucher: [{ url: 'v.jpg' }, { url: undefined }],
  };

  it('sends the fifteen keys in order, echoing the advance fields and leaving no picked day empty', () => {
    const body = reportBody(700001, loaded, '');
    // Comparing arrays makes the key order count, and Object.keys would also list a key whose
    // value is undefined.
    expect(Object.keys(body)).toEqual([
      'businessCirclesId',
      'changeName',
      'businessAddress',
      'commentary',
      'thisBusiness',
      'nextBusiness',
      'nextOperationDate',
      'completeState',
      'reportingSituation',
      'advanceDate',
      'incidental',
      'advanceAmount',
      'explains',
      'imgsUrl',
      'advanceVoucher',
    ]);
    expect(body).toMatchObject({
      changeName: null,
      // The record's own date is not sent: only a day picked on the form is.
      nextOperationDate: '',
      completeState: 1,
      advanceDate: '',
      incidental: '35.5',
      advanceAmount: 0,
      imgsUrl: 'a.jpg,b.jpg',
      advanceVoucher: 'v.jpg',
    });
  });

  // Only null, undefined or the number 1 counts as done; the comparison is strict, so the text "1"
  // goes out as 0.
  it.each([
    [null, 1],
    [1, 1],
    [0, 0],
    ['1', 0],
  ])('sends completeState %p as %p', (completeState, sent) => {
    expect(reportBody(1, { ...loaded, completeState }, '').completeState).toBe(sent);
  });

  it('leaves out on the wire the keys the record lacks', () => {
    const { changeName: _none, ...withoutChangeName } = loaded;
    // The round trip through JSON matters: the body object itself still holds changeName as
    // undefined, and only serialising drops it.
    expect(JSON.parse(JSON.stringify(reportBody(1, withoutChangeName, '')))).not.toHaveProperty('changeName');
  });

  // Pictures arrive as comma-joined text when loaded and as a list of urls once edited; an emptied
  // list must give "".
  it.each([
    ['deleting the first', [{ url: 'b.jpg' }], 'b.jpg'],
    ['adding one to the loaded text', [{ url: 'a.jpg' }, { url: 'b.jpg' }, { url: 'c.jpg' }], 'a.jpg,b.jpg,c.jpg'],
    ['removing them all', [], ''],
  ])('joins the pictures after %s', (_case, imgsUrl, sent) => {
    expect(reportBody(1, { ...loaded, imgsUrl }, '').imgsUrl).toBe(sent);
  });
});

describe('nextOperationDateText', () => {
  // Month index 11 is December. The date comes from the day and only the clock from the moment of
  // picking: 2027-01-05 picked on 26 December at 09:05:07 keeps 5 January.
  it.each([
    ['2027-01-05', new Date(2026, 11, 26, 9, 5, 7), '2027/01/05 09:05:07'],
    ['2026-12-31', new Date(2026, 11, 26, 23, 59, 59), '2026/12/31 23:59:59'],
  ])('sends %s picked at %s as %s', (day, pickedAt, sent) => {
    expect(nextOperationDateText(day, pickedAt)).toBe(sent);
    expect(sent).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
