/*
 * Pins down how month ranges become the editor's texts and how edited texts are joined again for
 * saving. A missing side is shown as the placeholder 请选择, and the two joining functions differ in
 * what they then leave out.
 */
import { joinChosenRanges, joinCompleteRanges, monthRangeText, monthRangeTexts } from './monthRanges';

describe('month ranges of a field order', () => {
  it.each([
    ['both sides', { startDate: '2021-01', endDate: '2021-03' }, '2021-01~2021-03'],
    ['no start', { startDate: null, endDate: '2021-03' }, '请选择~2021-03'],
    ['no end', { startDate: '2021-01' }, '2021-01~请选择'],
    ['empty sides', { startDate: '', endDate: '' }, '请选择~请选择'],
    ['not a record', null, '请选择~请选择'],
  ])('a range with %s reads %j', (_case, range, text) => {
    expect(monthRangeText(range)).toBe(text);
  });

  // The second argument replaces the placeholder, here with nothing, while the `~` stays.
  it('shows a missing side of a read-only range as nothing', () => {
    expect(monthRangeText({ startDate: null, endDate: '2021-03' }, '')).toBe('~2021-03');
  });

  // Kind 1 reads a comma-joined text and kind 2 a list of ranges. A null entry is skipped, and a
  // source without ranges gives one placeholder entry and not an empty list.
  it.each([
    [
      'a list of ranges',
      [{ startDate: '2021-01', endDate: '2021-02' }, null, { startDate: undefined, endDate: '2021-06' }],
      2,
      ['2021-01~2021-02', '请选择~2021-06'],
    ],
    ['an empty list', [], 2, ['请选择~请选择']],
    ['no list', undefined, 2, ['请选择~请选择']],
    ['a joined text', '2021-01~2021-03,2021-05~2021-06', 1, ['2021-01~2021-03', '2021-05~2021-06']],
    ['one range', '2021-01~2021-03', 1, ['2021-01~2021-03']],
    ['an empty text', '', 1, ['请选择~请选择']],
  ])('%s becomes the editor entries', (_case, source, kind, texts) => {
    expect(monthRangeTexts(source, kind)).toEqual(texts);
  });

  // Of the six entries only '2021-04~2021-05' has a month on both sides; a placeholder and an
  // empty side both rule an entry out.
  it('saves complete ledger entries only, and never a side that came without a month', () => {
    const edited = monthRangeTexts(
      [
        { startDate: null, endDate: '2021-03' },
        { startDate: '2021-04', endDate: '2021-05' },
      ],
      2,
    );
    expect(joinCompleteRanges([...edited, '2021-01~请选择', '请选择~请选择', '~2021-02', '2021-07~'])).toBe(
      '2021-04~2021-05',
    );
    expect(joinCompleteRanges(['请选择~请选择'])).toBe('');
  });

  // More lenient than the ledger rule: '2021-07~' goes through because it lacks a month but holds
  // no placeholder.
  it('filters voucher months of the edit form on the placeholder alone', () => {
    expect(joinChosenRanges(['2021-01~2021-02', '2021-03~请选择', '2021-07~'])).toBe('2021-01~2021-02,2021-07~');
  });
});
