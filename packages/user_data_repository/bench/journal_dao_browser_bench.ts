// The journal of 10,000 entries in Chromium: the database in its OPFS worker, the DAOs in the page.
// The time until the watched comprehensive list first emits, against the hand-written query with its
// JSON parsed run inside the worker (target: at most 2x).
// Run: npx tsx packages/user_data_repository/bench/journal_dao_browser_bench.ts
import { fileURLToPath } from 'node:url';
import { startBrowserHarness } from '../../platform/test_harness/browser_harness.ts';
import { ok } from '../../platform/test_harness/page_calls.ts';

const rounds = 5;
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
      await firstValueFrom(dao.watchJournalEntryComprehensiveList());
      await data.readHandWritten(db);
      const watched = [];
      let count = 0;
      for (let i = 0; i < ${rounds}; i++) {
        const start = performance.now();
        count = (await firstValueFrom(dao.watchJournalEntryComprehensiveList())).length;
        watched.push(performance.now() - start);
      }
      await db.close();
      // the worker opens the file the page's database has just let go of
      const worker = new Worker(${JSON.stringify(workerUrl)}, { type: 'module' });
      const inWorker = await new Promise((resolve, reject) => {
        worker.onmessage = (event) => resolve(event.data);
        worker.onerror = (event) => reject(new Error(event.message));
        worker.postMessage({ path: '/bench/journal.db', key: 'bench', rounds: ${rounds} });
      });
      worker.terminate();
      if (inWorker.count !== count) throw new Error('the worker read ' + inWorker.count + ' entries');
      return { count, watched: median(watched), sql: inWorker.median };
    } finally {
      await db.close();
    }
  })()`;
  const result = (await page.evaluate(script)) as { count: number; watched: number; sql: number };
  await ok(page, 'deleteFile', '/bench');
  const ratio = result.watched / result.sql;
  console.log(
    `browser watched comprehensive list of ${result.count} entries vs the hand-written query with its JSON parsed in the worker: ` +
      `${ratio.toFixed(2)}x, ${result.watched.toFixed(0)} ms vs ${result.sql.toFixed(0)} ms (target at most ${allowedRatio}x)`,
  );
  if (ratio > allowedRatio) process.exitCode = 1;
} finally {
  await harness.close();
}
