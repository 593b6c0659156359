import {
  climbTo,
  drillDown,
  initialOf,
  openTree,
  prepareOrgTree,
  rootLevel,
  searchPeople,
  searchPool,
  unitLevel,
  unitTitle,
  type OrgUnit,
} from './orgTree';

// Small trees as the server sends them; u() is a person, d() a department, c() a company.
const u = (id: number | string, userName?: string, extra: Record<string, unknown> = {}) => ({
  id,
  ...(userName === undefined ? {} : { userName }),
  roleId: 3,
  avatar_url: `http://img/${id}.png`,
  ...extra,
});
const d = (id: number | string, departmentName: string, users: unknown) => ({ id, departmentName, users });
const c = (id: number | string, companyName: string, childs: unknown, departments: unknown) => ({
  id,
  companyName,
  childs,
  departments,
});

const prepared = (raw: unknown): OrgUnit => {
  const root = prepareOrgTree(raw);
  if (!root) throw new Error('fixture has no root');
  return root;
};
const names = (people: readonly { userName?: string }[]) => people.map((p) => p.userName ?? '∅');
const ids = (items: readonly { id: string | number }[]) => items.map((i) => i.id);

describe('prepareOrgTree', () => {
  it.each([
    ['null', null],
    ['a list', [c(1, '总部', null, null)]],
    ['a text', '总部'],
    ['a root without an id', { companyName: '总部', childs: [], departments: [] }],
    ['a root with an empty id', { id: ' ', companyName: '总部', childs: [], departments: [] }],
  ])('finds no root in %s', (_label, data) => {
    expect(prepareOrgTree(data)).toBeNull();
  });

  it.each([
    ['null', null],
    ['a text', 'none'],
    ['a record', { 0: u(1, '甲') }],
    ['a number', 3],
  ])('takes lists that are %s as absent', (_label, value) => {
    const root = prepared(c(1, '总部', value, [d(11, '总经办', value)]));
    expect(root.childs).toBeNull();
    expect(root.departments?.[0].users).toBeNull();
    expect(unitTitle(root.departments![0])).toBe('总经办（0）');
    expect(searchPool(root)).toEqual([]);
  });

  it('skips nodes without an id and entries that are not records, wherever they are', () => {
    const root = prepared(
      c(
        1,
        '总部',
        [
          { companyName: '无编号公司', childs: null, departments: null },
          null,
          c(2, '分公司', null, [
            d(21, '外勤部', [u(5, '甲'), { userName: '无编号' }, 'x', u('', '空编号'), u(6, '乙')]),
            { departmentName: '无编号部门', users: [u(7, '丙')] },
          ]),
        ],
        null,
      ),
    );
    expect(ids(root.childs!)).toEqual([2]);
    expect(ids(root.childs![0].departments!)).toEqual([21]);
    expect(names(searchPool(root))).toEqual(['甲', '乙']);
  });

  it('stamps each person with its department and the nearest company above, over what the server sent', () => {
    const shared = u(9, '共用', { departmentName: '旧部门', companyName: '旧公司' });
    const root = prepared(
      c(
        1,
        '总部',
        [c(2, '杭州公司', [c(4, '滨江点', null, [d(41, '一组', [shared])])], [d(21, '外勤部', [shared])])],
        [d(11, '总经办', [u(3, '头')])],
      ),
    );
    const stamps = (p: { departmentName: string; companyName: string }) => `${p.companyName}/${p.departmentName}`;
    expect(searchPool(root).map(stamps)).toEqual(['滨江点/一组', '杭州公司/外勤部']);
    expect(rootLevel(root).persons.map(stamps)).toEqual(['总部/总经办']);
  });

  it('keeps what the rows draw and carries the role unread', () => {
    const root = prepared(
      c(1, '总部', null, [d(11, '部', [u(5, '甲', { roleId: 'r7' }), u(6, undefined, { avatar_url: '' })])]),
    );
    const [named, nameless] = rootLevel(root).persons;
    expect(named).toEqual({
      id: 5,
      userName: '甲',
      roleId: 'r7',
      avatar_url: 'http://img/5.png',
      departmentName: '部',
      companyName: '总部',
    });
    expect(nameless.userName).toBeUndefined();
    expect(nameless.avatar_url).toBeUndefined();
  });
});

describe('searchPool', () => {
  it('walks the child companies only, users then child companies then departments, keeping duplicates', () => {
    const twice = u(8, '两处');
    const root = prepared(
      c(
        1,
        '总部',
        [
          c(
            2,
            '甲公司',
            [c(4, '甲下属', null, [d(41, 'A', [u(1, '一'), twice])])],
            [d(21, 'B', [u(2, '二'), twice]), d(22, 'C', null)],
          ),
          c(3, '乙公司', null, [d(31, 'D', [])]),
          c(5, '丙公司', null, [d(51, 'E', [u(3, '三')])]),
        ],
        [d(11, '总经办', [u(99, '总经理')]), d(12, '行政', [u(98, '行政员')])],
      ),
    );
    expect(names(searchPool(root))).toEqual(['一', '两处', '二', '两处', '三']);
  });

  it('is empty without a root', () => {
    expect(searchPool(null)).toEqual([]);
  });
});

describe('searchPeople', () => {
  const root = prepared(
    c(
      1,
      '总部',
      [
        c(2, '公司', null, [
          d(21, '部', [u(1, '艾米.王'), u(2, '王小明'), u(3), u(4, 'Amy'), u(5, 'a(b'), u(6, '王.')]),
        ]),
      ],
      null,
    ),
  );
  const pool = searchPool(root);

  it.each([
    ['王', ['艾米.王', '王小明', '王.']],
    ['.', ['艾米.王', '王.']],
    ['.*', []],
    ['(', ['a(b']],
    ['[', []],
    ['\\', []],
    ['a', ['a(b']],
    ['A', ['Amy']],
    ['', ['艾米.王', '王小明', '∅', 'Amy', 'a(b', '王.']],
  ])('"%s" finds %j in pool order', (text, expected) => {
    expect(names(searchPeople(pool, text))).toEqual(expected);
  });

  it('hands back results without pictures', () => {
    expect(searchPeople(pool, '王小明')).toEqual([
      { id: 2, userName: '王小明', roleId: 3, departmentName: '部', companyName: '公司' },
    ]);
  });
});

describe('unitTitle', () => {
  it.each([
    [
      'a company counts departments and child companies',
      c(2, '甲', [c(3, '子', null, null)], [d(21, 'A', []), d(22, 'B', null)]),
      '甲（3）',
    ],
    [
      'a company with no departments and two child companies',
      c(2, '甲', [c(3, '子', null, null), c(4, '子二', null, null)], null),
      '甲（2）',
    ],
    ['a company with neither', c(2, '甲', null, null), '甲（0）'],
    ['a department with three persons', d(21, '外勤部', [u(1, '一'), u(2, '二'), u(3, '三')]), '外勤部（3）'],
    ['a department whose users are null', d(21, '档案室', null), '档案室（0）'],
    ['a node of neither kind', { id: 9, childs: [] }, ''],
  ])('%s', (_label, raw, title) => {
    expect(unitTitle(prepared(raw))).toBe(title);
  });
});

describe('levels', () => {
  it.each([
    [
      'a root without departments shows its child companies only',
      c(1, '总部', [c(2, '甲', null, null)], null),
      [2],
      [],
    ],
    [
      'a root with departments adds the persons of the first one only',
      c(1, '总部', [c(2, '甲', null, null)], [d(11, 'A', [u(5, '一')]), d(12, 'B', [u(6, '二')])]),
      [2],
      [5],
    ],
    [
      'a root whose first department has null users',
      c(1, '总部', null, [d(11, 'A', null), d(12, 'B', [u(6, '二')])]),
      [],
      [],
    ],
  ])('root level: %s', (_label, raw, unitIds, personIds) => {
    const level = rootLevel(prepared(raw));
    expect(ids(level.units)).toEqual(unitIds);
    expect(ids(level.persons)).toEqual(personIds);
  });

  it.each([
    [
      'departments and child companies: departments first',
      c(2, '甲', [c(3, '子', null, null)], [d(21, 'A', [u(1, '一')])]),
      [21, 3],
      [],
    ],
    ['only departments', c(2, '甲', null, [d(21, 'A', [])]), [21], []],
    ['only child companies, even empty', c(2, '甲', [], null), [], []],
    ['a department with persons', d(21, 'A', [u(1, '一'), u(2, '二')]), [], [1, 2]],
    ['a department with an empty list', d(21, 'A', []), [], []],
  ])('unit level with %s', (_label, raw, unitIds, personIds) => {
    const level = unitLevel(prepared(raw));
    expect(level).not.toBeNull();
    expect(ids(level!.units)).toEqual(unitIds);
    expect(ids(level!.persons)).toEqual(personIds);
  });

  it.each([
    ['a department whose users are null', d(24, '档案室', null)],
    ['a company with neither list', c(7, '瓯海服务点', null, null)],
  ])('%s has nothing to open', (_label, raw) => {
    expect(unitLevel(prepared(raw))).toBeNull();
  });
});

describe('drill down and climb back', () => {
  // Company 4 and department 4 share a number: the climb must land on the unit that was opened.
  const tree = prepared(
    c(
      1,
      '总部',
      [
        c(
          2,
          '甲公司',
          [c(4, '滨江点', null, [d(41, '一组', [u(1, '一')]), d(42, '二组', [])])],
          [d(4, '同号部门', [u(9, '九')]), d(24, '档案室', null)],
        ),
        c(3, '乙公司', null, null),
      ],
      [d(11, '总经办', [u(100, '总')])],
    ),
  );
  const unitById = (units: readonly OrgUnit[], id: number, kind: 'companyName' | 'departmentName') =>
    units.find((unit) => unit.id === id && unit[kind] !== undefined)!;
  const crumbs = (view: { path: { name: string }[] }) => view.path.map((entry) => entry.name);

  const threeDown = () => {
    let view = openTree(tree);
    view = drillDown(view, unitById(view.units, 2, 'companyName'));
    view = drillDown(view, unitById(view.units, 4, 'companyName'));
    return drillDown(view, unitById(view.units, 41, 'departmentName'));
  };

  it('opens with the root as the one breadcrumb entry', () => {
    const view = openTree(tree);
    expect(crumbs(view)).toEqual(['总部']);
    expect(ids(view.units)).toEqual([2, 3]);
    expect(ids(view.persons)).toEqual([100]);
  });

  it('shows nothing at all without a root', () => {
    expect(openTree(null)).toEqual({ root: null, path: [], units: [], persons: [] });
  });

  it('goes three levels down, one breadcrumb entry per level', () => {
    const view = threeDown();
    expect(crumbs(view)).toEqual(['总部', '甲公司', '滨江点', '一组']);
    expect(ids(view.units)).toEqual([]);
    expect(ids(view.persons)).toEqual([1]);
  });

  it.each([
    [0, ['总部'], [2, 3], [100]],
    [1, ['总部', '甲公司'], [4, 24, 4], []],
    [2, ['总部', '甲公司', '滨江点'], [41, 42], []],
    [3, ['总部', '甲公司', '滨江点', '一组'], [], [1]],
  ])('climbing to entry %i from three levels down', (index, path, unitIds, personIds) => {
    const view = climbTo(threeDown(), index);
    expect(crumbs(view)).toEqual(path);
    expect(ids(view.units)).toEqual(unitIds);
    expect(ids(view.persons)).toEqual(personIds);
  });

  it('a climb to a company never shows a department that shares its number', () => {
    const view = climbTo(threeDown(), 2);
    expect(view.units.map((unit) => unit.departmentName)).toEqual(['一组', '二组']);
  });

  it('a department with null users does nothing; one with an empty list opens an empty level', () => {
    const company = drillDown(openTree(tree), unitById(openTree(tree).units, 2, 'companyName'));
    expect(drillDown(company, unitById(company.units, 24, 'departmentName'))).toBe(company);

    const bin = drillDown(company, unitById(company.units, 4, 'companyName'));
    const empty = drillDown(bin, unitById(bin.units, 42, 'departmentName'));
    expect(crumbs(empty)).toEqual(['总部', '甲公司', '滨江点', '二组']);
    expect(empty.units).toEqual([]);
    expect(empty.persons).toEqual([]);
  });

  it.each([-1, 4, 1.5])('ignores a climb to entry %s that is not on the path', (index) => {
    const view = threeDown();
    expect(climbTo(view, index)).toBe(view);
  });
});

describe('initialOf', () => {
  it.each([
    ['王小明', '王'],
    ['𠀋先生', '𠀋'],
    ['', ''],
    [undefined, ''],
  ])('%s → "%s"', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});
