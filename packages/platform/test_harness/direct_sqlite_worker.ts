/// <reference lib="webworker" />
import { databasePath } from '../src/sqlite/database_path.ts';
import { openWaSqlite } from '../src/sqlite/wa_sqlite_connection.ts';
import { loadEngine } from '../src/sqlite/wa_sqlite_engine.ts';
import { benchStatements } from './bench_statements.ts';

/** Runs the benchmark's statements on the engine inside this worker, with no page round trips; answers the milliseconds. */
self.onmessage = async (event: MessageEvent<{ path: string; key: string; rows: number }>) => {
  const { key, rows } = event.data;
  const path = databasePath(event.data.path);
  const engine = await loadEngine();
  await engine.vfs.attach(path);
  const db = await openWaSqlite(engine, path, engine.cipherVfs, key);
  await db.exec(benchStatements.createTable);
  // Opening the database and creating the table stay outside the measured time, as in the driver's
  // benchmark it is compared with.
  const start = performance.now();
  await db.begin('write');
  // Each insert is awaited before the next, all in one transaction, so the commit is paid for
  // once.
  for (let i = 0; i < rows; i++) await db.run(benchStatements.insert, benchStatements.row(i));
  await db.commit();
  const read = await db.select(benchStatements.readBack, []);
  const elapsed = performance.now() - start;
  await db.close();
  engine.vfs.detach(path);
  // A wrong row count is answered as -1, which no elapsed time can be; the page turns it into an
  // error.
  self.postMessage(read.length === rows ? elapsed : -1);
};
