/*
 * Checks the two pure functions behind the statistics tab: first the share calculation alone, then
 * the mapping of a whole reply. No store or server is involved, so the cases are plain input and
 * expected output.
 */
import { readStatistics, sharesOf } from './visitStatistics';

describe('shares of the qualified and unqualified customers', () => {
  // Numeric text counts like a number, and a missing count beside a real one is 0, so 3 and
  // undefined split as 100.00% and 0.00%.
  it.each([
    [1, 2, ['33.33%', '66.67%']],
    [0, 0, ['0', '0']],
    [undefined, undefined, ['0', '0']],
    [3, undefined, ['100.00%', '0.00%']],
    ['2', '2', ['50.00%', '50.00%']],
  ])('%p and %p give %p', (qualified, unqualified, shares) => {
    expect(sharesOf(qualified, unqualified)).toEqual(shares);
  });
});

describe('a statistics reply', () => {
  it('shows absent counts as 0 and an absent closed share as nothing, keeping the values as sent', () => {
    const stats = readStatistics({ details: [{ day: '12-01', qualifiedCount: 1 }], followUpCount: 3 });
    expect(stats.etiparr).toEqual([
      { name: '合格客户', num: 0, percent: '0' },
      { name: '不合格客户', num: 0, percent: '0' },
      { name: '成交客户', num: 0, percent: '' },
    ]);
    expect(stats.etiparr2).toEqual([
      { title: '已反馈', num: 3 },
      { title: '未反馈', num: 0 },
    ]);
    // allCount is 3 + 0 because the absent notFollowUpCount adds nothing, while the raw fields
    // stay undefined.
    expect(stats).toMatchObject({
      allCount: 3,
      qualifiedCount: undefined,
      data1x: ['12-01'],
      qualifiedCountList: [1],
      noQualifiedCountList: [undefined],
    });
  });

  it('takes the closed share as sent and adds the followed and unfollowed customers', () => {
    const stats = readStatistics({
      qualifiedCount: 1,
      noQualifiedCount: 2,
      dealCount: 3,
      followUpCount: 4,
      notFollowUpCount: 1,
      dealProportion: '60.00%',
    });
    expect(stats.etiparr.map((box) => `${String(box.num)}家/占比${box.percent}`)).toEqual([
      '1家/占比33.33%',
      '2家/占比66.67%',
      '3家/占比60.00%',
    ]);
    // 4 followed up plus 1 not followed up; dealCount plays no part in this sum.
    expect(stats.allCount).toBe(5);
  });

  it('reads a reply without details or with a list that is not a list as no days', () => {
    expect(readStatistics({ details: 'x' }).data1x).toEqual([]);
    expect(readStatistics(null).data1x).toEqual([]);
  });
});
