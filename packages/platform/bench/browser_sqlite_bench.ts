// 1,000 single-row inserts awaited one by one inside one transaction, then read back, in Chromium:
// through the driver from the page, against the same statements run inside the worker directly.
import { startBrowserHarness } from '../test_harness/browser_harness.ts';
import { ok } from '../test_harness/page_calls.ts';

const rowCount = 1_000;
const rounds = 5;
const allowedRatio = 2;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const harness = await startBrowserHarness();
try {
  const page = await harness.openPage();
  const driverTimes: number[] = [];
  const workerTimes: number[] = [];
  // one warm-up round each, so that module loading and compilation are not measured
  for (let round = -1; round < rounds; round++) {
    const worker = await ok(page, 'benchWorker', `/bench/worker-${round}.db`, rowCount);
    const driver = await ok(page, 'benchDriver', `/bench/driver-${round}.db`, rowCount);
    if (round < 0) continue;
    workerTimes.push(worker);
    driverTimes.push(driver);
  }
  await ok(page, 'deleteFile', '/bench');
  const ratio = median(driverTimes) / median(workerTimes);
  console.log(
    `browser sqlite, 1,000 awaited inserts in a transaction and read back, page over worker: ${ratio.toFixed(2)}x (target ${allowedRatio}x)`,
  );
  if (ratio > allowedRatio) process.exitCode = 1;
} finally {
  await harness.close();
}
