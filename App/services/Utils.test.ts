import { designScaleFor, scaleLength } from './AppConfig';
import {
  dataVerify,
  getDateStr,
  getDaysBetween,
  imgUrlToArr,
  isEmojiCharacterInString,
  isPassWord,
  isPhoneNumber,
  numTostr,
  randomString,
  splitName,
  splitTime,
  transformDateTime,
} from './Utils';

describe('isPhoneNumber', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 12345678', false],
    ['23812345678', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe('isPassWord', () => {
  it.each([
    ['ab1.cd', true],
    ['A'.repeat(18), true],
    ['abc12', false],
    ['a'.repeat(19), false],
    ['abc_123', false],
    ['abc 123', false],
    ['abc密码123', false],
    ['abc123\n', false],
  ])('%j → %s', (text, expected) => {
    expect(isPassWord(text)).toBe(expected);
  });
});

describe('isEmojiCharacterInString', () => {
  it.each([
    ['© alone', '\u00A9', true],
    ['® alone', '\u00AE', true],
    ['⭐ alone', '\u2B50', true],
    ['➡ alone (top of the symbol range)', '\u27FF', true],
    ['© after a letter', 'a\u00A9', false],
    ['⭐ inside text', '好\u2B50', false],
    ['grinning face alone', '\u{1F600}', true],
    ['grinning face inside text', '你好\u{1F600}呀', true],
    ['first code point of the range', '\u{1D000}', true],
    ['last code point of the range', '\u{1F77F}', true],
    ['first code point past the range', '\u{1F780}', false],
    ['digit with keycap', '1\u20E3', true],
    ['keycap alone', '\u20E3', false],
    ['a lone high surrogate at the end', 'a\uD83D', false],
    ['Chinese text', '外勤办单', false],
    ['a single Chinese character', '中', false],
    ['empty text', '', false],
  ])('%s', (_name, text, expected) => {
    expect(isEmojiCharacterInString(text)).toBe(expected);
  });
});

describe('getDateStr', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Noon keeps a daylight-saving shift of the test machine from moving the date.
  const at = (year: number, monthFrom0: number, day: number) => jest.setSystemTime(new Date(year, monthFrom0, day, 12));

  it.each([
    ['15 March 2024, leap year', 2024, 2, 15, -30, '2024-02-14'],
    ['15 March 2023', 2023, 2, 15, -30, '2023-02-13'],
    ['31 December, next year', 2024, 11, 31, 1, '2025-01-01'],
    ['1 March 2024, back over 29 February', 2024, 2, 1, -1, '2024-02-29'],
    ['5 January, today', 2024, 0, 5, 0, '2024-01-05'],
  ])('format 2 on %s', (_name, year, month, day, offset, expected) => {
    at(year, month, day);
    expect(getDateStr(offset, 2)).toBe(expected);
  });

  it('format 1 gives the two-digit month and day', () => {
    at(2024, 0, 5);
    expect(getDateStr(0, 1)).toBe('01/05');
    expect(getDateStr(1, 1)).toBe('01/06');
  });

  it('no format gives the numbers with the month counted from 0', () => {
    at(2024, 0, 5);
    expect(getDateStr(0)).toEqual({ year: 2024, mon: 0, day: 5 });
    at(2024, 11, 31);
    expect(getDateStr(1)).toEqual({ year: 2025, mon: 0, day: 1 });
  });

  it('an unknown format gives the numbers too', () => {
    at(2024, 0, 5);
    expect(getDateStr(0, 3)).toEqual({ year: 2024, mon: 0, day: 5 });
  });
});

describe('dataVerify', () => {
  it.each([
    ['absent object', undefined, 'object', ''],
    ['null object', null, 'object', ''],
    ['absent list', undefined, 'array', []],
    ['null list', null, 'array', []],
    ['absent, other kind', undefined, 'number', undefined],
    ['0 as object', 0, 'object', 0],
    ['0 as list', 0, 'array', 0],
    ['empty text as list', '', 'array', ''],
    ['a present record', { id: 1 }, 'object', { id: 1 }],
  ])('%s', (_name, value, kind, expected) => {
    expect(dataVerify(value, kind)).toEqual(expected);
  });
});

describe('transformDateTime', () => {
  it.each([
    ['2020-3-5 10:00:00', undefined, '2020-3-5'],
    ['2020-03-05 10:00:00', '', '2020-03-05'],
    ['2020-3-5 10:00:00', 'yyyy-mm', '2020-3'],
    ['2020-3-5 10:00:00', 'YYYY-MM', '2020-3'],
    ['截止 2021-12-31', undefined, '2021-12-31'],
    ['2020-3', undefined, '2020-3'],
    ['暂无', 'yyyy-mm', '暂无'],
    ['', undefined, ''],
    [null, 'yyyy-mm', ''],
  ])('%j with %j → %j', (text, format, expected) => {
    expect(transformDateTime(text, format)).toBe(expected);
  });
});

describe('splitTime, splitName, numTostr', () => {
  it.each([
    ['2020-03-05 10:00:00', '2020-03-05'],
    ['2020-03-05', '2020-03-05'],
    ['', ''],
    [undefined, ''],
  ])('splitTime(%j) → %j', (text, expected) => {
    expect(splitTime(text)).toBe(expected);
  });

  it.each([
    ['张三', '张'],
    ['\u{1F600}x', '\uD83D'],
    ['', ''],
    [null, ''],
  ])('splitName(%j) → %j', (text, expected) => {
    expect(splitName(text)).toBe(expected);
  });

  it.each([
    [0, ''],
    [false, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [12, '12'],
    [-1.5, '-1.5'],
    ['0', '0'],
    [true, 'true'],
  ])('numTostr(%j) → %j', (value, expected) => {
    expect(numTostr(value)).toBe(expected);
  });
});

describe('imgUrlToArr', () => {
  it.each([
    ['two paths', 'a/1.png,b/2.png', ['a/1.png', 'b/2.png']],
    ['one path', 'a/1.png', ['a/1.png']],
    ['empty list', '[]', []],
    ['JSON list', '["a/1.png","b/2.png"]', ['a/1.png', 'b/2.png']],
    ['JSON list with other entries', '["a.png",3,null,{"u":"x"},["y"],true]', ['a.png', '3']],
    ['broken JSON', '[oops', ['[oops']],
    ['unclosed JSON list', '[1,2', ['[1', '2']],
    ['a record, not a list', '{"a":1}', ['{"a":1}']],
    ['leading comma', ',a,b', ['a', 'b']],
    ['only a comma', ',', []],
    ['empty text', '', []],
    ['absent', undefined, []],
  ])('%s', (_name, text, expected) => {
    expect(imgUrlToArr(text)).toEqual(expected);
  });
});

describe('getDaysBetween', () => {
  it.each([
    ['2024-02-28', '2024-03-01', 2],
    ['2024-03-01', '2024-02-28', -2],
    ['2024-01-01', '2024-01-01', 0],
    ['2024-03-01T00:00:00Z', '2024-03-02T12:00:00Z', 1.5],
    ['2024-03-01T00:00:00Z', '2024-03-01T06:00:00Z', 0.25],
  ])('%s to %s → %d', (a, b, expected) => {
    expect(getDaysBetween(a, b)).toBe(expected);
  });
});

describe('randomString', () => {
  const alphabet = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

  it('gives the asked length drawn only from the alphabet', () => {
    const token = randomString(32, alphabet);
    expect(token).toHaveLength(32);
    expect(token).toMatch(/^[0-9a-zA-Z]{32}$/);
  });

  it('reaches both ends of the alphabet', () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    try {
      expect(randomString(2, 'abc')).toBe('ac');
    } finally {
      random.mockRestore();
    }
  });

  it('gives the empty text for length 0 and refuses an empty alphabet', () => {
    expect(randomString(0, alphabet)).toBe('');
    expect(() => randomString(4, '')).toThrow(RangeError);
  });
});

describe('design scaling', () => {
  it.each([
    [375, 667, 15, 15.5],
    [360, 640, 15, 14.5],
    [375, 667, 0, 0.5],
  ])('on %i × %i, length %i → %d', (width, height, x, expected) => {
    expect(scaleLength(x, designScaleFor(width, height))).toBe(expected);
  });
});
