import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Module-load cycles only: type-only imports vanish at build time, and `import()` (the route table's
// lazy screens) runs after every module has loaded, so neither can leave a binding undefined.

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function resolveLocal(from: string, specifier: string): string | null {
  // Package names and path aliases don't start with a dot and are left out of the graph.
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ];
  // The file check matters: for a folder, `base` exists but is passed over in favour of its index
  // file.
  return candidates.find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile()) ?? null;
}

function isTypeOnly(statement: ts.ImportDeclaration): boolean {
  const clause = statement.importClause;
  // A bare `import './x'` has no clause but still runs the module.
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  // One value among the names, as in `{ type A, b }`, makes it a runtime import.
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const targets: string[] = [];
  // Only top-level statements are read, so an `import()` inside an expression is never seen.
  for (const statement of source.statements) {
    let specifier: ts.Expression | undefined;
    if (ts.isImportDeclaration(statement) && !isTypeOnly(statement)) specifier = statement.moduleSpecifier;
    if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) specifier = statement.moduleSpecifier;
    if (specifier === undefined || !ts.isStringLiteral(specifier)) continue;
    const target = resolveLocal(file, specifier.text);
    if (target !== null) targets.push(target);
  }
  return targets;
}

function importGraph(dir: string): Map<string, string[]> {
  return new Map(sourceFiles(dir).map((file) => [file, runtimeImports(file)]));
}

/** Every group of modules under `dir` that import one another at load time, as paths relative to `dir`. */
export function findImportCycles(dir: string): string[][] {
  const graph = importGraph(dir);
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node) as number);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) as number, low.get(next) as number));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node) as number, index.get(next) as number));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop() as string;
      onStack.delete(member);
      group.push(path.relative(dir, member));
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

/**
 * What the folders beneath the features may load from `ui/`: the services a feature's state holder and
 * records (they look items up and save what a link carries), never a view; the rest nothing at all.
 */
const FEATURE_REACH: Record<string, 'records' | 'nothing'> = {
  services: 'records',
  utils: 'nothing',
  framework: 'nothing',
  platform: 'nothing',
};

const isView = (file: string) => file.endsWith('.tsx') || /[\\/](component|widget)[\\/]/.test(file);

/** Load-time imports under `dir` (the app's src/) that reach up into a feature further than allowed. */
export function findFeatureReaches(dir: string): string[] {
  const breaks: string[] = [];
  for (const [file, targets] of importGraph(dir)) {
    const reach = FEATURE_REACH[path.relative(dir, file).split(path.sep)[0]];
    if (reach === undefined) continue;
    for (const target of targets) {
      const into = path.relative(dir, target);
      if (!into.startsWith(`ui${path.sep}`) || (reach === 'records' && !isView(into))) continue;
      breaks.push(`${path.relative(dir, file)} -> ${into}`);
    }
  }
  return breaks;
}
