// The journal of 10,000 entries in Chromium: the database in its OPFS worker, the DAOs in the page.
// The time until the watched comprehensive list first emits, against the hand-written query with its
// JSON parsed run inside a worker of its own on a copy of the file (target: at most 2x). The two are
// measured in one run, alternated round by round, so a busy machine slows both alike; the median of
// the rounds' ratios counts.
// Run: node --import ./scripts/ts_register.mjs packages/user_data_repository/bench/journal_dao_browser_bench.ts
import { fileURLToPath } from 'node:url';
import { startBrowserHarness } from '../../platform/test_harness/browser_harness.ts';
import { ok } from '../../platform/test_harness/page_calls.ts';

const rounds = 15;
const allowedRatio = 2;
const packageUrl = `/@fs${fileURLToPath(new URL('../src/index.ts', import.meta.url))}`;
const rxjsUrl = '/@id/rxjs';
const workerUrl = `/@fs${fileURLToPath(new URL('./support/journal_bench_worker.ts', import.meta.url))}`;
const dataUrl = `/@fs${fileURLToPath(new URL('./support/journal_bench_data.ts', import.meta.url))}`;

const harness = await startBrowserHarness();
try {
  const page = await harness.openPage();
  // Sent as text: a compiled function would carry helpers of the Node-side build along.
  const script = `(async () => {
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const { PrimaryDatabase } = await import(${JSON.stringify(packageUrl)});
    const data = await import(${JSON.stringify(dataUrl)});
    const { firstValueFrom } = await import(${JSON.stringify(rxjsUrl)});
    const db = new PrimaryDatabase({ key: 'bench', path: '/bench/journal.db' });
    try {
      await data.fill(db);
      const dao = db.journalDao;
      // the worker reads a copy: one tab's worker holds the file itself
      await (await db.connection()).vacuumInto('/bench/journal-copy.db');
      const worker = new Worker(${JSON.stringify(workerUrl)}, { type: 'module' });
      const ask = (request) => new Promise((resolve, reject) => {
        worker.onmessage = (event) => (event.data.ok ? resolve(event.data.value) : reject(new Error(event.data.error)));
        worker.onerror = (event) => reject(new Error(event.message));
        worker.postMessage(request);
      });
      await ask({ type: 'open', path: '/bench/journal-copy.db', key: 'bench' });
      const watchOnce = async () => {
        const start = performance.now();
        const count = (await firstValueFrom(dao.watchJournalEntryComprehensiveList())).length;
        return { ms: performance.now() - start, count };
      };
      // each warmed once before anything is timed
      await watchOnce();
      await data.readHandWritten(db);
      await ask({ type: 'run' });
      const watched = [];
      const sql = [];
      let count = 0;
      for (let i = 0; i < ${rounds}; i++) {
        // A B, then B A: neither side always runs first
        const pair = i % 2 === 0 ? [watchOnce, () => ask({ type: 'run' })] : [() => ask({ type: 'run' }), watchOnce];
        const [first, second] = [await pair[0](), await pair[1]()];
        const [fromWatch, fromWorker] = i % 2 === 0 ? [first, second] : [second, first];
        if (fromWorker.count !== fromWatch.count) throw new Error('the worker read ' + fromWorker.count + ' entries');
        count = fromWatch.count;
        watched.push(fromWatch.ms);
        sql.push(fromWorker.ms);
      }
      await ask({ type: 'close' });
      worker.terminate();
      return {
        count,
        watched: median(watched),
        sql: median(sql),
        // each round's two runs met the same load
        ratio: median(watched.map((ms, round) => ms / sql[round])),
      };
    } finally {
      await db.close();
    }
  })()`;
  const result = (await page.evaluate(script)) as { count: number; watched: number; sql: number; ratio: number };
  await ok(page, 'deleteFile', '/bench');
  const { ratio } = result;
  console.log(
    `browser watched comprehensive list of ${result.count} entries vs the hand-written query with its JSON parsed in the worker: ` +
      `${ratio.toFixed(2)}x, ${result.watched.toFixed(0)} ms vs ${result.sql.toFixed(0)} ms (target at most ${allowedRatio}x)`,
  );
  if (ratio > allowedRatio) process.exitCode = 1;
} finally {
  await harness.close();
}
