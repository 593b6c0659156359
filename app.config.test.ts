import { appConfig } from './app.config';

const refusal = 'EXPO_UPDATES_URL must be an https: address; the build is refused.';

describe('the update address of a release build', () => {
  it.each([
    ['unset', undefined, undefined],
    ['blank', '  ', undefined],
    ['https', 'https://updates.example.com/api/manifest', 'https://updates.example.com/api/manifest'],
    ['https in capitals, with spaces around', ' HTTPS://updates.example.com ', 'HTTPS://updates.example.com'],
  ])('takes %s', (_name, address, url) => {
    const { updates } = appConfig({ EXPO_UPDATES_URL: address });
    expect(updates).toMatchObject({ enabled: url !== undefined, url });
    // Code signing holds whether or not updates are on.
    expect(updates).toMatchObject({
      codeSigningCertificate: './keys/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });

  it.each([
    ['plain http', 'http://updates.example.com/api/manifest'],
    ['http spelled like https', 'http://https.example.com'],
    ['another scheme', 'ftp://updates.example.com'],
    ['no scheme', 'updates.example.com/api/manifest'],
    ['a scheme alone', 'https:'],
    ['a script', 'javascript:alert(1)'],
  ])('refuses %s, without echoing the address', (_name, address) => {
    expect(() => appConfig({ EXPO_UPDATES_URL: address })).toThrow(new Error(refusal));
  });
});

it('declares the app id for both phones', () => {
  const { android, ios } = appConfig({});
  expect([android?.package, ios?.bundleIdentifier]).toEqual(['com.orvaneoa.sys', 'com.orvaneoa.sys']);
});
