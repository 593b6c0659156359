import { Linking } from 'react-native';

import { AppConfig } from '../../services/AppConfig';
import { phoneDialLink } from '../phoneDialLink';
import { phoneDialLink as webPhoneDialLink } from '../phoneDialLink/index.web';
import { addressMapLink } from './index';
import { addressMapLink as webAddressMapLink } from './index.web';

const address = '杭州市 文三路90号 A&B=C #2 100%';
const encoded = encodeURIComponent(address);
const saved = { ...AppConfig };

let warn: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  Object.assign(AppConfig, {
    mapDirectionUrl: 'https://map.example/direction',
    mapGeocoderUrl: 'https://map.example/geocoder',
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL');
  openURL.mockReset();
});
afterEach(() => {
  Object.assign(AppConfig, saved);
  jest.restoreAllMocks();
});

const direction = `https://map.example/direction?destination=${encoded}&src=com.orvaneoa.sys&coord_type=bd09ll`;
const geocoder = `https://map.example/geocoder?address=${encoded}&output=html&src=com.orvaneoa.sys`;

describe('directions to an address on a phone', () => {
  it.each([
    ['the map app opens', [true], [direction]],
    ['without a map app, the web page', [false, true], [direction, geocoder]],
    ['neither', [false, false], [direction, geocoder]],
  ])('%s', async (_name, outcomes, expected) => {
    // Given the platform's answers to each link in turn
    outcomes.forEach((isOpened) =>
      openURL.mockImplementationOnce(() => (isOpened ? Promise.resolve(true) : Promise.reject(new Error('no app')))),
    );

    // When the marker is tapped
    await addressMapLink.open(address);

    // Then the links carry the address encoded, and only a total failure warns, without the address
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(expected);
    const warned = outcomes.every((isOpened) => !isOpened);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    if (warned) expect(JSON.stringify(warn.mock.calls)).not.toContain('文三路');
  });

  it('opens nothing when no link base is set', async () => {
    Object.assign(AppConfig, { mapDirectionUrl: '', mapGeocoderUrl: '' });
    await addressMapLink.open(address);
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('links in a browser open a window of their own', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.fn(() => ({ opener: 'app' }));
    (globalThis as { window?: unknown }).window = globalThis;
    (globalThis as unknown as { open: unknown }).open = open;
  });

  it.each([
    ['the map page', () => webAddressMapLink.open(address), geocoder],
    ['the dialler', () => webPhoneDialLink.dial('+86 139 0000 1111'), 'tel:%2B86%20139%200000%201111'],
  ])('%s', async (_name, run, url) => {
    await run();
    expect(open).toHaveBeenCalledWith(url, '_blank');
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns, without the number, when the window is refused', async () => {
    open.mockReturnValue(null);
    await webPhoneDialLink.dial('13900001111');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('13900001111');
  });
});

describe('the dialler on a phone', () => {
  it.each([
    ['opens', true, 0],
    ['fails quietly', false, 1],
  ])('%s', async (_name, isOpened, warnings) => {
    openURL.mockImplementationOnce(() => (isOpened ? Promise.resolve(true) : Promise.reject(new Error('no dialler'))));
    await phoneDialLink.dial('13900001111');
    expect(openURL).toHaveBeenCalledWith('tel:13900001111');
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
