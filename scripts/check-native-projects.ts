/**
 * Generates the Android and iOS projects with `expo prebuild --no-install`, as a release build
 * would (the production profile), in a temporary copy of the app's configuration and assets, so
 * that the working tree gets no android/ or ios/; then checks what they hold
 * (scripts/nativeProjects.ts) and removes them.
 *
 * Usage: tsx scripts/check-native-projects.ts
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  androidIds,
  idProblems,
  infoPlistProblems,
  iosIds,
  iosLinkProblems,
  permissionProblems,
  servicePackageProblems,
} from './nativeProjects';

const root = resolve(__dirname, '..');

/** What prebuild reads: the configuration, the files it names and the installed packages. */
const COPIED = [
  'package.json',
  'app.config.ts',
  'appVersion.json',
  'react-native.config.js',
  'assets',
];

// A release build needs an HTTPS service; this stands for the one its profile would give.
const RELEASE_ENV = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_API_URL: 'https://comidas.zabeo.example/webservice/rest',
};

function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
): string {
  try {
    return execFileSync(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    process.stderr.write(`${failed.stdout ?? ''}${failed.stderr ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
}

function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => join(entry.parentPath, entry.name));
}

interface ReactNativeConfig {
  dependencies: Record<string, { platforms: Record<string, { sourceDir?: string } | null> }>;
}

interface ExpoModules {
  modules: { packageName: string; projects?: { sourceDir: string }[] }[];
}

function autolinking<T>(project: string, args: string[]): T {
  return JSON.parse(run('npx', ['expo-modules-autolinking', ...args, '--json'], project)) as T;
}

/** The manifests of the Android libraries the app links, by package name. */
function libraryManifests(project: string): Record<string, string> {
  const communityModules = autolinking<ReactNativeConfig>(project, [
    'react-native-config',
    '-p',
    'android',
  ]);
  const expoModules = autolinking<ExpoModules>(project, ['resolve', '-p', 'android']);
  const sourceDirs: [string, string][] = [
    ...Object.entries(communityModules.dependencies).flatMap(([name, dependency]) => {
      const sourceDir = dependency.platforms.android?.sourceDir;
      return sourceDir ? [[name, sourceDir] as [string, string]] : [];
    }),
    ...expoModules.modules.flatMap((module) =>
      (module.projects ?? []).map((p) => [module.packageName, p.sourceDir] as [string, string]),
    ),
  ];
  const manifests: Record<string, string> = {};
  for (const [name, sourceDir] of sourceDirs) {
    const manifest = join(sourceDir, 'src/main/AndroidManifest.xml');
    if (existsSync(manifest)) manifests[name] = readFileSync(manifest, 'utf8');
  }
  return manifests;
}

/** The packages linked into the iOS app. */
function linkedOnIos(project: string): string[] {
  const communityModules = autolinking<ReactNativeConfig>(project, [
    'react-native-config',
    '-p',
    'ios',
  ]);
  const expoModules = autolinking<ExpoModules>(project, ['resolve', '-p', 'apple']);
  return [
    ...Object.entries(communityModules.dependencies)
      .filter(([, dependency]) => dependency.platforms.ios)
      .map(([name]) => name),
    ...expoModules.modules.map((module) => module.packageName),
  ];
}

function main(): void {
  const project = mkdtempSync(join(tmpdir(), 'zabeo-prebuild-'));
  try {
    for (const name of COPIED) cpSync(join(root, name), join(project, name), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], project, RELEASE_ENV);

    const android = join(project, 'android/app');
    const iosProject = readdirSync(join(project, 'ios')).find((name) =>
      name.endsWith('.xcodeproj'),
    );
    if (!iosProject) throw new Error('prebuild wrote no Xcode project');
    const appName = iosProject.replace(/\.xcodeproj$/, '');
    const read = (path: string) => readFileSync(join(project, path), 'utf8');

    const libraries = libraryManifests(project);
    const problems = [
      ...idProblems({
        ...androidIds(
          readFileSync(join(android, 'build.gradle'), 'utf8'),
          filesUnder(join(android, 'src/main/java'), '.kt').map((file) =>
            readFileSync(file, 'utf8'),
          ),
        ),
        ...iosIds(read(`ios/${iosProject}/project.pbxproj`)),
      }),
      ...permissionProblems(
        readFileSync(join(android, 'src/main/AndroidManifest.xml'), 'utf8'),
        libraries,
      ),
      // The merged permissions count only when the libraries were found.
      ...(Object.keys(libraries).length === 0 ? ['Autolinking found no Android library'] : []),
      ...infoPlistProblems(read(`ios/${appName}/Info.plist`)),
      ...iosLinkProblems(linkedOnIos(project)),
      ...servicePackageProblems(
        JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')),
        JSON.parse(readFileSync(join(root, 'server/package.json'), 'utf8')),
      ),
    ];
    if (problems.length > 0) {
      console.error('The generated native projects are not ready to ship:');
      for (const problem of problems) console.error(`  - ${problem}`);
      process.exitCode = 1;
      return;
    }
    console.log(
      `Native projects check: app id, permissions (with ${Object.keys(libraries).length} ` +
        'library manifests), iOS usage texts, linked libraries.',
    );
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

if (require.main === module) main();
