// Fails when the app's modules import each other in a circle. Static imports, re-exports, require()
// and import() all count (a lazy circle is still a circle); type-only imports are erased and do not.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const sourcePattern = /\.(ts|tsx|js|jsx)$/;
const testPattern = /\.test\.(ts|tsx)$/;
// A module name may stand for any of its platform variants (Foo.tsx, Foo.web.tsx, ...).
const suffixes = ['', '.web', '.native', '.ios', '.android'].flatMap((platform) =>
  ['.ts', '.tsx', '.js', '.jsx'].map((ext) => platform + ext),
);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return sourcePattern.test(name) && !name.endsWith('.d.ts') && !testPattern.test(name) ? [path] : [];
  });
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** The module names a file loads when it runs. */
export function runtimeImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) names.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) names.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteralLike(node.arguments[0])) {
      const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if (isImport || isRequire) names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

function resolveModule(from: string, name: string): string[] {
  if (!name.startsWith('.')) return [];
  const base = resolve(dirname(from), name);
  const candidates = [
    ...suffixes.map((suffix) => base + suffix),
    ...suffixes.map((suffix) => join(base, 'index' + suffix)),
  ];
  return candidates.filter((path) => existsSync(path) && statSync(path).isFile());
}

/** The shortest way from the component's first file (in name order) back to itself, as the files on it. */
function shortestCircle(component: string[], edges: Map<string, string[]>): string[] {
  const members = new Set(component);
  const start = [...component].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const next of edges.get(file) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [file];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0])!);
        return path;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return component;
}

/**
 * One circle of imports for each group of modules under `root` that import each other, as the files
 * on it in import order (the last imports the first), relative to `root`.
 */
export function findImportCycles(root: string): string[][] {
  const files = sourceFiles(resolve(root));
  const edges = new Map<string, string[]>(
    files.map((file) => [
      file,
      runtimeImports(file, readFileSync(file, 'utf8')).flatMap((name) => resolveModule(file, name)),
    ]),
  );

  // Tarjan's strongly connected components: every component of more than one module, or of one that
  // imports itself, holds a circle.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const connect = (file: string): void => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (edges.get(file) ?? []).includes(file)) {
      cycles.push(shortestCircle(component, edges).map((path) => relative(resolve(root), path)));
    }
  };
  for (const file of files) if (!index.has(file)) connect(file);
  return cycles;
}

if (require.main === module) {
  const root = process.argv[2] ?? 'App';
  const cycles = findImportCycles(root);
  if (cycles.length > 0) {
    for (const cycle of cycles) console.error(`import circle in ${root}/: ${[...cycle, cycle[0]].join(' → ')}`);
    process.exit(1);
  }
  console.log(`${root}/: no import circle`);
}
