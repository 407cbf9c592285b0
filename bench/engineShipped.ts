/**
 * The engine bench twice in one run: as `tsx` loads the engine (each module apart, every imported
 * function read through the module's getter) and as the app ships it, one bundle in which the
 * engine's functions call each other directly. The goals are judged on the second.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

import { runEngineBench } from './engine';

export function runShippedEngineBench(): boolean {
  runEngineBench('modules loaded one by one (tsx)');
  console.log('');
  const dir = mkdtempSync(join(tmpdir(), 'engine-bench-'));
  try {
    const outfile = join(dir, 'engine.mjs');
    buildSync({
      entryPoints: [join(__dirname, 'engineBundleMain.ts')],
      bundle: true,
      platform: 'node',
      format: 'esm',
      outfile,
      alias: { '@': join(__dirname, '..', 'src') },
      logLevel: 'warning',
    });
    return spawnSync(process.execPath, [outfile], { stdio: 'inherit' }).status === 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
