/**
 * The Android and iOS bundles against those of the bare app in ../shared/perf/reference-app, both
 * exported in this run as a release build exports them: Hermes bytecode compiled with -O. The
 * reference gets the project's installed versions of the packages the two share; its installed
 * packages are kept in node_modules/.cache under a key of those versions, everything else (both
 * exports, the bundler's cache) is made anew in a temporary folder on every run.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(__dirname, '..');
const referenceSource = path.resolve(root, '../shared/perf/reference-app');
const installCache = path.join(root, 'node_modules/.cache/native-bundle-reference');

const LIMIT = 1.25;
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

interface Bundle {
  bytes: number;
  gzip: number;
  /** The bytecode format's version, which both sides must share. */
  version: number;
}

type Exported = Record<Platform, Bundle>;

class BenchError extends Error {}

function run(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const text = Buffer.concat(output).toString('utf8');
      if (code === 0) resolve(text);
      else {
        const tail = text.split('\n').slice(-40).join('\n');
        reject(new BenchError(`${command} ${args.join(' ')} failed in ${cwd}:\n${tail}`));
      }
    });
  });
}

function readJson(file: string): Record<string, unknown> {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
}

function installedVersion(name: string, project = root): string | undefined {
  try {
    const manifest = readJson(path.join(project, 'node_modules', name, 'package.json'));
    return typeof manifest.version === 'string' ? manifest.version : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The reference's package.json with the project's own versions of every package both declare:
 * the installed one, so that both sides build with the same copies, else the declared range.
 */
function referenceManifest(): Record<string, unknown> {
  const reference = readJson(path.join(referenceSource, 'package.json'));
  const app = readJson(path.join(root, 'package.json'));
  const own = {
    ...(app.devDependencies as Record<string, string> | undefined),
    ...(app.dependencies as Record<string, string> | undefined),
  };
  for (const section of ['dependencies', 'devDependencies']) {
    const packages = (reference[section] ?? {}) as Record<string, string>;
    for (const name of Object.keys(packages)) {
      if (own[name]) packages[name] = installedVersion(name) ?? own[name];
    }
  }
  if (app.overrides) reference.overrides = app.overrides;
  return reference;
}

/**
 * Sets up the reference in `dir`: its sources, its package.json and its installed packages,
 * copied from the cache when an install of the same versions is there.
 */
async function prepareReference(dir: string): Promise<'cached' | 'installed'> {
  fs.cpSync(referenceSource, dir, { recursive: true });
  // The shared copy may be read-only; this one gets a package.json and packages.
  await run('chmod', ['-R', 'u+w', dir], root);
  const manifest = `${JSON.stringify(referenceManifest(), null, 2)}\n`;
  fs.writeFileSync(path.join(dir, 'package.json'), manifest);

  const key = createHash('sha256')
    .update(`${process.versions.node.split('.')[0]}\n${manifest}`)
    .digest('hex')
    .slice(0, 16);
  const cached = path.join(installCache, key);
  if (fs.existsSync(path.join(cached, 'node_modules'))) {
    await run('cp', ['-a', path.join(cached, 'node_modules'), dir], dir);
    fs.copyFileSync(path.join(cached, 'package-lock.json'), path.join(dir, 'package-lock.json'));
    return 'cached';
  }

  await run('npm', ['install', '--no-audit', '--no-fund'], dir);
  // Only one install is kept; a half-written one never carries the key's name.
  fs.rmSync(installCache, { recursive: true, force: true });
  const partial = `${cached}.partial`;
  fs.mkdirSync(partial, { recursive: true });
  await run('cp', ['-a', path.join(dir, 'node_modules'), partial], dir);
  fs.copyFileSync(path.join(dir, 'package-lock.json'), path.join(partial, 'package-lock.json'));
  fs.renameSync(partial, cached);
  return 'installed';
}

/**
 * Fails unless the reference got the project's copies of the packages both declare and of the
 * bundler and bytecode compiler, which decide the bundles' size as much as the code does.
 */
function checkSameCopies(referenceDir: string): void {
  const declared = readJson(path.join(referenceDir, 'package.json'));
  const names = [
    ...Object.keys((declared.dependencies ?? {}) as Record<string, string>),
    'metro',
    'hermes-compiler',
  ];
  const differing = names.filter((name) => {
    const own = installedVersion(name);
    return own !== undefined && installedVersion(name, referenceDir) !== own;
  });
  if (differing.length > 0) {
    const which = differing.map(
      (name) =>
        `${name} ${installedVersion(name, referenceDir)} (project ${installedVersion(name)})`,
    );
    throw new BenchError(`the reference installed other copies: ${which.join(', ')}`);
  }
}

/**
 * Exports both platforms' bundles of the project in `cwd` into `out`, with a bundler cache of its
 * own, and checks from hermesc's command lines that every bundle was compiled with -O.
 */
async function exportBundles(cwd: string, out: string, tmp: string): Promise<Exported> {
  fs.mkdirSync(tmp, { recursive: true });
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    DEBUG: 'expo:metro:hermes',
    TMPDIR: tmp,
  };
  const args = ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out, '--clear'];
  const log = await run('npx', args, cwd, env);

  const compiles = log.split('\n').filter((line) => line.includes('Running hermesc:'));
  const optimised = compiles.filter((line) => {
    const flags = line.slice(line.indexOf('Running hermesc:')).split(/\s+/);
    return flags.includes('-emit-binary') && flags.includes('-O');
  });
  if (compiles.length < PLATFORMS.length || optimised.length !== compiles.length) {
    throw new BenchError(
      `${cwd}: expected every bundle compiled by hermesc with -O, saw:\n${compiles.join('\n') || '(no hermesc run)'}`,
    );
  }

  const result = {} as Exported;
  for (const platform of PLATFORMS) {
    const dir = path.join(out, '_expo/static/js', platform);
    const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    if (files.length === 0) throw new BenchError(`${cwd}: no ${platform} bytecode in ${dir}`);
    const bundle: Bundle = { bytes: 0, gzip: 0, version: -1 };
    for (const file of files) {
      const data = fs.readFileSync(path.join(dir, file));
      if (!data.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
        throw new BenchError(`${path.join(dir, file)} is not Hermes bytecode`);
      }
      const version = data.readUInt32LE(HERMES_MAGIC.length);
      if (bundle.version !== -1 && bundle.version !== version) {
        throw new BenchError(`${dir}: bytecode of two versions`);
      }
      bundle.version = version;
      bundle.bytes += data.length;
      bundle.gzip += zlib.gzipSync(data, { level: 9 }).length;
    }
    result[platform] = bundle;
  }
  return result;
}

const figure = (n: number) => n.toLocaleString('en-US');
const times = (n: number) => `${n.toFixed(3)}×`;

export async function runNativeBundleBench(): Promise<boolean> {
  console.log('Native bundles (Hermes bytecode, hermesc -O) against the bare app, one run:');
  if (!fs.existsSync(path.join(referenceSource, 'package.json'))) {
    console.log(`  ${referenceSource} is not there; nothing measured.`);
    return false;
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-bundle-'));
  try {
    const referenceDir = path.join(work, 'reference');
    const packages = await prepareReference(referenceDir);
    checkSameCopies(referenceDir);
    const reference = await exportBundles(
      referenceDir,
      path.join(work, 'reference-out'),
      path.join(work, 'tmp-reference'),
    );
    const app = await exportBundles(root, path.join(work, 'app-out'), path.join(work, 'tmp-app'));

    const versions = ['expo', 'react-native', 'react-native-reanimated', 'hermes-compiler']
      .map((name) => `${name} ${installedVersion(name, referenceDir) ?? '?'}`)
      .join(', ');
    console.log(`  Reference built with ${versions} (packages ${packages}).`);
    let passed = true;
    for (const platform of PLATFORMS) {
      const a = app[platform];
      const b = reference[platform];
      if (a.version !== b.version) {
        console.log(`  ${platform}: bytecode versions differ (${a.version} against ${b.version})`);
        passed = false;
        continue;
      }
      const ratio = a.bytes / b.bytes;
      const ok = ratio <= LIMIT;
      passed &&= ok;
      console.log(
        `  ${platform.padEnd(8)} app ${figure(a.bytes)} B (gzip ${figure(a.gzip)})` +
          `  reference ${figure(b.bytes)} B (gzip ${figure(b.gzip)})` +
          `  ratio ${times(ratio)} (gzip ${times(a.gzip / b.gzip)})` +
          `  ${ok ? 'PASS' : 'FAIL'} (at most ${LIMIT.toFixed(2)}×)`,
      );
    }
    return passed;
  } catch (error) {
    if (!(error instanceof BenchError)) throw error;
    console.log(`  ${error.message}`);
    return false;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
