// A database worker that dies while a transaction, a queued statement and `close` wait on it, in
// Chromium through the driver from the page: milliseconds from the worker's end until all three are
// rejected, the median of several deaths for each way of dying (target 1,000 ms; 3,000 ms for a
// worker terminated during a long statement, which Chromium ends only after a grace of two seconds).
// Run: node --import ./scripts/ts_register.mjs packages/platform/bench/worker_death_browser_bench.ts
import { startBrowserHarness } from '../test_harness/browser_harness.ts';
import { ok } from '../test_harness/page_calls.ts';

const deaths = 5;
const key = 'bench key';
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const harness = await startBrowserHarness();
try {
  for (const [how, during, targetMs] of [
    ['terminate', 'statements', 1000],
    ['crash', 'statements', 1000],
    ['crash', 'long statement', 1000],
    ['terminate', 'long statement', 3000],
  ] as const) {
    const times: number[] = [];
    for (let i = 0; i < deaths; i++) {
      const page = await harness.openPage();
      try {
        const path = `/bench/worker-${how}-${during.replace(' ', '-')}-${i}.db`;
        await ok(page, 'open', 'w', path, key);
        await ok(page, 'exec', 'w', "CREATE TABLE t (a); INSERT INTO t VALUES ('committed')");
        const { elapsedMs } = await ok(page, 'interrupt', 'w', how, during);
        times.push(elapsedMs);
      } finally {
        await page.close();
      }
    }
    console.log(
      `database worker ${how === 'terminate' ? 'terminated' : 'crashed'} during ${during}, pending work rejected (median of ${deaths}): ${median(times).toFixed(0)} ms (target < ${targetMs} ms)`,
    );
    if (median(times) >= targetMs) process.exitCode = 1;
  }
} finally {
  await harness.close();
}
