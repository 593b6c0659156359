/*
 * Checks how linkBase turns a build setting and the API address into a link base.
 */
import { linkBase } from './AppConfig';

describe('a link base from its setting', () => {
  // Trimming comes first: " /map/direction " then starts with "/" and is appended to the API
  // address, while blanks shrink to an empty base.
  it.each([
    [
      'a full address, trailing "/" dropped',
      'https://map.example/direction/',
      'http://127.0.0.1:41234',
      'https://map.example/direction',
    ],
    [
      'a path, on the API server of any port',
      ' /map/direction ',
      'http://127.0.0.1:41234',
      'http://127.0.0.1:41234/map/direction',
    ],
    ['a path without an API address', '/map/geocoder', '', ''],
    ['unset', undefined, 'http://127.0.0.1:41234', ''],
    ['blank', '  ', 'http://127.0.0.1:41234', ''],
  ])('%s', (_name, setting, apiAddress, expected) => {
    expect(linkBase(setting, apiAddress)).toBe(expected);
  });
});
