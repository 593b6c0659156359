import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { ExportPlatform } from './exports';
import { bundleSizeBySource } from './sizeBySource';

export interface ChunkSize {
  name: string;
  rawBytes: number;
  gzipBytes: number;
  /** Loaded with the page (a script of index.html); the others load when the app asks for them. */
  isAtStart: boolean;
}

export interface BundleSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
  /** What a start downloads: on web the scripts the page names, on phones the one bundle. */
  atStart: { rawBytes: number; gzipBytes: number };
  chunks: ChunkSize[];
  /** Generated size by package or folder of the start's files, from their source maps; null without maps. */
  atStartBySource: Map<string, number> | null;
}

/** Web bundles are JavaScript; the phone bundles are Hermes bytecode. */
const bundleExtension: Record<ExportPlatform, string> = { web: '.js', android: '.hbc', ios: '.hbc' };

/** The file names of the scripts index.html loads. */
function startScripts(exportDir: string): Set<string> {
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return new Set([...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].split('/').pop() ?? ''));
}

/** The size of every bundle an export holds for the platform, raw and gzip -9 (as a server would send it). */
export function measureBundle(exportDir: string, platform: ExportPlatform): BundleSize {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) throw new Error(`no ${platform} bundles in ${exportDir}`);
  const names = readdirSync(dir)
    .filter((name) => name.endsWith(bundleExtension[platform]))
    .sort();
  if (names.length === 0) throw new Error(`no ${bundleExtension[platform]} files in ${dir}`);
  const atStartNames = platform === 'web' ? startScripts(exportDir) : new Set(names);
  const chunks = names.map((name): ChunkSize => {
    const bytes = readFileSync(join(dir, name));
    return {
      name,
      rawBytes: bytes.length,
      gzipBytes: gzipSync(bytes, { level: 9 }).length,
      isAtStart: atStartNames.has(name),
    };
  });
  const startChunks = chunks.filter((c) => c.isAtStart);
  if (startChunks.length === 0) throw new Error(`index.html of ${exportDir} loads none of its bundles`);
  const sum = (list: ChunkSize[], key: 'rawBytes' | 'gzipBytes') => list.reduce((total, c) => total + c[key], 0);

  let atStartBySource: Map<string, number> | null = new Map();
  for (const chunk of startChunks) {
    const sizes = bundleSizeBySource(join(dir, chunk.name), platform === 'web');
    if (!sizes) {
      atStartBySource = null;
      break;
    }
    for (const [group, size] of sizes) atStartBySource.set(group, (atStartBySource.get(group) ?? 0) + size);
  }

  return {
    files: chunks.length,
    rawBytes: sum(chunks, 'rawBytes'),
    gzipBytes: sum(chunks, 'gzipBytes'),
    atStart: { rawBytes: sum(startChunks, 'rawBytes'), gzipBytes: sum(startChunks, 'gzipBytes') },
    chunks,
    atStartBySource,
  };
}
