/*
 * Tests the search for native packages against real folders instead of a mocked file system. Each
 * test builds a small node_modules tree with addPackage inside a fresh temporary root, then passes
 * that tree to duplicatedNativePackages or findNativePackages. The files are empty apart from
 * package.json, since the search looks at marker names only.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { duplicatedNativePackages, findNativePackages } from './checkNativeModules';

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'native-modules-'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Writes a package under `dir` with the given extra files (path → text). */
function addPackage(dir: string, name: string, version: string, files: string[] = []): string {
  const path = join(root, dir, name);
  // The recursive option creates missing parents, so a nested copy can be written before the
  // package that holds it, as the tests with 'other' and 'fastify' do.
  mkdirSync(path, { recursive: true });
  writeFileSync(join(path, 'package.json'), JSON.stringify({ name, version }));
  for (const file of files) {
    // The '..' cancels the last part of the path: 'android/build.gradle' creates 'android', while
    // 'index.js' gives the package folder itself, which recursive mkdir accepts as existing.
    mkdirSync(join(path, file, '..'), { recursive: true });
    writeFileSync(join(path, file), '');
  }
  return path;
}

describe('native modules installed once', () => {
  test('a nested second copy of a native module is found with both versions', () => {
    addPackage('node_modules', 'react-native-worklets', '0.10.1', ['RNWorklets.podspec']);
    addPackage('node_modules', 'react-native-actions-sheet', '10.1.2');
    addPackage(
      'node_modules/react-native-actions-sheet/node_modules',
      'react-native-worklets',
      '0.7.4',
      ['RNWorklets.podspec', 'android/build.gradle'],
    );
    const duplicated = duplicatedNativePackages(join(root, 'node_modules'));
    expect([...duplicated.keys()]).toEqual(['react-native-worklets']);
    // Sorting makes the check independent of the order of the walk. It compares text, so '0.10.1'
    // comes before '0.7.4' ('1' is less than '7').
    expect(
      duplicated
        .get('react-native-worklets')
        ?.map((copy) => copy.version)
        .sort(),
    ).toEqual(['0.10.1', '0.7.4']);
  });

  test.each([
    ['an Expo module configuration', 'expo-module.config.json'],
    ['a CocoaPods spec', 'Thing.podspec'],
    ['an Android build', 'android/build.gradle'],
    ['an Android build in Kotlin', 'android/build.gradle.kts'],
  ])('%s marks a scoped package as native', (_, file) => {
    addPackage('node_modules', '@scope/thing', '1.0.0', [file]);
    addPackage('node_modules/other/node_modules', '@scope/thing', '2.0.0', [file]);
    addPackage('node_modules', 'other', '1.0.0');
    expect([...duplicatedNativePackages(join(root, 'node_modules')).keys()]).toEqual([
      '@scope/thing',
    ]);
  });

  test('copies of packages without native code are no fault', () => {
    addPackage('node_modules', 'cookie', '1.0.0', ['index.js']);
    addPackage('node_modules/fastify/node_modules', 'cookie', '2.0.2', ['index.js']);
    addPackage('node_modules', 'fastify', '5.0.0');
    addPackage('node_modules', 'expo-font', '57.0.4', ['expo-module.config.json']);
    expect(duplicatedNativePackages(join(root, 'node_modules')).size).toBe(0);
    // Finding expo-font shows that the tree was really searched, so the zero above does not come
    // from an empty walk.
    expect(findNativePackages(join(root, 'node_modules')).map((found) => found.name)).toEqual([
      'expo-font',
    ]);
  });
});
