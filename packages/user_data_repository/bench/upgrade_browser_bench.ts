// The version-2 journal of 10,000 entries upgraded in Chromium's database worker over OPFS, against the
// same upgrade in Node measured in this run (target: under 3x). Each step's time goes to stderr.
// Run: npx tsx packages/user_data_repository/bench/upgrade_browser_bench.ts
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startBrowserHarness } from '../../platform/test_harness/browser_harness.ts';
import { pageModule } from '../../platform/test_harness/page_module.ts';
import { upgradeSteps } from '../src/user_data/primary/primary_database/migration/upgrade_steps.ts';
import { upgradeBenchEntries } from './support/upgrade_bench_data.ts';

const allowedRatio = 3;
const key = `x'${'5a17c0de'.repeat(8)}'`;
let to = 2;
while (upgradeSteps.has(to) && to < 46) to++;

const nodeLine = execFileSync(
  process.execPath,
  ['--import', 'tsx', fileURLToPath(new URL('./upgrade_node_bench.ts', import.meta.url))],
  { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
).trim();
const nodeSeconds = Number(/: ([\d.]+) s/.exec(nodeLine)?.[1]);
if (!Number.isFinite(nodeSeconds)) throw new Error(`The Node bench said: ${nodeLine}`);
console.log(nodeLine);

const harness = await startBrowserHarness();
try {
  const page = await harness.openPage();
  const bench = pageModule<typeof import('./support/upgrade_bench.page.ts')>(
    page,
    new URL('./support/upgrade_bench.page.ts', import.meta.url),
  );
  const { seconds, steps } = await bench.upgradeVersion2Journal(key, to);
  console.error(`time per step in the browser: ${steps.join(' ')}`);
  const target = nodeSeconds * allowedRatio;
  console.log(
    `upgrade_v2_to_v${to}_${upgradeBenchEntries}_entries_browser: ${seconds.toFixed(2)} s ` +
      `(target < ${target.toFixed(2)} s, ${allowedRatio}x Node's ${nodeSeconds.toFixed(2)} s)`,
  );
  if (seconds >= target) process.exitCode = 1;
} finally {
  await harness.close();
}
