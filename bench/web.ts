/**
 * The web build's start-up and size against a bare app of the same stack, from the shared
 * measurement (`../shared/perf/measure.sh` beside the project). BENCH_WEB_RUNS sets its runs (3).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export function runWebBench(): boolean {
  const script = path.resolve(root, '../shared/perf/measure.sh');
  if (!fs.existsSync(script)) {
    console.log(`Web start-up: ${script} is not there; skipped.`);
    return false;
  }
  console.log('Web start-up and size against the bare app (median per side, 4× CPU throttle):');
  const runs = process.env.BENCH_WEB_RUNS ?? '3';
  const result = spawnSync('bash', [script, runs], { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}
