// Lint rule: who may import whom. A feature reaches another feature only through a part's index.ts and never
// imports the app; shared code (src/common, l10n) imports neither the app nor a feature; a package imports
// nothing of the app and only the workspace packages its package.json declares. The app and the navigation's
// page tables load a feature's page on demand, by import(), so that it becomes a chunk of its own: only the
// first screens are imported statically.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const rootImports = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).imports ?? {};
const declaredCache = new Map();

/** The workspace packages a package declares, from its package.json. */
function declared(packageName) {
  let names = declaredCache.get(packageName);
  if (names === undefined) {
    const file = join(root, 'packages', packageName, 'package.json');
    const json = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
    names = new Set(
      [json.dependencies, json.devDependencies, json.peerDependencies].flatMap((deps) => Object.keys(deps ?? {})),
    );
    declaredCache.set(packageName, names);
  }
  return names;
}

/** A root-relative path with forward slashes. */
const rel = (path) => relative(root, path).split(sep).join('/');

/** Where an import specifier points: a root-relative file path, or a workspace package by name. */
function target(file, specifier) {
  if (specifier.startsWith('.')) return { path: rel(resolve(dirname(file), specifier)) };
  if (specifier.startsWith('#')) {
    for (const [pattern, to] of Object.entries(rootImports)) {
      const mapped = typeof to === 'string' ? to : undefined;
      if (mapped === undefined) continue;
      if (pattern.endsWith('*') && specifier.startsWith(pattern.slice(0, -1))) {
        return { path: rel(join(root, mapped.replace('*', specifier.slice(pattern.length - 1)))) };
      }
      if (pattern === specifier) return { path: rel(join(root, mapped)) };
    }
    return undefined;
  }
  const workspace = /^@qx\/([a-z0-9_]+)/.exec(specifier);
  return workspace ? { workspace: workspace[1] } : undefined;
}

/** The part of the tree a file belongs to. */
function area(path) {
  let m = /^src\/features\/([^/]+)\//.exec(path);
  if (m) return { kind: 'feature', name: m[1] };
  if (path.startsWith('src/app/')) return { kind: 'app' };
  if (path.startsWith('src/common/') || path.startsWith('l10n/')) return { kind: 'shared' };
  // a package's own code; its benchmarks and test harness are tools around it
  m = /^packages\/([^/]+)\/src\//.exec(path);
  if (m) return { kind: 'package', name: m[1] };
  return { kind: 'other' };
}

const partEntryPattern = /^src\/features\/[^/]+\/(?:[^/]+\/)+index\.tsx?$/;

/**
 * The feature areas from the top down: an area imports only areas of the layers below its own, so no
 * two areas import each other and none imports the navigation (main) that assembles them. A page that
 * two areas would show inside each other's flows is opened through the shared pages the navigation
 * supplies (src/common/ui/page/shared_pages.ts) instead.
 */
export const areaLayers = [
  ['main'],
  ['home'],
  ['journey', 'mindspace'],
  ['sleep'],
  ['settings'],
  ['onboarding'],
  ['journal'],
  ['people'],
  ['needs'],
  ['guards'],
  ['habits'],
  ['narratives'],
  ['guided', 'body_metrics', 'emotions'],
];
const layerOf = new Map(areaLayers.flatMap((names, layer) => names.map((name) => [name, layer])));

/** Why one area may not import another, or undefined. */
function areaViolation(from, to) {
  const a = layerOf.get(from);
  const b = layerOf.get(to);
  if (a === undefined || b === undefined) {
    return `the feature area ${a === undefined ? from : to} has no place in the layer map (areaLayers)`;
  }
  if (to === 'main') return `a feature area does not import the navigation that assembles the areas (${to})`;
  if (b <= a) {
    return `the ${from} area imports only the areas below it in the layer map (areaLayers), and ${to} is not below it: move the shared piece down, or open the page through the shared pages`;
  }
  return undefined;
}

const partCache = new Map();

/** The folder of the part a feature file belongs to: the nearest folder above it with an index.ts. */
function partOf(path) {
  let folder = dirname(path);
  const seen = [];
  let part;
  while (/^src\/features\/[^/]+\/./.test(folder)) {
    if (partCache.has(folder)) {
      part = partCache.get(folder);
      break;
    }
    seen.push(folder);
    if (existsSync(join(root, folder, 'index.ts')) || existsSync(join(root, folder, 'index.tsx'))) {
      part = folder;
      break;
    }
    folder = dirname(folder);
  }
  for (const f of seen) partCache.set(f, part);
  return part;
}

const isTestCode = (path) => /\.test\.tsx?$/.test(path) || path.includes('/test_support/');

/**
 * Within a feature, a part's own files are its business: another part imports its index.ts, its
 * route name module (naming a page must not load it), its stylesheets or, from test code, its test support.
 */
function partViolation(fromPath, toPath) {
  const from = partOf(fromPath);
  const to = partOf(toPath);
  if (to === undefined || from === to) return undefined;
  if (partEntryPattern.test(toPath) && dirname(toPath) === to) return undefined;
  if (toPath.endsWith('_route_name.ts')) return undefined;
  // a stylesheet binds no names: its classes are shared by the pages that use them
  if (toPath.endsWith('.css')) return undefined;
  if (toPath.includes('/test_support/') && isTestCode(fromPath)) return undefined;
  return `another part is reached only through its index.ts (${toPath})`;
}

// the parts the entry draws before anything else: the welcome and the log-in
const firstScreenParts = new Set(['src/features/onboarding/start/index.ts', 'src/features/onboarding/log_in/index.ts']);

/** The app's own modules and the navigation's page tables, which load the pages; their tests are not. */
function loadsPages(path) {
  if (/\.test\.tsx?$/.test(path) || path.includes('/test_support/')) return false;
  return path.startsWith('src/app/') || /^src\/features\/[^/]+\/navigation\/router\/[^/]+_pages\.tsx$/.test(path);
}

/**
 * The reason an import breaks the boundaries, or undefined. `kind` says how it imports: "static" (the
 * default), "type" (erased from the build) or "dynamic" (an import() call).
 */
export function boundaryViolation(file, specifier, kind = 'static') {
  const from = area(rel(file));
  const to = target(file, specifier);
  if (to === undefined || from.kind === 'other') return undefined;
  if (
    kind === 'static' &&
    to.path !== undefined &&
    loadsPages(rel(file)) &&
    partEntryPattern.test(to.path) &&
    !firstScreenParts.has(to.path)
  ) {
    return `a feature's page is loaded on demand: import() it (or import only its types) instead of importing ${to.path}`;
  }
  if (to.workspace !== undefined) {
    if (from.kind !== 'package' || to.workspace === from.name) return undefined;
    return declared(from.name).has(`@qx/${to.workspace}`)
      ? undefined
      : `@qx/${from.name} uses @qx/${to.workspace} without declaring it in its package.json`;
  }
  const into = area(to.path);
  const partEntry = partEntryPattern.test(to.path);
  if (from.kind === 'app') {
    return into.kind === 'feature' && !partEntry
      ? `the app reaches a feature only through a part's index.ts (${to.path})`
      : undefined;
  }
  if (from.kind === 'package') {
    return into.kind === 'app' || into.kind === 'feature' || into.kind === 'shared'
      ? `a package imports nothing of the app (${to.path})`
      : undefined;
  }
  if (into.kind === 'app')
    return `${from.kind === 'feature' ? 'a feature' : 'shared code'} does not import the app (${to.path})`;
  if (from.kind === 'shared' && into.kind === 'feature') return `shared code does not import a feature (${to.path})`;
  if (from.kind === 'feature' && into.kind === 'feature' && into.name !== from.name) {
    if (!partEntry) return `another feature is reached only through a part's index.ts (${to.path})`;
    return areaViolation(from.name, into.name);
  }
  if (from.kind === 'feature' && into.kind === 'feature') {
    return partViolation(rel(file), to.path);
  }
  return undefined;
}

export const importBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps features, the app, shared code and packages within their import boundaries' },
    schema: [],
  },
  create(context) {
    const check = (node, kind) => {
      const source = node.source;
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const reason = boundaryViolation(context.filename, source.value, kind);
      if (reason !== undefined) context.report({ node: source, message: reason });
    };
    // an import whose every name is a type leaves nothing in the build
    const importKind = (node) =>
      node.importKind === 'type' ||
      (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'))
        ? 'type'
        : 'static';
    const exportKind = (node) =>
      node.exportKind === 'type' ||
      (node.specifiers?.length > 0 && node.specifiers.every((s) => s.exportKind === 'type'))
        ? 'type'
        : 'static';
    return {
      ImportDeclaration: (node) => check(node, importKind(node)),
      ExportNamedDeclaration: (node) => check(node, exportKind(node)),
      ExportAllDeclaration: (node) => check(node, exportKind(node)),
      ImportExpression: (node) => check(node, 'dynamic'),
    };
  },
};
