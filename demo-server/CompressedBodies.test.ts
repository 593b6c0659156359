/** @jest-environment node */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CompressedBodies } from './CompressedBodies';

describe('CompressedBodies', () => {
  const body = Buffer.from('const a = 1;\n'.repeat(200));

  it('compresses a file once per encoding and hands the kept result to later requests', async () => {
    const bodies = new CompressedBodies();
    const first = await bodies.get('/dist/index.js', 'v1', 'gzip', body);
    // toBe compares identity: compressing again could give equal bytes, but in another Buffer, so
    // only the kept result passes.
    expect(await bodies.get('/dist/index.js', 'v1', 'gzip', body)).toBe(first);
    const brotli = await bodies.get('/dist/index.js', 'v1', 'br', body);
    expect([gunzipSync(first).equals(body), brotliDecompressSync(brotli).equals(body)]).toEqual([true, true]);
  });

  it('compresses again when the file changed on disk', async () => {
    const bodies = new CompressedBodies();
    await bodies.get('/dist/index.js', 'v1', 'gzip', body);
    const changed = Buffer.from('const b = 2;\n'.repeat(200));
    // Path and encoding match the kept entry, but 'v2' differs from its 'v1', so get must compress
    // the new bytes; a stale result would unzip to the old text and fail.
    expect(gunzipSync(await bodies.get('/dist/index.js', 'v2', 'gzip', changed)).equals(changed)).toBe(true);
  });
});
