/*
 * Checks the picture rules and the upload itself. Uploads run against the demo server, where the
 * stored file and the recorded request can be compared with what was sent, and against a local
 * server that answers with bodies lacking a usable path. Failures are expected as a result with ok
 * false and a message, not as a thrown error. Tests that change AppConfig put the old value back
 * in a finally block.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PNG } from 'pngjs';

import { demoServerForFile } from '../testing/demoServer';
import { signInAs } from '../testing/signInAs';
import { AppConfig } from './AppConfig';
import { FileUpload, NotPictureText, pictureRefusal, UnnamedPictureName } from './FileUpload';

// Jest's fetch is Node's, which takes a Blob part like a browser's: the web way of building it applies.
jest.mock('../platform/uploadPart', () => jest.requireActual('../platform/uploadPart/index.web'));

const limit5M = '上传图片不能大于5M';

describe('pictureRefusal', () => {
  // The type pattern accepts all-lower or all-upper endings, so "image/JPEG" passes and the mixed
  // "image/Jpeg" does not. The limit is inclusive: exactly 5120 KB is refused.
  it.each([
    ['image/png', 1024, null],
    ['image/JPEG', 1024, null],
    ['image/bmp', 1024, null],
    ['image/gif', 1024, NotPictureText],
    ['image/webp', 1024, NotPictureText],
    ['image/heic', 1024, NotPictureText],
    ['image/Jpeg', 1024, NotPictureText],
    [undefined, 1024, NotPictureText],
    ['image/png', 5120 * 1024, limit5M],
    ['image/png', 5120 * 1024 - 5, limit5M], // 5119.995 KB rounds to 5120.00
    ['image/png', 5120 * 1024 - 11, null], // 5119.99 KB
    ['image/png', undefined, limit5M],
    ['image/png', Number.NaN, limit5M],
  ])('%s of %s bytes → %s', (mimeType, size, expected) => {
    expect(pictureRefusal({ mimeType, size }, 5120, limit5M)).toBe(expected);
  });
});

describe('FileUpload against the stand-in server', () => {
  const server = demoServerForFile({ signedIn: false });
  let login: { token: string; userId: string };

  beforeEach(async () => {
    // FileUpload takes the token and userId from its caller and does not read the storage, so each
    // test keeps what signing in returned.
    login = await signInAs();
  });

  function pngBase64(): string {
    const png = new PNG({ width: 4, height: 3 });
    // Fills every channel of all 12 pixels, alpha included, so the encoder gets defined data.
    png.data.fill(0x7f);
    return PNG.sync.write(png).toString('base64');
  }

  it('stores a PNG as part file1 and serves it back byte-identical', async () => {
    const base64 = pngBase64();
    const result = await FileUpload({
      source: { kind: 'base64', base64, name: 'signature.png', type: 'image/png' },
      ...login,
      picOutputQuality: 0.6,
    });
    // Narrows the result so that saveUrl can be read below, and puts the upload's own message in
    // the test report.
    if (!result.ok) throw new Error(result.message);
    const served = await fetch(`${AppConfig.devImgUrl}/${result.saveUrl}`);
    // Compares decoded bytes, so any re-encoding on the way would fail the test.
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(base64, 'base64'))).toBe(true);

    const request = (await server.requests()).at(-1)!;
    // picOutputQuality comes last and is added only when the caller gives one.
    expect(request.url).toBe(`/api/other/file/upload?token=${login.token}&userId=${login.userId}&picOutputQuality=0.6`);
    // fetch makes up the boundary for each form, so only the start of the header can be matched.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="file1"; filename="signature.png"');
    expect(request.body).toContain('Content-Type: image/png');
  });

  it('names a picture without a name', async () => {
    const result = await FileUpload({
      source: { kind: 'base64', base64: pngBase64(), name: '', type: 'image/png' },
      ...login,
    });
    expect(result.ok).toBe(true);
    // The default name replaces a blank one before the part is built, so it must show up in the
    // multipart body.
    expect((await server.requests()).at(-1)!.body).toContain(`filename="${UnnamedPictureName}"`);
  });

  // An unreadable body gives the upload's own text here, not the API client's shape text; the
  // other rows share the client's transport texts.
  it.each([
    ['a reply without a stored path', { mode: 'nonJson' }, '图片上传失败，请稍后重试'],
    ['HTTP 500', { mode: 'status', status: 500 }, '服务器错误（HTTP 500），请稍后重试'],
    ['a dropped connection', { mode: 'drop' }, '网络连接失败，请检查网络后重试'],
    ['a reply past the time-out', { mode: 'latency', latencyMs: 1000 }, '请求超时，请检查网络后重试'],
  ])('%s is a failure with its message', async (_case, fault, message) => {
    const timeout = AppConfig.requestTimeoutMs;
    // Leaves the ordinary replies 300 ms, yet ends well before the 1000 ms delay.
    AppConfig.requestTimeoutMs = 300;
    try {
      await server.faults({ ...fault, paths: ['/api/other/file/upload'] });
      const result = await FileUpload({
        source: { kind: 'base64', base64: pngBase64(), name: 'a.png', type: 'image/png' },
        ...login,
      });
      expect(result).toEqual({ ok: false, message });
    } finally {
      AppConfig.requestTimeoutMs = timeout;
    }
  });
});

describe('upload replies without a usable stored path', () => {
  let bodyServer: Server;
  let body = '';
  beforeAll(async () => {
    bodyServer = createServer((req, res) => {
      // The request body must be drained, or "end" would not fire and no reply would be sent.
      req.resume();
      req.on('end', () => res.end(body));
    });
    await new Promise<void>((resolve) => bodyServer.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => bodyServer.close(() => resolve())));

  // Covers a missing path, an empty one, an empty list, files that are no array, and no files at
  // all.
  it.each(['{"files":[{"size":3}]}', '{"files":[{"saveUrl":""}]}', '{"files":[]}', '{"files":{}}', '{}'])(
    '%s is an upload failure, never a photo at "undefined"',
    async (text) => {
      body = text;
      const base = AppConfig.devUploadUrl;
      // Uploads use devUploadUrl, so redirecting devBaseUrl would have no effect here.
      AppConfig.devUploadUrl = `http://127.0.0.1:${(bodyServer.address() as AddressInfo).port}`;
      try {
        const result = await FileUpload({
          source: { kind: 'base64', base64: 'AA==', name: 'a.png', type: 'image/png' },
          token: 't',
          userId: '1',
        });
        expect(result).toEqual({ ok: false, message: expect.any(String) });
      } finally {
        AppConfig.devUploadUrl = base;
      }
    },
  );
});
