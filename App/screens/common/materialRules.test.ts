import type { MaterialItem } from '../../store/common/MaterialItem';
import {
  applyTick,
  collectRule,
  deliverRule,
  filterByName,
  isTicked,
  marketRule,
  sameKey,
  searchResult,
} from './materialRules';

const item = (id: number, code: string | number, name: string, extra: Partial<MaterialItem> = {}): MaterialItem => ({
  id,
  code,
  name,
  originalScript: 0,
  copoyScript: 0,
  ...extra,
});
const catalogue = [item(1, 'YYZZ', '营业执照'), item(2, 'GZ', '公章'), item(3, 'SKP', '税控盘'), item(4, 'ZB', '账本')];
const names = (rows: MaterialItem[]) => rows.map((row) => row.name);

describe('loose reading', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['x', false],
  ])('tick %j → %s', (value, ticked) => {
    expect(isTicked(value)).toBe(ticked);
  });

  it.each<[unknown, unknown, boolean]>([
    [13, '13', true],
    ['13', '1', false],
    [null, null, false],
    ['', '', false],
  ])('keys %j and %j match: %s', (a, b, same) => {
    expect(sameKey(a, b)).toBe(same);
  });
});

describe('the list a materials screen opens with', () => {
  it('a market order puts its rows found by id first, the last given first, keeps their ticks and drops rows the catalogue lacks', () => {
    const given = [
      item(3, 'SKP', '税控盘', { originalScript: 1 }),
      item(9, 'XX', '不在目录'),
      item(2, 'GZ', '公章', { copoyScript: 1 }),
    ];
    const list = marketRule(given, catalogue);
    expect(names(list)).toEqual(['公章', '税控盘', '营业执照', '账本']);
    expect(list[0].copoyScript).toBe(1);
    expect(list[1].originalScript).toBe(1);
  });

  it.each<[string, MaterialItem[], Partial<MaterialItem>[]]>([
    ['no given rows: the catalogue unchanged', [], catalogue],
    [
      'a ticked original hides that column of the same code only; ticks are not carried',
      [item(7, 'GZ', '公章', { originalScript: 1 }), item(8, 'ZB', '账本', { copoyScript: '1' })],
      [
        catalogue[0],
        { ...catalogue[1], originalScriptHide: true },
        catalogue[2],
        { ...catalogue[3], copoyScriptHide: true },
      ],
    ],
  ])('a collect order, %s', (_case, given, expected) => {
    expect(collectRule(given, catalogue)).toEqual(expected);
  });

  it('a deliver order keeps only what was ticked, unticked, with only its ticked columns', () => {
    const given = [
      item(1, 'YYZZ', '营业执照', { originalScript: 1 }),
      item(2, 'GZ', '公章', { originalScript: 1, copoyScript: 1 }),
      item(3, 'SKP', '税控盘'),
      item(4, 'ZB', '账本', { copoyScriptHide: true }),
      item(5, 'SBB', '申报表', { copoyScript: '1' }),
    ];
    expect(deliverRule(given)).toEqual([
      item(1, 'YYZZ', '营业执照', { copoyScriptHide: true }),
      item(2, 'GZ', '公章'),
      item(4, 'ZB', '账本', { copoyScriptHide: true }),
      item(5, 'SBB', '申报表', { originalScriptHide: true }),
    ]);
    // The opener's rows are left as they were.
    expect(given[0].originalScript).toBe(1);
  });
});

describe('search, filter and tick', () => {
  const working = [
    item(1, 'YYZZ', '营业执照', { originalScript: 1 }),
    item(2, 'GZ', '公章', { copoyScriptHide: true }),
  ];

  it('a search keeps the found items the working list holds, with its ticks and hide marks', () => {
    const found = [item(11, 'GZ', '公章'), item(12, 'CWZ', '财务章'), item(13, 'YYZZ', '营业执照')];
    expect(searchResult(found, working)).toEqual([
      item(11, 'GZ', '公章', { copoyScriptHide: true }),
      item(13, 'YYZZ', '营业执照', { originalScript: 1 }),
    ]);
    expect(searchResult([item(12, 'CWZ', '财务章')], working)).toEqual([]);
  });

  it.each([
    ['', 4],
    ['账', 1],
    ['.', 0],
    ['执照|公章', 0],
  ])('the name filter %j keeps %p rows, matching the text as typed', (text, count) => {
    expect(filterByName([...catalogue], text)).toHaveLength(count);
  });

  it('a tick writes every row of the tapped code, and "13" is not "1"', () => {
    const rows = [
      item(1, 13, 'A'),
      item(2, '13', 'B'),
      item(3, 1, 'C'),
      item(4, undefined as unknown as string, 'D'),
      item(5, undefined as unknown as string, 'E'),
    ];
    const ticked = applyTick(rows, rows[0], 'copoyScript', 1);
    expect(ticked.map((row) => row.copoyScript)).toEqual([1, 1, 0, 0, 0]);
    expect(applyTick(rows, rows[3], 'originalScript', 1).map((row) => row.originalScript)).toEqual([0, 0, 0, 1, 0]);
  });
});
