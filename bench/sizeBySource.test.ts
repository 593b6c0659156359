/*
 * Checks how bundle text is credited to packages and project folders, and how two such tallies are
 * compared. The inputs are literal paths, a tiny hand-made map and small Maps, so no bundle is
 * read from disk.
 */
import { largestAdded, sizeBySourceGroup, sourceGroup } from './sizeBySource';

describe('sourceGroup', () => {
  // The last node_modules/ in a path decides, so a nested package counts as itself and not under
  // expo. Project paths drop the file name and what precedes App.
  it.each([
    ['/work/app/node_modules/axios/lib/core/Axios.js', 'node_modules/axios'],
    ['/work/app/node_modules/@react-navigation/core/lib/index.js', 'node_modules/@react-navigation/core'],
    ['/work/app/node_modules/expo/node_modules/@expo/x/index.js', 'node_modules/@expo/x'],
    ['/work/app/App/screens/field/FieldDistribution.tsx', 'App/screens/field'],
    ['/work/app/App/components/ListCard.tsx', 'App/components'],
    ['App/App.tsx', 'App'],
    ['__prelude__', '__prelude__'],
  ])('puts %s under %s', (source, group) => {
    expect(sourceGroup(source)).toBe(group);
  });
});

describe('sizeBySourceGroup', () => {
  it('gives each source the generated text from its segment to the next, across lines', () => {
    // Line 1: "aaaa" from source 0 at column 0, "bbbbbb" from source 1 at column 4; line 2: source 1 again.
    // Segments: [col, source delta, line, col]; "AAAA" = 0,0,0,0; "ICAA" = +4, +1, 0, 0; "AAAA" on line 2.
    const map = { sources: ['/p/node_modules/a/i.js', '/p/App/components/B.tsx'], mappings: 'AAAA,ICAA;AAAA' };
    expect(sizeBySourceGroup(map, [10, 7])).toEqual(
      new Map([
        ['node_modules/a', 4],
        ['App/components', 13],
      ]),
    );
  });

  it('falls back to the sources own text when the map has no mappings', () => {
    const map = { sources: ['/p/node_modules/a/i.js'], mappings: '', sourcesContent: ['12345'] };
    expect(sizeBySourceGroup(map, [])).toEqual(new Map([['node_modules/a', 5]]));
  });
});

describe('largestAdded', () => {
  it('ranks what grew by how much it grew, leaving out what shrank or stayed and the bundler wrappers', () => {
    const reference = new Map([
      ['a', 100],
      ['b', 50],
      ['c', 10],
      ['(generated)', 5],
    ]);
    const app = new Map([
      ['a', 90],
      ['b', 80],
      ['c', 10],
      ['d', 20],
      ['(generated)', 500],
    ]);
    // A group missing from the reference counts from 0, so d adds 20. Only two rows qualify,
    // though three were asked for.
    expect(largestAdded(app, reference, 3)).toEqual([
      { group: 'b', added: 30 },
      { group: 'd', added: 20 },
    ]);
  });
});
