import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { BodyEncoding } from './acceptedEncoding';

const compressors: Record<BodyEncoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/**
 * Each file's compressed forms, made on first request and kept, as a web host keeps them beside
 * the export. A file that changed on disk (a new export in place) is compressed again.
 */
export class CompressedBodies {
  private readonly kept = new Map<string, { version: string; body: Promise<Buffer> }>();

  get(filePath: string, version: string, encoding: BodyEncoding, body: Buffer): Promise<Buffer> {
    const key = `${encoding}:${filePath}`;
    const found = this.kept.get(key);
    if (found && found.version === version) return found.body;
    const made = compressors[encoding](body);
    this.kept.set(key, { version, body: made });
    // A failed compression is not kept: the next request tries again.
    made.catch(() => {
      if (this.kept.get(key)?.body === made) this.kept.delete(key);
    });
    return made;
  }
}
