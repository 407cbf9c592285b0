/**
 * Fails when a package with native code is installed more than once: a phone build links every
 * copy, and two copies of one native module break it. A package counts as native when it ships
 * an Expo module configuration, a CocoaPods spec or an Android build.
 *
 * Usage: tsx scripts/checkNativeModules.ts [node_modules folder]
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

interface Installed {
  name: string;
  version: string;
  path: string;
}

const NATIVE_MARKERS = [
  'expo-module.config.json',
  'android/build.gradle',
  'android/build.gradle.kts',
];

function isNative(dir: string): boolean {
  if (NATIVE_MARKERS.some((marker) => existsSync(join(dir, marker)))) return true;
  return readdirSync(dir).some((file) => file.endsWith('.podspec'));
}

function readPackage(dir: string): { name?: unknown; version?: unknown } | undefined {
  try {
    return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  } catch {
    return undefined;
  }
}

/** The package folders directly inside one node_modules folder, scoped ones included. */
function packageDirs(modules: string): string[] {
  if (!existsSync(modules)) return [];
  const dirs: string[] = [];
  for (const entry of readdirSync(modules, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const dir = join(modules, entry.name);
    if (entry.name.startsWith('@')) {
      for (const scoped of readdirSync(dir, { withFileTypes: true })) {
        if (scoped.isDirectory()) dirs.push(join(dir, scoped.name));
      }
    } else {
      dirs.push(dir);
    }
  }
  return dirs;
}

/** Every native package under `modules`, nested copies included. */
export function findNativePackages(modules: string): Installed[] {
  const found: Installed[] = [];
  const pending = [modules];
  while (pending.length > 0) {
    for (const dir of packageDirs(pending.pop() as string)) {
      const manifest = readPackage(dir);
      if (manifest && typeof manifest.name === 'string' && isNative(dir)) {
        found.push({ name: manifest.name, version: String(manifest.version ?? '?'), path: dir });
      }
      pending.push(join(dir, 'node_modules'));
    }
  }
  return found;
}

/** Native packages found in more than one place, by name. */
export function duplicatedNativePackages(modules: string): Map<string, Installed[]> {
  const byName = new Map<string, Installed[]>();
  for (const installed of findNativePackages(modules)) {
    byName.set(installed.name, [...(byName.get(installed.name) ?? []), installed]);
  }
  return new Map([...byName].filter(([, copies]) => copies.length > 1));
}

function main(): void {
  const modules = resolve(process.argv[2] ?? 'node_modules');
  if (!existsSync(modules)) {
    console.error(`No ${modules}: install the dependencies first (npm ci).`);
    process.exit(1);
  }
  const duplicated = duplicatedNativePackages(modules);
  if (duplicated.size === 0) {
    console.log(`Every native module is installed once (${findNativePackages(modules).length}).`);
    return;
  }
  console.error('Native modules installed more than once (a phone build links each copy):');
  for (const [name, copies] of duplicated) {
    const places = copies.map((copy) => `${copy.version} in ${relative(process.cwd(), copy.path)}`);
    console.error(`  ${name}: ${places.join(', ')}`);
  }
  console.error('Give them one version, for instance with an "overrides" entry in package.json.');
  process.exit(1);
}

if (require.main === module) main();
