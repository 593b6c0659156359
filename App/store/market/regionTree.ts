/** One region of the picker's tree: a province, a city or a county. */
export interface RegionNode {
  value: string | number;
  label: string;
  children?: RegionNode[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);

function readNodes(value: unknown, depth: number): RegionNode[] {
  if (!Array.isArray(value) || depth > 3) return [];
  return value.filter(isRecord).flatMap((node): RegionNode[] => {
    const code = node.value;
    if ((typeof code !== 'string' && typeof code !== 'number') || node.label == null) return [];
    const children = depth < 3 ? readNodes(node.children, depth + 1) : [];
    return [{ value: code, label: String(node.label), ...(depth < 3 ? { children } : {}) }];
  });
}

/** The region tree from the server's JSON text; anything unreadable gives no regions. */
export function readRegionTree(data: unknown): RegionNode[] {
  if (typeof data !== 'string') return [];
  try {
    return readNodes(JSON.parse(data), 1);
  } catch {
    return [];
  }
}

/** The three nodes the codes name, as far as the tree holds them. */
export function regionPath(tree: readonly RegionNode[], codes: readonly (string | number)[]): RegionNode[] {
  const path: RegionNode[] = [];
  let level: readonly RegionNode[] = tree;
  for (const code of codes) {
    const node = level.find((n) => String(n.value) === String(code));
    if (!node) break;
    path.push(node);
    level = node.children ?? [];
  }
  return path;
}
