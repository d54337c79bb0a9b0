import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname);
const ROOT = resolve(SRC, '..');
const PACKAGES = join(ROOT, 'packages');

/** The workspace packages' entry points by import specifier ("push_messaging", "push_messaging/test_hook"), from their package.json exports. */
function workspaceEntries(): Map<string, string> {
  const entries = new Map<string, string>();
  for (const dir of readdirSync(PACKAGES)) {
    const manifest: unknown = JSON.parse(readFileSync(join(PACKAGES, dir, 'package.json'), 'utf8'));
    if (typeof manifest !== 'object' || manifest === null || !('name' in manifest) || typeof manifest.name !== 'string') continue;
    const exportsMap = 'exports' in manifest && typeof manifest.exports === 'object' && manifest.exports !== null ? manifest.exports : {};
    for (const [subpath, target] of Object.entries(exportsMap)) {
      if (typeof target === 'string') entries.set(join(manifest.name, subpath), resolve(PACKAGES, dir, target));
    }
  }
  return entries;
}

/** Every module of the app and of its workspace packages, tests left out. */
function allSourceFiles(): string[] {
  return [SRC, ...readdirSync(PACKAGES).map((dir) => join(PACKAGES, dir, 'src'))].flatMap(sourceFiles);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

interface ImportScope {
  /** Type-only imports and re-exports and `import('…')` types count too. */
  readonly typesToo: boolean;
  /** Workspace packages' entry points by import specifier; other bare specifiers are left out. */
  readonly packages: ReadonlyMap<string, string>;
}

/**
 * The modules a file names: static imports and re-exports and dynamic
 * imports, type-only ones only when asked, relative or of a workspace package.
 */
function importedModules(file: string, known: ReadonlySet<string>, { typesToo, packages }: ImportScope): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && (typesToo || !node.importClause?.isTypeOnly) && ts.isStringLiteral(node.moduleSpecifier)) specifiers.push(node.moduleSpecifier.text);
    if (ts.isExportDeclaration(node) && (typesToo || !node.isTypeOnly) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) specifiers.push(node.moduleSpecifier.text);
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteral(arg)) specifiers.push(arg.text);
    }
    if (typesToo && ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) specifiers.push(node.argument.literal.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers.flatMap((s) => {
    const entry = packages.get(s);
    if (entry) return known.has(entry) ? [entry] : [];
    if (!s.startsWith('.')) return [];
    const base = resolve(dirname(file), s);
    return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].filter((p) => known.has(p)).slice(0, 1);
  });
}

/** The modules a file loads when it runs: type-only imports are gone by then. */
const runtimeImports = (file: string, known: ReadonlySet<string>) => importedModules(file, known, { typesToo: false, packages: new Map() });

/** Every group of modules that reach one another through imports (strongly connected, more than one module). */
function importCycles(files: readonly string[], imports: (file: string, known: ReadonlySet<string>) => string[] = runtimeImports): string[][] {
  const known = new Set(files);
  const edges = new Map(files.map((f) => [f, imports(f, known)]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v) ?? 0);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string | undefined;
    do {
      w = stack.pop();
      if (w === undefined) break;
      onStack.delete(w);
      group.push(relative(ROOT, w));
    } while (w !== v);
    if (group.length > 1) groups.push(group.sort());
  };
  for (const f of files) if (!index.has(f)) connect(f);
  return groups;
}

describe('module imports', () => {
  // Screens open one another by name (the screen registries); a ring of imports would merge their lazy chunks
  // and leave a module half-evaluated when its ring is entered elsewhere.
  it('form no cycle, dynamic imports included', () => {
    expect(importCycles(sourceFiles(SRC))).toEqual([]);
  });

  // A facade that loads its platform variants, which take their types back from it, is a ring too: the types
  // live in files of their own. The packages and the app import one another through the packages' entries.
  it('form no cycle anywhere in the app or its packages, type-only imports included', () => {
    const packages = workspaceEntries();
    expect(importCycles(allSourceFiles(), (file, known) => importedModules(file, known, { typesToo: true, packages }))).toEqual([]);
  });
});
