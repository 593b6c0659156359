/*
 * Exercises the pure list functions behind three ways of keeping month ranges. Voucher rows are
 * texts that leave out an unpicked side, account rows are records with null for it, and
 * accounting-form rows are texts that start out with "请选择" on both sides. Picking, adding and
 * removing take a list and return a new one, so the cases pass plain arrays and need no setup. The
 * groups differ on purpose in what an empty list becomes and in whether an end before its start is
 * refused.
 */
import {
  addAccountMonth,
  addMonthText,
  completeRanges,
  completeTexts,
  endBeforeStartText,
  monthNumber,
  openAccountMonths,
  openMonthTexts,
  openVocherMonths,
  pickAccountMonth,
  pickMonthText,
  pickVocherMonth,
  removeAccountMonth,
  removeMonthText,
  removeVocherMonth,
  sideLabel,
  type Side,
} from './monthRanges';

describe('months compare as numbers', () => {
  it.each([
    ['2023-12', '2024-01', true],
    ['2023-12', '2024-1', true],
    ['2024-9', '2024-10', true],
    ['2024-10', '2024-9', false],
    ['2024-05', '2024-5', false],
  ])('%s before %s: %s', (a, b, before) => {
    // A month counts as year * 12 + month: "2023-12" gives 24288 and "2024-1" gives 24289.
    // Compared as texts, "2024-10" would wrongly lie before "2024-9".
    expect(monthNumber(a) < monthNumber(b)).toBe(before);
  });
});

describe('voucher months of the voucher card', () => {
  // A string in the last column is the expected refusal, an array the expected rows. Only an end
  // is compared, and only with a start already in the row, so "2023-09~2023-06" can arise from a
  // later start.
  it.each<[string, string, Side, string, string[] | string]>([
    ['an empty row takes a start alone', '', 'start', '2023-05', ['2023-05']],
    ['an empty row takes an end alone', '', 'end', '2023-05', ['~2023-05']],
    ['an end in the next year is accepted', '2023-11', 'end', '2024-02', ['2023-11~2024-02']],
    ['an end equal to the start is accepted', '2023-05', 'end', '2023-05', ['2023-05~2023-05']],
    ['an end before the start is refused', '2023-05', 'end', '2023-04', endBeforeStartText],
    ['an end in the year before is refused', '2024-01', 'end', '2023-12', endBeforeStartText],
    ['an end month 9 after 10 of a server text is refused', '2024-10', 'end', '2024-09', endBeforeStartText],
    ['a server text "2023-5" compares by number', '2023-5', 'end', '2023-10', ['2023-5~2023-10']],
    ['a later start is never compared', '2023-05~2023-06', 'start', '2023-09', ['2023-09~2023-06']],
    ['an end beside a start-less row is accepted', '~2023-06', 'end', '2020-01', ['~2020-01']],
  ])('%s', (_case, row, side, month, expected) => {
    const result = pickVocherMonth([row], 0, side, month);
    expect(result).toEqual(typeof expected === 'string' ? { refused: expected } : { rows: expected });
  });

  // A missing list and an empty one both open as one empty row, so there is a row to pick into. A
  // stray null becomes '' and keeps its position.
  it.each<[unknown, string[]]>([
    [undefined, ['']],
    [[], ['']],
    [
      ['2023-01~2023-03', null],
      ['2023-01~2023-03', ''],
    ],
  ])('opens %j as %j', (data, rows) => {
    expect(openVocherMonths(data)).toEqual(rows);
  });

  it('reports only complete rows, and removing the only row leaves one empty row', () => {
    const rows = ['2023-01~2023-03', '2023-05', '~2023-08', '2023-11~2024-01'];
    // Removing row 0 leaves two half-filled rows and "2023-11~2024-01"; the half-filled ones stay
    // in the list but are not reported.
    expect(completeTexts(removeVocherMonth(rows, 0))).toEqual(['2023-11~2024-01']);
    expect(removeVocherMonth(['2023-01~2023-03'], 0)).toEqual(['']);
  });

  // "2023-05" has no "~", so its end is undefined, while "~2023-06" has '' as its start. Both read
  // as unchosen.
  it.each([
    ['', 'start', '请选择'],
    ['2023-05', 'end', '请选择'],
    ['~2023-06', 'start', '请选择'],
    ['2023-05~2023-06', 'end', '2023-06'],
  ] as const)('row %j shows its %s as %s', (row, side, label) => {
    expect(sideLabel(row, side)).toBe(label);
  });
});

describe('account months of the voucher card', () => {
  const full = { startDate: '2023-11', endDate: '2024-02' };
  const empty = { startDate: null, endDate: null };

  // Unlike the voucher rows, a list given empty stays empty here. The number 7 is no text and
  // becomes null.
  it.each<[unknown, object[]]>([
    [undefined, [empty]],
    [[], []],
    [[{ startDate: '2023-01', endDate: 7 }], [{ startDate: '2023-01', endDate: null }]],
  ])('opens %j as %j', (list, rows) => {
    expect(openAccountMonths(list)).toEqual(rows);
  });

  it('a list given empty becomes a real record at the first pick; an end before the start is accepted', () => {
    // The empty list is first replaced by one empty record; mapping over the empty list itself
    // would lose the pick.
    const picked = pickAccountMonth([], 0, 'start', '2024-03');
    expect(picked).toEqual([{ startDate: '2024-03', endDate: null }]);
    expect(completeRanges(pickAccountMonth(picked, 0, 'end', '2024-01'))).toEqual([
      { startDate: '2024-03', endDate: '2024-01' },
    ]);
  });

  it('adds at the end, reports only complete records, and may remove the only row', () => {
    expect(addAccountMonth([full])).toEqual([full, empty]);
    expect(completeRanges(addAccountMonth([full]))).toEqual([full]);
    // No empty row is put back, unlike with the voucher rows.
    expect(removeAccountMonth([full], 0)).toEqual([]);
  });
});

describe('month texts of the accounting forms', () => {
  // Each half is rebuilt from the row as written: '' has no end, so the result is "2023-05~" and
  // not "2023-05~请选择".
  it.each<[string, string[], number, Side, string, string[]]>([
    ['a start on a placeholder row', ['请选择~请选择'], 0, 'start', '2023-05', ['2023-05~请选择']],
    ['an end on a placeholder row', ['请选择~请选择'], 0, 'end', '2023-05', ['请选择~2023-05']],
    ['an end before the start is kept', ['2024-01~请选择'], 0, 'end', '2023-12', ['2024-01~2023-12']],
    ['an absent side becomes empty', [''], 0, 'start', '2023-05', ['2023-05~']],
    [
      'only the picked row changes',
      ['2023-01~2023-02', '请选择~请选择'],
      1,
      'start',
      '2023-12',
      ['2023-01~2023-02', '2023-12~请选择'],
    ],
  ])('%s', (_case, rows, index, side, month, expected) => {
    expect(pickMonthText(rows, index, side, month)).toEqual(expected);
  });

  // Removing also drops rows that are ''. In the second case row 0 goes by its index and row 1 for
  // being empty, which leaves the placeholder.
  it.each<[string[], number, string[]]>([
    [['2023-01~2023-02'], 0, ['请选择~请选择']],
    [['2023-01~2023-02', '', '请选择~请选择'], 0, ['请选择~请选择']],
    [['a', 'b', 'c'], 1, ['a', 'c']],
  ])('removing row %# of %j leaves %j', (rows, index, left) => {
    expect(removeMonthText(rows, index)).toEqual(left);
  });

  it('opens a missing list as one placeholder row and appends new rows at the end', () => {
    expect(openMonthTexts(undefined)).toEqual(['请选择~请选择']);
    expect(addMonthText(['a', 'b', 'c'])).toEqual(['a', 'b', 'c', '请选择~请选择']);
  });
});
