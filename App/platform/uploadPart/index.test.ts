/*
 * Takes a small PNG through a whole upload and back. `toUploadPart` makes the part, the patched
 * FormData holds it, Expo's converter writes the multipart body, and the demo server stores it
 * under a `saveUrl` that is then downloaded and compared with the first bytes.
 */
import { PNG } from 'pngjs';

import { AppConfig } from '../../services/AppConfig';
import { demoServerForFile } from '../../testing/demoServer';
import { signInAs } from '../../testing/signInAs';
import { toUploadPart } from '.';

// What a phone does with the part: React Native's FormData as Expo's runtime patches it, encoded by
// Expo's fetch (whose native half is not here, so Node's fetch carries the bytes it produced).
const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
// The patch goes onto the class before the test makes a form from it.
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(RNFormData);
const { convertFormDataAsync } = jest.requireActual('expo/src/winter/fetch/convertFormData');

const server = demoServerForFile({ signedIn: false });

it("is a part Expo's fetch encodes, stored by the server byte-identical", async () => {
  const { token, userId } = await signInAs();
  const png = new PNG({ width: 3, height: 2 });
  png.data.fill(0x40);
  const bytes = PNG.sync.write(png);

  const part = await toUploadPart({
    kind: 'base64',
    base64: bytes.toString('base64'),
    name: 'signature.png',
    type: 'image/png',
  });
  const form = new RNFormData();
  form.append('file1', part.value, part.name);
  const { body, boundary } = await convertFormDataAsync(form);

  // The boundary must be the one the converter wrote into the body, or the server could not find
  // where the part begins and ends.
  const reply = await fetch(`${server.url}/api/other/file/upload?token=${token}&userId=${userId}`, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
  const saveUrl = ((await reply.json()) as { files: { saveUrl: string }[] }).files[0].saveUrl;
  const served = Buffer.from(await (await fetch(`${AppConfig.devImgUrl}/${saveUrl}`)).arrayBuffer());
  // Comparing whole buffers also catches a body that was re-encoded as text on its way.
  expect(served.equals(bytes)).toBe(true);
  expect((await server.requests()).at(-1)!.body).toContain('name="file1"; filename="signature.png"');
});
