/*
 * Checks the plain-decimal reader, its use as a keystroke filter and its two-decimal text. Unlike
 * readAmount in numbers, this reader trims nothing, so " 12" reads as null.
 */
import { centsText, isStrictDecimal, readStrictDecimal } from './strictNumber';

describe('the strict decimal reader', () => {
  it.each([
    ['12', 12],
    ['1.5', 1.5],
    ['0', 0],
    ['12.', 12],
    ['.5', 0.5],
    [' ', null],
    ['', null],
    ['1e3', null],
    ['0x1f', null],
    ['-5', null],
    ['+5', null],
    ['Infinity', null],
    ['1.2.3', null],
    [' 12', null],
    ['12a', null],
    ['１２', null],
    ['😀', null],
  ])('%j reads as %p', (text, expected) => {
    expect(readStrictDecimal(text)).toBe(expected);
  });

  // An emptied field has to pass while typing, yet it never reads as a number: readStrictDecimal
  // leaves allowEmpty off.
  it('lets a keystroke filter accept the emptied field but no other non-number', () => {
    expect(isStrictDecimal('', true)).toBe(true);
    expect(isStrictDecimal('', false)).toBe(false);
    expect(isStrictDecimal('a', true)).toBe(false);
  });

  it.each([
    ['12.5', '12.50'],
    ['3', '3.00'],
    ['abc', null],
  ])('the amount %j is shown as %p', (text, expected) => {
    expect(centsText(text)).toBe(expected);
  });
});
