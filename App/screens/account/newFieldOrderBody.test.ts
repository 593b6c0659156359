import { newFieldOrderBody, type NewOrderForm, type NewOrderModel } from './newFieldOrderBody';

const form = (patch: Partial<NewOrderForm> = {}): NewOrderForm => ({
  customerId: '3001',
  takeOffType: '2',
  officeAddress: '文三路 90 号',
  tempAddress: '',
  nationalTaxAddress: '',
  informationRemarks: '',
  workTime: new Date(2021, 2, 5, 9, 5, 7),
  matter: '送回 & = # 三月账本',
  contactsId: '41',
  contactsName: '张三',
  phone: '13911110001',
  headOfTheFieldTeam: 2003,
  headOfTheFieldTeamName: '王小明',
  serviceMonthVo: [{ yearMonth: '请选择', serviceCharge: '' }],
  receivablesName: '应收账款',
  receivables: '',
  mybusinessNames: [{ businessName: '', amountCollected: '' }],
  ...patch,
});

const model = (patch: Partial<NewOrderModel> = {}): NewOrderModel => ({
  voucherCard: { revenueInvoiceType: '1,3', revenueInvoiceNumber: '3' },
  hasNewInfo: false,
  newinformations: [],
  vouchermonth: ['请选择~请选择'],
  bankbillmonth: ['请选择~请选择'],
  cashbillmonth: ['请选择~请选择'],
  detailbillmonth: ['2021-01~请选择'],
  totalbillmonth: ['2021-01~2021-12'],
  ...patch,
});

const bodyOf = (f: NewOrderForm, m: NewOrderModel = model()) => {
  const result = newFieldOrderBody(f, m);
  if (!('body' in result)) throw new Error(`stopped: ${result.notice}`);
  return result.body;
};

describe('the new-order body', () => {
  it('goes in the server’s key order with the moment as "YYYY/MM/DD" and "HH:mm:ss"', () => {
    const body = bodyOf(form());
    expect(Object.keys(body)).toEqual(['base', 'voucherCard', 'informations']);
    expect(body.base).toEqual({
      contactsId: '41',
      phoneNumber: '13911110001',
      contactsName: '张三',
      takeOffType: 2,
      customerId: '3001',
      officeAddress: '文三路 90 号',
      tempAddress: '',
      nationalTaxAddress: '',
      workTime: '2021/03/05',
      workDate: '09:05:07',
      matter: '送回 & = # 三月账本',
      informationRemarks: '',
      headOfTheFieldTeam: 2003,
      headOfTheFieldTeamName: '王小明',
    });
    expect(body.voucherCard).toMatchObject({
      revenueInvoiceType: '1,3',
      generalLedgerStartEnd: '2021-01~2021-12',
      detailAccountStartEnd: '',
      voucherStartEnd: '',
      serviceStartEnd: '',
      monthlyServiceReceipts: '',
      businessName: [],
    });
    expect(body.informations).toEqual([]);
  });

  it('carries no contact keys when no contact is known', () => {
    expect(Object.keys(bodyOf(form({ contactsId: '', contactsName: '', phone: '' })).base)[0]).toBe('takeOffType');
  });

  it.each([
    ['no moment', { workTime: null }, '办事时间不能为空!'],
    ['no matter', { matter: '', headOfTheFieldTeamName: '' }, '办事事项不能为空!'],
    ['a matter of only spaces', { matter: ' \u3000 ' }, '办事事项不能为空!'],
    ['no leader', { headOfTheFieldTeamName: '' }, '请选择外勤组长!'],
    [
      'a chosen month without an amount',
      { serviceMonthVo: [{ yearMonth: '2021-01', serviceCharge: '' }] },
      '收款金额不为空!',
    ],
  ])('stops on %s', (_case, patch, notice) => {
    expect(newFieldOrderBody(form(patch as Partial<NewOrderForm>), model())).toEqual({ notice });
  });

  it('sends a matter with spaces around it as typed', () => {
    expect(bodyOf(form({ matter: ' 送回账本 ' })).base.matter).toBe(' 送回账本 ');
  });

  it('sends the receivables first, then other business with a name and an amount, as numbers', () => {
    const body = bodyOf(
      form({
        receivables: 1200,
        receivablesName: '应收账款',
        mybusinessNames: [
          { businessName: '代办', amountCollected: '12.50' },
          { businessName: '只有名称', amountCollected: '' },
          { businessName: '', amountCollected: '5' },
          { businessName: '不是数', amountCollected: '1e3' },
          { businessName: '大额', amountCollected: '12345678901234567891.00' },
        ],
        serviceMonthVo: [
          { yearMonth: '2021-01', serviceCharge: '300.00' },
          { yearMonth: '请选择', serviceCharge: '50' },
          { yearMonth: '2021-03', serviceCharge: '0.00' },
        ],
      }),
    );
    expect(body.voucherCard.businessName).toEqual([
      { businessName: '应收账款', amountCollected: 1200 },
      { businessName: '代办', amountCollected: 12.5 },
      { businessName: '大额', amountCollected: '12345678901234567891.00' },
    ]);
    expect(body.voucherCard.serviceStartEnd).toBe('2021-01,2021-03');
    expect(body.voucherCard.monthlyServiceReceipts).toBe('300.00,0.00');
  });

  it.each([[0], [''], [null]])('sends no receivables entry for %p', (receivables) => {
    expect(bodyOf(form({ receivables })).voucherCard.businessName).toEqual([]);
  });

  it('sends edited documents through the filter, and none before an edit', () => {
    const documents = [
      { id: 1, originalScript: 1, originalScriptHide: true, copoyScript: '1' },
      { id: 2, originalScript: 0, copoyScript: 0 },
      { id: 3, originalScript: '1', copoyScript: 1, copoyScriptHide: true },
    ];
    expect(bodyOf(form(), model({ hasNewInfo: true, newinformations: documents })).informations).toEqual([
      { id: 1, originalScript: 0, originalScriptHide: true, copoyScript: '1' },
      { id: 3, originalScript: '1', copoyScript: 0, copoyScriptHide: true },
    ]);
    expect(bodyOf(form(), model({ hasNewInfo: false, newinformations: documents })).informations).toEqual([]);
  });
});
