/*
 * Checks the exact text withQuery builds, from the separator to the encoding, for parameters given
 * as an object or as pairs.
 */
import { withQuery } from './query';

describe('withQuery', () => {
  // The search for an existing "?" skips the path's first character, so "?" alone gets a second
  // "?" while "/p?x=1" gets "&".
  it.each([
    ['keeps key order and plain values byte-identical', '/p', { b: 2, a: 'x-1_y.z', c: "''" }, "/p?b=2&a=x-1_y.z&c=''"],
    ['appends after an existing query', '/p?x=1', { y: 2 }, '/p?x=1&y=2'],
    ['ignores a "?" in first position', '?', { y: 2 }, '??y=2'],
    ['sends absent values as empty', '/p', { a: null, b: undefined, c: 0 }, '/p?a=&b=&c=0'],
    ['encodes reserved characters', '/p', { q: 'a&b=c#d%e f?/g' }, '/p?q=a%26b%3Dc%23d%25e%20f%3F%2Fg'],
    ['encodes Chinese as UTF-8', '/p', { q: '杭州' }, '/p?q=%E6%9D%AD%E5%B7%9E'],
    [
      'takes pairs as given',
      '/p',
      [
        ['z', 1],
        ['a', 2],
      ] as [string, number][],
      '/p?z=1&a=2',
    ],
    ['leaves the path alone without values', '/p', {}, '/p'],
  ])('%s', (_case, path, params, expected) => {
    expect(withQuery(path, params)).toBe(expected);
  });
});
