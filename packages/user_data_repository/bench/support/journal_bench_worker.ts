/// <reference lib="webworker" />
// Runs the hand-written journal query on the engine inside this worker, with no page round trips,
// and answers the median milliseconds of a run with its JSON parsed.
import { databasePath } from '../../../platform/src/sqlite/database_path.ts';
import { openWaSqlite } from '../../../platform/src/sqlite/wa_sqlite_connection.ts';
import { loadEngine } from '../../../platform/src/sqlite/wa_sqlite_engine.ts';
import { handWritten, parseHandWritten } from './journal_bench_data.ts';

self.onmessage = async (event: MessageEvent<{ path: string; key: string; rounds: number }>) => {
  const path = databasePath(event.data.path);
  const engine = await loadEngine();
  await engine.vfs.attach(path);
  const db = await openWaSqlite(engine, path, engine.cipherVfs, event.data.key);
  const times: number[] = [];
  let count = 0;
  for (let i = -1; i < event.data.rounds; i++) {
    const start = performance.now();
    count = parseHandWritten(await db.select(handWritten, [])).length;
    if (i >= 0) times.push(performance.now() - start);
  }
  await db.close();
  engine.vfs.detach(path);
  times.sort((a, b) => a - b);
  self.postMessage({ count, median: times[Math.floor(times.length / 2)] });
};
