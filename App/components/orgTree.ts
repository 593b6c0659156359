/** Ids come as numbers or as their decimal text; both mean the same unit or person. */
export type OrgId = string | number;

/** A person as the pickers keep it, stamped with the names of the units that list them. */
export interface OrgUser {
  id: OrgId;
  userName?: string;
  /** Carried along for the opener, never read here. */
  roleId?: string | number;
  avatar_url?: string;
  departmentName: string;
  companyName: string;
}

/** What the search lists of a person: no picture. */
export type OrgSearchResult = Pick<OrgUser, 'id' | 'userName' | 'roleId' | 'departmentName' | 'companyName'>;

/** Any person row the lists can draw. */
export type OrgPerson = OrgSearchResult & { avatar_url?: string };

/**
 * A company (with `companyName`) or a department (with `departmentName`). A list is null when the
 * server sent none: such a unit cannot be opened, while an empty list opens an empty level.
 */
export interface OrgUnit {
  id: OrgId;
  companyName?: string;
  departmentName?: string;
  childs: OrgUnit[] | null;
  departments: OrgUnit[] | null;
  users: OrgUser[] | null;
}

export interface OrgCrumb {
  name: string;
  id: OrgId;
}

/** A breadcrumb entry with the unit it stands for, so that climbing back never looks a unit up by id. */
export interface OrgPathEntry extends OrgCrumb {
  unit: OrgUnit;
}

export interface OrgLevel {
  units: OrgUnit[];
  persons: OrgUser[];
}

/** The tree as shown: the path from the root and the lists of the shown level. */
export interface OrgTreeView extends OrgLevel {
  root: OrgUnit | null;
  path: OrgPathEntry[];
}

export const sameId = (a: OrgId | null | undefined, b: OrgId | null | undefined): boolean =>
  a != null && b != null && String(a) === String(b);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);

function idOf(value: unknown): OrgId | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const items: T[] = [];
  for (const item of value) {
    const entry = read(item);
    if (entry !== null) items.push(entry);
  }
  return items;
}

function readUser(value: unknown, departmentName: string, companyName: string): OrgUser | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  const userName = textOf(value.userName);
  const roleId = typeof value.roleId === 'number' || typeof value.roleId === 'string' ? value.roleId : undefined;
  const avatar = typeof value.avatar_url === 'string' && value.avatar_url !== '' ? value.avatar_url : undefined;
  return {
    id,
    ...(userName === undefined ? {} : { userName }),
    ...(roleId === undefined ? {} : { roleId }),
    ...(avatar === undefined ? {} : { avatar_url: avatar }),
    // The listing unit decides these, whatever the server put on the person.
    departmentName,
    companyName,
  };
}

function readUnit(value: unknown, nearestCompany: string): OrgUnit | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  const companyName = textOf(value.companyName);
  const departmentName = textOf(value.departmentName);
  const company = companyName ?? nearestCompany;
  return {
    id,
    ...(companyName === undefined ? {} : { companyName }),
    ...(departmentName === undefined ? {} : { departmentName }),
    childs: listOf(value.childs, (item) => readUnit(item, company)),
    departments: listOf(value.departments, (item) => readUnit(item, company)),
    users: listOf(value.users, (item) => readUser(item, departmentName ?? '', company)),
  };
}

/**
 * The root company from the tree reply, checked and with every person stamped with its department
 * and nearest company; null when the reply holds no usable root.
 */
export function prepareOrgTree(data: unknown): OrgUnit | null {
  return readUnit(data, '');
}

const toSearchResult = ({ id, userName, roleId, departmentName, companyName }: OrgUser): OrgSearchResult => ({
  id,
  ...(userName === undefined ? {} : { userName }),
  ...(roleId === undefined ? {} : { roleId }),
  departmentName,
  companyName,
});

/**
 * Everyone under the root's child companies, in walk order; the root's own departments stay out,
 * and a person listed in two departments is in it twice.
 */
export function searchPool(root: OrgUnit | null): OrgSearchResult[] {
  const pool: OrgSearchResult[] = [];
  const collect = (unit: OrgUnit): void => {
    for (const user of unit.users ?? []) pool.push(toSearchResult(user));
    for (const child of unit.childs ?? []) collect(child);
    for (const department of unit.departments ?? []) collect(department);
  };
  for (const child of root?.childs ?? []) collect(child);
  return pool;
}

/** Plain-text match: typed characters never act as a pattern, and a missing name is empty. */
export function searchPeople(pool: readonly OrgSearchResult[], text: string): OrgSearchResult[] {
  return pool.filter((person) => (person.userName ?? '').includes(text));
}

export function unitName(unit: OrgUnit): string {
  return unit.companyName ?? unit.departmentName ?? '';
}

/** Row title with the count of what opening the unit shows; a missing list counts 0. */
export function unitTitle(unit: OrgUnit): string {
  if (unit.companyName !== undefined) {
    return `${unit.companyName}（${(unit.departments?.length ?? 0) + (unit.childs?.length ?? 0)}）`;
  }
  if (unit.departmentName !== undefined) return `${unit.departmentName}（${unit.users?.length ?? 0}）`;
  return '';
}

/** The root shows its child companies and the persons of its first department only. */
export function rootLevel(root: OrgUnit): OrgLevel {
  return { units: root.childs ?? [], persons: root.departments?.[0]?.users ?? [] };
}

/** What opening a unit shows; null when it has nothing to open. */
export function unitLevel(unit: OrgUnit): OrgLevel | null {
  const { departments, childs, users } = unit;
  if (departments && childs) return { units: [...departments, ...childs], persons: [] };
  if (departments) return { units: departments, persons: [] };
  if (childs) return { units: childs, persons: [] };
  if (users) return { units: [], persons: users };
  return null;
}

export function openTree(root: OrgUnit | null): OrgTreeView {
  if (!root) return { root: null, path: [], units: [], persons: [] };
  return { root, path: [{ name: unitName(root), id: root.id, unit: root }], ...rootLevel(root) };
}

/** Opens a unit of the shown level and adds it to the path; a unit with nothing to open changes nothing. */
export function drillDown(view: OrgTreeView, unit: OrgUnit): OrgTreeView {
  const level = unitLevel(unit);
  if (!level) return view;
  return { ...view, ...level, path: [...view.path, { name: unitName(unit), id: unit.id, unit }] };
}

/** Shows the level of a path entry and cuts the path after it. */
export function climbTo(view: OrgTreeView, index: number): OrgTreeView {
  const { root, path } = view;
  if (!root || !Number.isInteger(index) || index < 0 || index >= path.length) return view;
  const level = index === 0 ? rootLevel(root) : unitLevel(path[index].unit);
  return { ...view, ...(level ?? {}), path: path.slice(0, index + 1) };
}

/** The avatar's fallback letter: the name's first character, or nothing. */
export function initialOf(userName: string | undefined): string {
  return Array.from(userName ?? '')[0] ?? '';
}
