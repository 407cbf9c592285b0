/**
 * Finds the import cycles among the modules under the given folders, type-only imports and
 * re-exports included. `@/` names the app's `src/`; an import of a module that has platform
 * variants (`name.web.ts`, `name.native.ts`, ...) reaches the ones a platform's build takes.
 *
 * Usage: tsx scripts/importCycles.ts [folder ...]   (src and server unless told)
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const SOURCE = /\.(ts|tsx)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'data', 'dist']);
const VARIANTS = ['', '.native', '.ios', '.android', '.web'];
const EXTENSIONS = ['.ts', '.tsx'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return SKIPPED_FOLDERS.has(name) ? [] : sourceFiles(path);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The variants a bundler picks from, in order, for a file of each platform. */
const PICKED: Record<string, string[]> = {
  web: ['.web', ''],
  native: ['.native', ''],
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
};

const platformOf = (file: string) => /\.(web|native|ios|android)\.tsx?$/.exec(file)?.[1];

const existing = (stem: string, variant: string) =>
  EXTENSIONS.map((extension) => stem + variant + extension).filter(
    (path) => existsSync(path) && statSync(path).isFile(),
  );

/**
 * The files an import names. A platform's file reaches the variant its bundler picks (never
 * itself: a variant's import of its own name is of the shared module); a shared file reaches
 * every variant, since each platform's build takes one of them.
 */
function resolveImport(specifier: string, from: string, root: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return [];
  if (SOURCE.test(base)) return existing(base, '');
  const platform = platformOf(from);
  for (const stem of [base, join(base, 'index')]) {
    if (platform) {
      for (const variant of PICKED[platform]) {
        const picked = existing(stem, variant).filter((path) => path !== from);
        if (picked.length > 0) return picked.slice(0, 1);
      }
    } else {
      const every = VARIANTS.flatMap((variant) => existing(stem, variant));
      if (every.length > 0) return every;
    }
  }
  return [];
}

function importsOf(file: string, root: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles.flatMap(({ fileName }) => resolveImport(fileName, file, root));
}

/** The strongly connected groups of the graph with more than one file, or a file importing itself. */
function cycles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;

  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) found.push(group.sort());
  };

  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

/** The import cycles under `folders` (relative to `root`), each as its files' paths from `root`. */
export function findImportCycles(root: string, folders: string[]): string[][] {
  const graph = new Map<string, string[]>();
  for (const folder of folders) {
    for (const file of sourceFiles(join(root, folder))) graph.set(file, importsOf(file, root));
  }
  return cycles(graph).map((group) => group.map((file) => relative(root, file)));
}

if (require.main === module) {
  const root = resolve(__dirname, '..');
  const folders = process.argv.slice(2);
  const found = findImportCycles(root, folders.length > 0 ? folders : ['src', 'server']);
  for (const group of found) console.log(`cycle: ${group.join(' <-> ')}`);
  console.log(found.length === 0 ? 'No import cycles.' : `${found.length} import cycle(s).`);
  process.exitCode = found.length === 0 ? 0 : 1;
}
