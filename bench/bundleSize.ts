import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { ExportPlatform } from './exports';

export interface BundleSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

/** Web bundles are JavaScript; the phone bundles are Hermes bytecode. */
const bundleExtension: Record<ExportPlatform, string> = { web: '.js', android: '.hbc' };

/** The size of every bundle an export holds for the platform, raw and gzip -9 (as a server would send it). */
export function measureBundle(exportDir: string, platform: ExportPlatform): BundleSize {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) throw new Error(`no ${platform} bundles in ${exportDir}`);
  const names = readdirSync(dir).filter((name) => name.endsWith(bundleExtension[platform]));
  if (names.length === 0) throw new Error(`no ${bundleExtension[platform]} files in ${dir}`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const name of names) {
    const bytes = readFileSync(join(dir, name));
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: names.length, rawBytes, gzipBytes };
}
