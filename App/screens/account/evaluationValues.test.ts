/*
 * Covers what the evaluation form opens with: the merged values, the count as its input shows it,
 * and the moment read from an order's text for the picker. The merge cases fix both the order in
 * which parts win and the defaults set after it.
 */
import { countInputText, evaluationValues } from './evaluationValues';
import { momentInText } from './MomentPicker';

describe('the evaluation form’s values', () => {
  it('overlay the entry by the order’s base, handling and evaluation, a later part winning', () => {
    const values = evaluationValues(
      { id: 5, customerName: '列表名', completeState: null, remarkes: null },
      {
        base: { customerName: '订单名', remarkes: '交接备注' },
        doOrder: { affairs: '已交接' },
        review: { number: 2, remarkes: '按时', completeState: 0 },
      },
    );
    // remarkes goes from null to "交接备注" to "按时" as the parts are laid over each other.
    // completeState 0 stays, since the default of 1 replaces only null or undefined.
    expect(values).toMatchObject({
      id: 5,
      customerName: '订单名',
      affairs: '已交接',
      number: 2,
      remarkes: '按时',
      completeState: 0,
    });
  });

  it('open an order never evaluated as not done, with empty inputs', () => {
    expect(evaluationValues({ id: 5, completeState: null }, undefined)).toMatchObject({
      completeState: 1,
      remarkes: '',
    });
  });

  it.each([
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('show the stored count %p as %j', (number, text) => {
    expect(countInputText(number)).toBe(text);
  });
});

describe('the moment an order’s picker opens on', () => {
  it.each([
    ['2021-03-05 09:30', new Date(2021, 2, 5, 9, 30)],
    ['2021/03/05 09:30:00', new Date(2021, 2, 5, 9, 30)],
    ['2021-3-5 ', new Date(2021, 2, 5, 0, 0)],
    ['2021-02-30 09:30', null],
    ['2021-03-05 25:00', null],
    [' ', null],
  ])('%j is %p', (text, moment) => {
    // Date months count from 0, so 2 is March. A day like 30 February must give null, although the
    // Date constructor would roll it over into March.
    expect(momentInText(text)).toEqual(moment);
  });
});
