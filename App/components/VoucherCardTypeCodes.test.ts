import {
  bankCardType,
  checkedTypeCodes,
  CodeStr,
  hasTypeCode,
  typeCheckList,
  typeCodeLabel,
  VoucherCardTypeTables,
} from './VoucherCardTypeCodes';

describe('voucher card type codes', () => {
  it('keep the codes and labels in table order; the bank table has no code 2', () => {
    expect(VoucherCardTypeTables.revenueInvoiceType.map((e) => e.label)).toEqual([
      '销售',
      '加工',
      '服务',
      '货运代理',
      '其他',
    ]);
    expect(VoucherCardTypeTables.costInvoiceType.map((e) => e.label)).toEqual([
      '增值税专用发票-抵扣联',
      '增值税专用发票-发票联',
      '普通发票',
      '广告货运发票',
      '其他',
    ]);
    expect(bankCardType).toEqual([
      { label: '银行对账单', value: '1' },
      { label: '其他', value: '3' },
    ]);
    expect(CodeStr.costInvoiceType['4']).toBe('广告货运发票');
  });

  it.each([
    ['1,3', '1', true],
    ['1,3', '3', true],
    ['13', '1', false],
    ['13', '3', false],
    ['31', '1', false],
    ['2', '2', true],
    ['', '1', false],
    [null, '1', false],
    [3, '3', true],
  ])('codes %p hold %p: %p', (text, code, held) => {
    expect(hasTypeCode(text, code)).toBe(held);
  });

  it.each([
    ['revenueInvoiceType', '3', '服务'],
    ['bankCardType', '2', ''],
    ['nope', '1', ''],
    ['revenueInvoiceType', 'constructor', ''],
  ])('the label of %s code %p is %p', (types, code, label) => {
    expect(typeCodeLabel(types, code)).toBe(label);
  });

  it('ticks the check list in table order and joins the ticked codes in that order, dropping unknown codes', () => {
    const list = typeCheckList('revenueInvoiceType', '3,1,9,13');
    expect(list.map((e) => [e.type, e.name, e.check])).toEqual([
      ['1', '销售', true],
      ['2', '加工', false],
      ['3', '服务', true],
      ['4', '货运代理', false],
      ['5', '其他', false],
    ]);
    expect(checkedTypeCodes(list)).toBe('1,3');
    expect(checkedTypeCodes(typeCheckList('bankCardType', ''))).toBe('');
  });
});
