import { promises as fs } from 'node:fs';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeFor(filePath: string): string {
  return contentTypes[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/** Text and fonts shrink well; pictures and woff fonts are compressed already. */
const compressibleExtensions = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.webmanifest',
  '.wasm',
]);

/** An export names its bundles and assets after their content ("index-<hash>.js", "icon.<hash>@2x.png"). */
const hashedName = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The page is asked for afresh each time; a hashed file never changes under its name. */
export function cacheControlFor(filePath: string): string {
  if (filePath.endsWith('.html')) return 'no-cache';
  if (hashedName.test(path.basename(filePath))) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

export interface StaticFile {
  /** Where the file lies on disk. */
  filePath: string;
  /** Changes when the file on disk does. */
  version: string;
  body: Buffer;
  contentType: string;
  cacheControl: string;
  isCompressible: boolean;
}

/** The file under root that a URL path names, or null (also for paths that climb out of root). */
export async function readStaticFile(root: string, urlPath: string): Promise<StaticFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  let target = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (target !== base && !target.startsWith(base + path.sep)) return null;
  try {
    let stat = await fs.stat(target);
    if (stat.isDirectory()) {
      target = path.join(target, 'index.html');
      stat = await fs.stat(target);
    }
    if (!stat.isFile()) return null;
    const body = await fs.readFile(target);
    return {
      filePath: target,
      version: `${stat.mtimeMs}:${stat.size}`,
      body,
      contentType: contentTypeFor(target),
      cacheControl: cacheControlFor(target),
      isCompressible: compressibleExtensions.has(path.extname(target).toLowerCase()),
    };
  } catch {
    return null;
  }
}
