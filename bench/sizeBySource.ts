import { existsSync, readFileSync } from 'node:fs';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((ch, i) => [ch, i]));

export interface SourceMapFile {
  sources: string[];
  mappings: string;
  sourcesContent?: (string | null)[];
}

/**
 * Where a source file's bytes sit in a bundle: a package ("node_modules/axios", "node_modules/@scope/name")
 * or the folder two levels down in the project ("App/components", "App/screens/field").
 */
export function sourceGroup(source: string): string {
  const normalised = source.replace(/\\/g, '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = normalised.slice(at + 'node_modules/'.length).split('/');
    return `node_modules/${parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]}`;
  }
  const relative = normalised.replace(/^\/+/, '').replace(/^.*?\/(App|bench)\//, '$1/');
  const folders = relative.split('/').slice(0, -1);
  return folders.length > 0 ? folders.slice(0, 3).join('/') : relative || '(generated)';
}

/**
 * Generated characters per source group, read from the map's mappings: each segment owns the text
 * up to the next segment on its line (the last one up to the line's end). Hermes bytecode maps are
 * one line whose columns are byte offsets. A map without mappings falls back to the length of each source's own text.
 */
export function sizeBySourceGroup(map: SourceMapFile, lineLengths: readonly number[]): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (sourceIndex: number, length: number) => {
    if (length <= 0) return;
    const group =
      sourceIndex >= 0 && sourceIndex < map.sources.length ? sourceGroup(map.sources[sourceIndex]) : '(generated)';
    sizes.set(group, (sizes.get(group) ?? 0) + length);
  };
  if (!map.mappings) {
    map.sources.forEach((_source, i) => add(i, map.sourcesContent?.[i]?.length ?? 0));
    return sizes;
  }
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const lineLength = lineLengths[lineNumber] ?? 0;
    let column = 0;
    let owner = -1;
    let ownerFrom = 0;
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      column += fields[0];
      add(owner, column - ownerFrom);
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        owner = sourceIndex;
      } else {
        owner = -1;
      }
      ownerFrom = column;
    }
    add(owner, lineLength - ownerFrom);
  });
  return sizes;
}

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = digitOf.get(ch);
    if (digit === undefined) throw new Error(`bad source map segment "${segment}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Sizes by group for a bundle file with its ".map" beside it; null when the export has no maps. */
export function bundleSizeBySource(bundlePath: string, isText: boolean): Map<string, number> | null {
  const mapPath = `${bundlePath}.map`;
  if (!existsSync(mapPath)) return null;
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMapFile;
  // Hermes keeps its string and function tables after the code; they belong to no one source.
  const lineLengths = isText
    ? readFileSync(bundlePath, 'utf8')
        .split('\n')
        .map((line) => line.length)
    : [];
  return sizeBySourceGroup(map, lineLengths);
}

/**
 * The groups that grew most from the reference to the app, largest first. The bundler's own module
 * wrappers ("(generated)") grow with any addition and name no cause, so they are left out.
 */
export function largestAdded(
  app: Map<string, number>,
  reference: Map<string, number>,
  count: number,
): { group: string; added: number }[] {
  return [...app]
    .map(([group, size]) => ({ group, added: size - (reference.get(group) ?? 0) }))
    .filter((x) => x.added > 0 && !x.group.startsWith('('))
    .sort((a, b) => b.added - a.added || a.group.localeCompare(b.group))
    .slice(0, count);
}
