// npm run check:layers: the imports between the top-level folders of src/ point one
// way, app → screens (home, start, menu, modules, places, reports) → widgets → core → platform,
// and no file takes part in an import cycle. Screen folders (each folder of src/modules
// among them) share through widgets and core only: a sub-folder of a screen folder may
// import the folders above it, never a sibling. Tests and test harnesses may import
// src/app and other folders' test harnesses; only they may load the services' fakes.
// Prints each fault; exits 1 if any. `node scripts/check-layers.mjs DIR` checks DIR/src.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ts = createRequire(import.meta.url)('typescript');
const ROOT = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
const SRC = join(ROOT, 'src');

/** Rank of each top-level folder: a file may import its own folder or lower ranks only. */
const RANK = {
  app: 5,
  home: 4,
  menu: 4,
  start: 4,
  modules: 4,
  places: 4,
  reports: 4,
  widgets: 3,
  core: 2,
  platform: 1,
  assets: 0,
  types: 0,
};

const isTestFile = (rel) => /\.test\.[tj]sx?$/.test(rel) || /(^|\/)testing(\.tsx?$|\/)/.test(rel);
// The services' test doubles: only tests may load them, or they would ship with the app.
const isFake = (rel) => /\/fakes?\.tsx?$/.test(rel);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return walk(path);
    return /\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const EXTENSIONS = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '/index.ts',
  '/index.tsx',
];
function resolveImport(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null; // a package
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return base; // a picture or a file the type checker would report
}

/** Every import of a file: { spec, typeOnly, lazy }. */
function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      const typeOnly = ts.isImportDeclaration(node) ? !!node.importClause?.isTypeOnly : node.isTypeOnly;
      found.push({ spec: node.moduleSpecifier.text, typeOnly, lazy: false });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const dynamic = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if (dynamic || required) found.push({ spec: node.arguments[0].text, typeOnly: false, lazy: dynamic });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      found.push({ spec: node.argument.literal.text, typeOnly: true, lazy: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const top = (file) => relative(SRC, file).split(sep)[0];
const rel = (file) => relative(ROOT, file).split(sep).join('/');
const faults = [];
const graph = new Map(); // runtime imports of production files, for the cycle search

/** Screen folders: those of this rank, and each folder of src/modules. */
const SCREENS = 4;
const screenFolder = (parts) => (parts[0] === 'modules' ? parts.slice(0, 2) : parts.slice(0, 1)).join('/');
/** The folder of a file under src/, as its path parts. */
const folderOf = (file) => relative(SRC, dirname(file)).split(sep).filter(Boolean);
const within = (inner, outer) => outer.every((part, i) => inner[i] === part);

for (const file of walk(SRC)) {
  const from = top(file);
  const test = isTestFile(rel(file)) || isFake(rel(file));
  if (!(from in RANK)) faults.push(`${rel(file)}: src/${from} is not a known layer`);
  const edges = [];
  for (const imp of importsOf(file)) {
    const target = resolveImport(file, imp.spec);
    if (!target || !target.startsWith(SRC + sep)) continue;
    const to = top(target);
    if (!test && !imp.typeOnly && isFake(rel(target))) {
      faults.push(
        `${rel(file)} imports ${imp.spec}: a test double would ship with the app (see src/platform/README.md)`,
      );
    }
    if (!test && !imp.typeOnly && !imp.lazy && existsSync(target)) edges.push(target);
    // A test may use the whole app, and another folder's test harness (neither ships in a screen).
    if (test && (to === 'app' || isTestFile(rel(target)))) continue;
    if (from === to) {
      if (RANK[from] !== SCREENS) continue;
      // Within screens: up the own folder's chain or down into its own sub-folders, never
      // across to a sibling (another module, another sub-folder).
      const mine = folderOf(file);
      const theirs = folderOf(target);
      if (within(mine, theirs) || within(theirs, mine)) continue;
      const where = screenFolder(mine) === screenFolder(theirs) ? 'its sibling' : 'another screen folder';
      faults.push(
        `${rel(file)} imports ${imp.spec}: src/${mine.join('/')} may not import ${where} src/${theirs.join('/')}`,
      );
      continue;
    }
    // Screens of one rank do not import each other either: they share through widgets and core.
    if (!(to in RANK) || RANK[to] >= RANK[from]) {
      faults.push(`${rel(file)} imports ${imp.spec}: src/${from} may not import src/${to}`);
    }
  }
  if (!test) graph.set(file, edges);
}

// Tarjan's strongly connected components: a component of more than one file is a cycle.
let index = 0;
const stack = [];
const info = new Map();
function strongConnect(v) {
  info.set(v, { index, low: index, onStack: true });
  index += 1;
  stack.push(v);
  for (const w of graph.get(v) ?? []) {
    if (!graph.has(w)) continue;
    if (!info.has(w)) {
      strongConnect(w);
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
    } else if (info.get(w).onStack) {
      info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
    }
  }
  if (info.get(v).low === info.get(v).index) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      info.get(w).onStack = false;
      component.push(w);
    } while (w !== v);
    if (component.length > 1) faults.push(`import cycle among: ${component.map(rel).sort().join(', ')}`);
  }
}
for (const v of graph.keys()) if (!info.has(v)) strongConnect(v);

if (faults.length) {
  console.log(faults.join('\n'));
  console.log(`\n${faults.length} layering fault(s)`);
  process.exit(1);
}
console.log(`layers: ${graph.size} source files, imports point one way, no cycle`);
