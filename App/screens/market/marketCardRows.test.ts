/*
 * Pins how the two market lists turn the same order into labelled card lines: which lines appear,
 * in what order, and how the meeting time is worded.
 */
import { distributionCardRows } from './MarketDistributionList';
import { signingCardRows } from './MarketManagerList';

/**
 * Leaves out meetingType, which each case adds for itself.
 */
const order = {
  contactsName: '张总',
  phoneNumber: '13900001111',
  meetingTime: '2026-01-06',
  negotiateBusiness: '代理记账',
  customerSituation: '新公司',
  address: '文三路1号',
};

describe('market order cards', () => {
  // Compares key arrays because toEqual on plain objects ignores key order.
  it('list their lines in reading order, each list with its own labels', () => {
    expect(Object.keys(distributionCardRows({ ...order, meetingType: 0 }))).toEqual([
      'contactsName',
      'phoneNumber',
      'workTime',
      'negotiateBusiness',
      'customerSituation',
    ]);
    expect(Object.keys(signingCardRows({ ...order, meetingType: 0 }))).toEqual([
      'contactsName',
      'phoneNumber',
      'meetingTime',
      'negotiateBusiness',
      'address',
    ]);
  });

  // The string '0' is the telling row: the distribution list reads it as morning like the number
  // 0, the signing list as afternoon.
  it.each([
    [0, '2026-01-06 上午', '2026-01-06 上午'],
    ['0', '2026-01-06 上午', '2026-01-06 下午'],
    [1, '2026-01-06 下午', '2026-01-06 下午'],
    [null, '2026-01-06 下午', '2026-01-06 下午'],
  ])(
    'meetingType %p reads %s on the distribution list and %s on the signing list',
    (meetingType, distribution, signing) => {
      expect(distributionCardRows({ ...order, meetingType }).workTime).toBe(distribution);
      expect(signingCardRows({ ...order, meetingType }).meetingTime).toBe(signing);
    },
  );

  // The time keeps its leading space and afternoon word, since an absent meetingType is not 0.
  it('shows missing values as empty', () => {
    expect(signingCardRows({})).toEqual({
      contactsName: '',
      phoneNumber: '',
      meetingTime: ' 下午',
      negotiateBusiness: '',
      address: '',
    });
  });
});
