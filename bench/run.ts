/**
 * The benchmarks: `npm run bench` runs every part, `npm run bench -- <part>...` the named ones.
 * A new part is one entry here.
 */
import { runCatalogBench } from './catalog';
import { runCoverageBench } from './coverage';
import { runShippedEngineBench } from './engineShipped';
import { runKeptAnswersBench } from './keptAnswers';
import { runNativeBundleBench } from './nativeBundle';
import { runServiceBench } from './service';
import { runWebBench } from './web';

/**
 * Only an explicit false counts as a miss; a part that returns nothing has no goal to fail and
 * passes.
 */
type Outcome = boolean | void;

const PARTS: Record<string, { about: string; run: () => Outcome | Promise<Outcome> }> = {
  engine: {
    about: 'the benefit engine: one add to carts of 10, 50 and 100 lines, loose and bundled',
    run: runShippedEngineBench,
  },
  coverage: {
    about: 'the coverage preview: 20 products against a 10-line cart, beside one split',
    run: runCoverageBench,
  },
  catalog: {
    about: 'a catalog open of 7, 100 and 300 products in the web build, 4× CPU, slow link',
    run: runCatalogBench,
  },
  kept: {
    about: 'the kept answers: one catalog open of 7, 100 and 300 products with their details',
    run: runKeptAnswersBench,
  },
  service: {
    about: 'the local service on loopback: reads and orders, then again after 12,000 more orders',
    run: runServiceBench,
  },
  web: { about: 'the web build against a bare app (../shared/perf/measure.sh)', run: runWebBench },
  native: {
    about: 'the Android and iOS bundles (Hermes bytecode, -O) against a bare app, side by side',
    run: runNativeBundleBench,
  },
};

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in PARTS));
// All names are checked before any part runs, so a mistyped last name ends with code 2 at once
// instead of after the parts before it.
if (unknown.length > 0) {
  console.error(`Unknown part ${unknown.join(', ')}. Parts:`);
  for (const [name, part] of Object.entries(PARTS)) console.error(`  ${name}: ${part.about}`);
  process.exit(2);
}
async function main(): Promise<boolean> {
  let failed = false;
  // Each part is awaited before the next starts, so that no two measure at the same time and slow
  // each other down. With no names given, the order is that of PARTS.
  for (const name of asked.length > 0 ? asked : Object.keys(PARTS)) {
    // A missed goal changes the exit code only when the part was named. A run of everything prints
    // its FAIL lines and still ends with 0.
    if ((await PARTS[name].run()) === false && asked.includes(name)) failed = true;
    console.log('');
  }
  return failed;
}
void main().then((failed) => process.exit(failed ? 1 : 0));
