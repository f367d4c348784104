// 1,000 single-row inserts awaited one by one inside one transaction, then read back, in Chromium,
// through the driver from the page. The channel sets the floor: the same statements run inside the
// worker directly, plus 1,000 bare message round trips to a worker that only answers. All three are
// measured side by side in each round, in an order that alternates from round to round, and each round
// gives its own ratio: a busy machine slows a round's three alike, so the median of the rounds' ratios
// holds where medians of the times taken apart would drift. The driver may cost at most 1.5x that floor.
import { fileURLToPath } from 'node:url';
import { startBrowserHarness } from '../test_harness/browser_harness.ts';
import { ok } from '../test_harness/page_calls.ts';
import { benchStatements } from '../test_harness/bench_statements.ts';
import { median } from '../../../bench/support/reference_figures.ts';

const rowCount = 1_000;
const rounds = 25;
const allowedRatio = 1.5;
const echoWorkerUrl = `/@fs${fileURLToPath(new URL('./support/echo_worker.ts', import.meta.url))}`;

const harness = await startBrowserHarness();
try {
  const page = await harness.openPage();
  // Sent as text: a compiled function would carry helpers of the Node-side build along.
  const bareRoundTrips = (count: number) =>
    page.evaluate(`(async () => {
      const worker = new Worker(${JSON.stringify(echoWorkerUrl)}, { type: 'module' });
      try {
        const pending = new Map();
        worker.onmessage = (event) => pending.get(event.data.seq)(event.data);
        const call = (seq) => new Promise((resolve) => {
          pending.set(seq, resolve);
          worker.postMessage({ seq, type: 'run', args: [${JSON.stringify(benchStatements.insert)}, ${JSON.stringify(benchStatements.row(0))}] });
        });
        await call(0);
        const start = performance.now();
        for (let seq = 1; seq <= ${count}; seq++) await call(seq);
        return performance.now() - start;
      } finally {
        worker.terminate();
      }
    })()`) as Promise<number>;
  const driverTimes: number[] = [];
  const bareTimes: number[] = [];
  const workerTimes: number[] = [];
  const ratios: number[] = [];
  // one warm-up round, so that module loading and compilation are not measured
  for (let round = -1; round < rounds; round++) {
    const measure = {
      bare: () => bareRoundTrips(rowCount),
      worker: () => ok(page, 'benchWorker', `/bench/worker-${round}.db`, rowCount),
      driver: () => ok(page, 'benchDriver', `/bench/driver-${round}.db`, rowCount),
    };
    const order = round % 2 === 0 ? (['bare', 'worker', 'driver'] as const) : (['driver', 'worker', 'bare'] as const);
    const times: Record<string, number> = {};
    for (const name of order) times[name] = await measure[name]();
    if (round < 0) continue;
    bareTimes.push(times.bare!);
    workerTimes.push(times.worker!);
    driverTimes.push(times.driver!);
    ratios.push(times.driver! / (times.bare! + times.worker!));
  }
  await ok(page, 'deleteFile', '/bench');
  const ratio = median(ratios);
  console.log(
    `browser sqlite, 1,000 awaited inserts in a transaction and read back, page over (bare round trips + inside the worker): ` +
      `${ratio.toFixed(2)}x, median of ${rounds} alternated rounds' ratios (times' medians ${median(driverTimes).toFixed(0)} ms vs ` +
      `${median(bareTimes).toFixed(0)} + ${median(workerTimes).toFixed(0)} ms) ` +
      `(target at most ${allowedRatio}x)`,
  );
  if (ratio > allowedRatio) process.exitCode = 1;
} finally {
  await harness.close();
}
