/*
 * Checks the save body of an edited order and the notices that stop it. A shared factory builds a
 * loaded order whose month ranges are complete, half chosen and unset, and the cases vary the tab
 * value or the base. Together they fix which ranges are sent, which fields a resubmit loses, and
 * that the loaded order stays untouched.
 */
import { editedFieldOrderBody, editedFieldOrderRefusal, type EditedOrder } from './editedFieldOrderBody';

/**
 * Builds a new object on each call, so a change made in one case cannot reach another.
 */
const order = (): EditedOrder => ({
  base: {
    id: 7,
    customerName: '甲',
    fieldCommissionerId: 2003,
    fieldCommissionerName: '王小明',
    workTime: '2021-03-05',
    workDate: '09:30',
    extra: 'kept',
  },
  voucherCard: { remarkes: '备注', stockGeneralLedgerStartEnds: [] },
  orderList: [{ businessName: '', amountCollected: '' }],
  serviceMonthVolist: [{ yearMonth: '2021-01', serviceCharge: '300' }, { yearMonth: '请选择' }],
  vouchermonth: ['2021-01~2021-03', '2021-04~请选择', '2021-07~'],
  totalbillmonth: ['2021-01~2021-12', '请选择~2021-06'],
  detailbillmonth: ['请选择~请选择'],
  cashbillmonth: ['~2021-02'],
  bankbillmonth: [],
  informations: [{ id: 1, originalScript: 1 }],
  newinformations: [],
  hasNewInfo: false,
});

describe('the edit form’s body', () => {
  it('keeps the id and field person of a placed order, in the order base, informations, voucherCard', () => {
    const body = editedFieldOrderBody(order(), 0);
    // Compares the key order too, which toMatchObject would ignore.
    expect(Object.keys(body)).toEqual(['base', 'informations', 'voucherCard']);
    expect(body.base).toMatchObject({
      id: 7,
      fieldCommissionerId: 2003,
      fieldCommissionerName: '王小明',
      extra: 'kept',
    });
    // Voucher ranges may lack an end, so "2021-07~" stays while "2021-04~请选择" goes. The ledger
    // ranges need both ends, so "~2021-02" leaves the cash journal empty. Service months are
    // joined unfiltered, placeholder included.
    expect(body.voucherCard).toMatchObject({
      remarkes: '备注',
      voucherStartEnd: '2021-01~2021-03,2021-07~',
      generalLedgerStartEnd: '2021-01~2021-12',
      detailAccountStartEnd: '',
      cashJournalSystemStartEnd: '',
      bankJournalStartEnd: '',
      serviceStartEnd: '2021-01,请选择',
      businessName: [{ businessName: '', amountCollected: '' }],
    });
    // The missing copoyScript is filled in as 0 on the way out.
    expect(body.informations).toEqual([{ id: 1, originalScript: 1, copoyScript: 0 }]);
  });

  it.each([1, 2, '1'])(
    'drops the id and field person of a voided or returned order (ind %p), leaving the loaded order whole',
    (ind) => {
      const loaded = order();
      const body = editedFieldOrderBody(loaded, ind);
      for (const key of ['id', 'fieldCommissionerId', 'fieldCommissionerName'])
        expect(body.base).not.toHaveProperty(key);
      // The keys are deleted from a copy of the base; deleting them from the loaded one would fail
      // here.
      expect(loaded.base).toMatchObject({ id: 7, fieldCommissionerId: 2003 });
    },
  );
});

describe('the edit form’s checks', () => {
  it.each([
    ['an errand and a leader', { matter: '送回 三月账本 ', headOfTheFieldTeam: 2003 }, null],
    ['an errand as a number', { matter: 0, headOfTheFieldTeam: 2003 }, null],
    ['no errand', { matter: null, headOfTheFieldTeam: 2003 }, '请输入办事事项'],
    ['an errand of only spaces', { matter: ' \u3000 ', headOfTheFieldTeam: 2003 }, '请输入办事事项'],
    ['an errand of spaces and no leader', { matter: '  ', headOfTheFieldTeam: '' }, '请输入办事事项'],
    ['no leader', { matter: '送回', headOfTheFieldTeam: null }, '请选择外勤组长'],
  ])('%s: %p', (_case, base, expected) => {
    expect(editedFieldOrderRefusal(base)).toBe(expected);
  });

  it('sends the errand as typed, spaces included', () => {
    const edited = { ...order(), base: { ...order().base, matter: ' 送回 ', headOfTheFieldTeam: 2003 } };
    expect(editedFieldOrderRefusal(edited.base)).toBeNull();
    expect(editedFieldOrderBody(edited, 0).base.matter).toBe(' 送回 ');
  });
});
