/*
 * Pins down which typed texts and server values the number helpers accept, and the exact digits
 * they give back. The tables pair an input with its expected result, and a row runs as its own
 * test, titled through the %j placeholders. The readers come first, then the rounding, summing and
 * comparing that work on the digits they read, and last the checks applied while a field is being
 * typed in. The helpers are pure, so rows share no state and can be added in any order.
 */
import {
  centsText,
  exactAmountValue,
  isAmountAbove,
  isTypedAmount,
  isTypedCount,
  isTypedDecimal,
  readAmount,
  readCount,
  sumAmounts,
} from './numbers';

describe('readCount', () => {
  // Twenty nines match the digit pattern but exceed the safe integers, so they give null rather
  // than a rounded count. Full-width digits fail because \d matches ASCII digits only.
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
  // Either side of the point may be empty but not both: "12." and ".5" read, "." does not.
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

  it.each<[unknown, number | null]>([
    ['-5', -5],
    ['-0.5', -0.5],
    ['-0', 0],
    ['--5', null],
    ['-1e3', null],
  ])('with negatives allowed: %j → %j', (value, expected) => {
    // toBe tells -0 from 0, so the "-0" row also proves that the sign is dropped.
    expect(readAmount(value, { allowNegative: true })).toBe(expected);
  });
});

describe('rounding to cents', () => {
  // 1.005 is read from its text as 1005 thousandths; the remainder 5 of 10 is a half, so 100 cents
  // become 101. Float rounding with toFixed(2) would give "1.00".
  it.each<[unknown, string | null]>([
    [1.005, '1.01'],
    [1.004, '1.00'],
    [3.456, '3.46'],
    [12, '12.00'],
    [0.1, '0.10'],
    [2.675, '2.68'],
    [1.115, '1.12'],
    [0.3 - 0.1 + 0.005, '0.21'],
    [0, '0.00'],
    [123456789.125, '123456789.13'],
    [1e-7, '0.00'],
    ['200', '200.00'],
    ['1.005', '1.01'],
    ['12.', '12.00'],
    ['.5', '0.50'],
    ['007.1', '7.10'],
    ['12345678901234567891', '12345678901234567891.00'],
    ['99999999999999999999', '99999999999999999999.00'],
    ['99999999999999999.995', '100000000000000000.00'],
    ['0.123456789012345678901', '0.12'],
    ['-5', null],
    ['1e3', null],
    ['abc', null],
  ])('%j → %j', (value, text) => {
    expect(centsText(value)).toBe(text);
  });

  // Halves round away from zero on the magnitude, and a result of zero loses its sign, as -0.004
  // shows.
  it.each<[unknown, string]>([
    [-1.005, '-1.01'],
    ['-1.005', '-1.01'],
    [-0.004, '0.00'],
    ['-0', '0.00'],
    ['-12345678901234567891.5', '-12345678901234567891.50'],
  ])('with negatives allowed: %j → %j', (value, text) => {
    expect(centsText(value, { allowNegative: true })).toBe(text);
  });
});

describe('sumAmounts', () => {
  // Ten times 0.1 adds up to 10 tenths, shortened to "1", where a float sum stops just below 1.
  it.each<[unknown[], string]>([
    [[0.1, 0.2], '0.3'],
    [[100, 200.5], '300.5'],
    [['100', '200.50'], '300.5'],
    [[1.234], '1.234'],
    [[0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1], '1'],
    [['12345678901234567891', '0'], '12345678901234567891'],
    [['99999999999999999999', '0.01'], '99999999999999999999.01'],
    [['99999999999999999999', '1'], '100000000000000000000'],
    [['12', 'abc', null, ''], '12'],
    [[], '0'],
  ])('%j → %j', (values, total) => {
    expect(sumAmounts(values)).toBe(total);
  });

  it('takes corrections when negatives are allowed', () => {
    // In hundredths this is 1999 + 1 - 550 = 1450, shortened to "14.5". Without the option "-5.5"
    // would count 0.
    expect(sumAmounts([19.99, '0.01', '-5.5'], { allowNegative: true })).toBe('14.5');
  });
});

describe('an exact amount as a value', () => {
  // The last text turns into the float 0.1, whose digits differ from it, so the text itself comes
  // back.
  it.each<[string, number | string]>([
    ['300.5', 300.5],
    ['12.50', 12.5],
    ['0', 0],
    ['12345678901234567891', '12345678901234567891'],
    ['0.1000000000000000055511', '0.1000000000000000055511'],
  ])('%j → %j', (text, value) => {
    expect(exactAmountValue(text)).toBe(value);
  });

  // The third row equals the limit once it is a float; only the digit comparison sees the excess.
  it.each<[unknown, boolean]>([
    ['100000', false],
    ['100000.00', false],
    ['100000.0000000000000001', true],
    ['99999.999999999999999999', false],
    [100001, true],
    ['abc', false],
  ])('%j above 100000: %j', (value, isAbove) => {
    expect(isAmountAbove(value, 100000)).toBe(isAbove);
  });
});

describe('an amount typed into a field of 20 characters', () => {
  // The length that counts is that of the two-decimal text: 17 digits plus ".00" fill the 20
  // characters, 18 make 21.
  it.each<[string, boolean]>([
    ['', true],
    ['12345678901234567', true],
    ['12345678901234567.9', true],
    ['123456789012345678', false],
    ['99999999999999999.99', true],
    ['9999999999999999.999', true],
    ['1.5', true],
    ['1x', false],
  ])('%j: %j', (text, isTaken) => {
    expect(isTypedAmount(text, 20)).toBe(isTaken);
  });
});

describe('what a count or amount field takes as it is typed', () => {
  // "12." must pass as an amount, or "12.5" could not be typed. " 12" is refused here although the
  // readers trim blanks.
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
