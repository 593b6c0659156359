import { amountText, countText, documentListValues, serviceTotal } from './documentListValues';

describe('the document list', () => {
  it.each([
    ['100,200.5', '300.50'],
    ['0.1,0.2', '0.30'],
    ['100', '100'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['100,abc', '100,abc'],
    ['100,', '100,'],
    ['100,Infinity', '100,Infinity'],
    // Cents of the exact sum, halves up
    ['1.001,0.004', '1.01'],
    ['0.125,0', '0.13'],
    // Hex and exponent texts are no money
    ['0x10,1e3', '0x10,1e3'],
    ['1e3,1', '1e3,1'],
    // Every digit of a big amount stays
    ['12345678901234567891,0.5', '12345678901234567891.50'],
    ['99999999999999999999,0.01', '99999999999999999999.01'],
  ])('the service total of %p reads %j', (receipts, total) => {
    const shown = serviceTotal(receipts);
    expect(shown).toBe(total);
    expect(shown).not.toContain('NaN');
  });

  it.each([
    [12.5, '12.50'],
    ['200.456', '200.46'],
    [null, '0.00'],
    ['', '0.00'],
    ['待定', '待定'],
    ['1.005', '1.01'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    ['-3.5', '-3.50'],
    ['0x10', '0x10'],
    ['1e3', '1e3'],
    [Infinity, 'Infinity'],
    ['12345678901234567891', '12345678901234567891.00'],
    ['99999999999999999999', '99999999999999999999.00'],
  ])('the amount %p shows %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    [3, '3张'],
    ['3', '3张'],
    [0, '0'],
    [null, ''],
    ['', ''],
  ])('the count %p shows %j', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  it('numbers materials by their place in the whole list and names types by their codes', () => {
    const values = documentListValues({
      informations: [
        { name: 'A', originalScript: 1, copoyScript: 0 },
        { name: 'B', originalScript: 0, copoyScript: 0 },
        { name: 'C', originalScript: '0', copoyScript: '1' },
      ],
      voucherCard: {
        revenueInvoiceType: '1,5',
        costInvoiceType: '',
        bankCardType: '1,2',
        generalLedgerStartEnds: [{ startDate: null, endDate: '2021-03' }],
      },
    });
    expect(values.materials.map((m) => [m.number, m.name, m.original, m.copy])).toEqual([
      [1, 'A', true, false],
      [3, 'C', false, true],
    ]);
    expect(values.revenueTypes.text).toBe('销售,其他');
    expect(values.bankTypes.text).toBe('对账单,2');
    expect(values.costTypes.names).toEqual([]);
    expect(values.books).toEqual([{ book: '总账', text: '~2021-03' }]);
  });

  it('shows every section empty without an order', () => {
    const values = documentListValues(undefined);
    expect(values.materials).toEqual([]);
    expect(values.voucherMonths).toEqual([]);
    expect(values.serviceTotal).toBe('0.00');
  });
});
