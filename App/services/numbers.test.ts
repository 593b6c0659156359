/*
 * Tables of inputs and expected results for reading, rounding, summing and filtering typed
 * numbers. The readers take strings and numbers alike and answer null for whatever they refuse.
 * Results are compared with toBe, which tells -0 from 0, so the zero rows also prove that no
 * negative zero gets out.
 */
import { centsText, isTypedCount, isTypedDecimal, readAmount, readCount, roundToCents, sumAmounts } from './numbers';

describe('readCount', () => {
  // Full-width digits fail because \d matches ASCII digits only. The twenty nines are all digits
  // but exceed the safe integers, so they are refused rather than rounded to a neighbouring value.
  it.each<[unknown, number | null]>([
    ['12', 12],
    ['007', 7],
    [' 3 ', 3],
    ['0', 0],
    [5, 5],
    ['12abc', null],
    ['12a', null],
    ['0x1A', null],
    ['1e3', null],
    ['Infinity', null],
    ['1,000', null],
    ['1.5', null],
    ['-1', null],
    ['+1', null],
    ['', null],
    ['  ', null],
    ['１２', null],
    ['99999999999999999999', null],
    [1.5, null],
    [-1, null],
    [NaN, null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (value, expected) => {
    expect(readCount(value)).toBe(expected);
  });
});

describe('readAmount', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    ['12.5', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    [' 0.10 ', 0.1],
    [100.25, 100.25],
    ['12abc', null],
    ['0x1A', null],
    ['1e3', null],
    ['Infinity', null],
    [Infinity, null],
    ['1,000', null],
    ['1.2.3', null],
    ['.', null],
    ['', null],
    ['-5', null],
    [-5, null],
    ['+5', null],
    [null, null],
    [{}, null],
  ])('%j → %j', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });

  // The option admits one leading minus and nothing more: "--5" and "-1e3" still fail the pattern.
  it.each<[unknown, number | null]>([
    ['-5', -5],
    ['-0.5', -0.5],
    ['-0', 0],
    ['--5', null],
    ['-1e3', null],
  ])('with negatives allowed: %j → %j', (value, expected) => {
    expect(readAmount(value, { allowNegative: true })).toBe(expected);
  });
});

describe('rounding to cents', () => {
  // 1.005 is shifted through its text to 100.5, rounds to 101 and shifts back to 1.01, where 1.005
  // * 100 would round down to 100. Halves are rounded on the absolute value, so -1.005 mirrors it
  // as -1.01. 1e-7 already prints with an exponent, which the shift has to add to.
  it.each<[number, number, string]>([
    [1.005, 1.01, '1.01'],
    [1.004, 1, '1.00'],
    [3.456, 3.46, '3.46'],
    [12, 12, '12.00'],
    [0.1, 0.1, '0.10'],
    [2.675, 2.68, '2.68'],
    [1.115, 1.12, '1.12'],
    [0.3 - 0.1 + 0.005, 0.21, '0.21'],
    [-1.005, -1.01, '-1.01'],
    [-0.004, 0, '0.00'],
    [0, 0, '0.00'],
    [123456789.125, 123456789.13, '123456789.13'],
    [1e-7, 0, '0.00'],
  ])('%p → %p (%s)', (value, rounded, text) => {
    expect(roundToCents(value)).toBe(rounded);
    expect(centsText(value)).toBe(text);
  });
});

describe('sumAmounts', () => {
  // Ten times 0.1 added plainly gives 0.9999999999999999; cleaning the total after each step gives
  // exactly 1.
  it.each<[number[], number]>([
    [[0.1, 0.2], 0.3],
    [[100, 200.5], 300.5],
    [[1.234], 1.234],
    [[0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1], 1],
    [[19.99, 0.01, -5.5], 14.5],
    [[], 0],
  ])('%j → %p', (values, total) => {
    expect(sumAmounts(values)).toBe(total);
    expect(String(sumAmounts(values))).toBe(String(total));
  });
});

describe('what a count or amount field takes as it is typed', () => {
  // "12." must pass as an amount, or nobody could type on to "12.5". " 12" is refused here
  // although readAmount takes it, because the filter allows no blanks around the text.
  it.each<[string, boolean, boolean]>([
    ['', true, true],
    ['12', true, true],
    ['007', true, true],
    ['12.', false, true],
    ['12.5', false, true],
    ['.', false, false],
    ['12x', false, false],
    ['1e3', false, false],
    ['-1', false, false],
    ['1.2.', false, false],
    [' 12', false, false],
    ['１２', false, false],
  ])('%j: a count %j, an amount %j', (text, isCount, isAmount) => {
    expect([isTypedCount(text), isTypedDecimal(text)]).toEqual([isCount, isAmount]);
  });
});
