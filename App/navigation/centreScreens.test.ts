import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Every centre of the table, with the module its chunk starts from.
const centreFiles = [
  ...readFileSync(join(__dirname, 'centres.ts'), 'utf8').matchAll(/(\w+): \(\) => import\('([^']+)'\)/g),
].map(([, name, path]) => [name, require.resolve(join(__dirname, path))] as const);

/** The centre's own screen modules (its folder's), however the centre module reaches them. */
function screenPaths(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  return [...new Set([...source.matchAll(/(?:from |require\()'(\.\/\w+)'/g)].map(([, path]) => path))].map((path) =>
    join(dirname(file), path),
  );
}

describe.each(centreFiles)('the %s centre module', (_name, file) => {
  it('runs no screen module when its chunk loads, and one screen’s when that screen is read', () => {
    const ran: string[] = [];
    jest.isolateModules(() => {
      for (const path of screenPaths(file)) {
        jest.doMock(path, () => {
          ran.push(path);
          return { __esModule: true, default: function Screen() {} };
        });
      }
      const centre = require(file) as { screens: Record<string, unknown>; models: Record<string, unknown> };
      expect(Object.keys(centre.models).length).toBeGreaterThan(0);
      expect(ran).toEqual([]);

      const [first, ...later] = Object.keys(centre.screens);
      expect(typeof centre.screens[first]).toBe('function');
      expect(ran).toHaveLength(1);
      expect(later.length + 1).toBe(screenPaths(file).length);
    });
  });
});
