// The version-2 journal of 10,000 entries upgraded in Chromium's database worker over OPFS, against the
// same upgrade in Node (target: under 3x). The two are measured in one run, alternated round by round,
// so a busy machine slows both alike; the median of the rounds' ratios counts. The browser's step times
// of its median round go to stderr.
// Run: node --import ./scripts/ts_register.mjs packages/user_data_repository/bench/upgrade_browser_bench.ts
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startBrowserHarness } from '../../platform/test_harness/browser_harness.ts';
import { pageModule } from '../../platform/test_harness/page_module.ts';
import { upgradeSteps } from '../src/user_data/primary/primary_database/migration/upgrade_steps.ts';
import { upgradeBenchEntries } from './support/upgrade_bench_data.ts';

const allowedRatio = 3;
const rounds = 5;
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const key = `x'${'5a17c0de'.repeat(8)}'`;
let to = 2;
while (upgradeSteps.has(to) && to < 46) to++;

/** One upgrade in Node, in a process of its own as the Node benchmark runs it. */
function nodeUpgradeSeconds(): number {
  const line = execFileSync(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('./upgrade_node_bench.ts', import.meta.url))],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
  ).trim();
  const seconds = Number(/: ([\d.]+) s/.exec(line)?.[1]);
  if (!Number.isFinite(seconds)) throw new Error(`The Node bench said: ${line}`);
  return seconds;
}

const harness = await startBrowserHarness();
try {
  const page = await harness.openPage();
  const bench = pageModule<typeof import('./support/upgrade_bench.page.ts')>(
    page,
    new URL('./support/upgrade_bench.page.ts', import.meta.url),
  );
  const browserRuns: { seconds: number; steps: string[] }[] = [];
  const nodeRuns: number[] = [];
  const browserOnce = async () => void browserRuns.push(await bench.upgradeVersion2Journal(key, to));
  const nodeOnce = async () => void nodeRuns.push(nodeUpgradeSeconds());
  for (let round = 0; round < rounds; round++) {
    // A B, then B A: neither side always runs first
    for (const run of round % 2 === 0 ? [browserOnce, nodeOnce] : [nodeOnce, browserOnce]) await run();
  }
  const seconds = median(browserRuns.map((run) => run.seconds));
  const nodeSeconds = median(nodeRuns);
  console.error(`time per step in the browser: ${browserRuns.find((run) => run.seconds === seconds)!.steps.join(' ')}`);
  // each round's two runs met the same load
  const ratio = median(browserRuns.map((run, round) => run.seconds / nodeRuns[round]!));
  console.log(
    `upgrade_v2_to_v${to}_${upgradeBenchEntries}_entries_browser: ${seconds.toFixed(2)} s, ${ratio.toFixed(2)}x ` +
      `Node's ${nodeSeconds.toFixed(2)} s (target under ${allowedRatio}x Node's)`,
  );
  if (ratio >= allowedRatio) process.exitCode = 1;
} finally {
  await harness.close();
}
