// 10,000 rows inserted in one batch and read back: through the driver and directly on the engine.
// The driver may cost at most twice the engine's own time.
// Run: node --import ./scripts/ts_register.mjs packages/platform/bench/sqlite_bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3-multiple-ciphers';
import { openDatabase, type SqlStatement } from '../src/sqlite/index.node.ts';

const rowCount = 10_000;
const rounds = 5;
const allowedRatio = 2;
/**
 * Used on both sides, so the cost of encryption is in both times and the ratio shows the driver's
 * share.
 */
const key = 'bench-key';
const createTable = 'CREATE TABLE entries (id INTEGER PRIMARY KEY, title TEXT NOT NULL, mood INTEGER, created_at TEXT)';
const insert = 'INSERT INTO entries (title, mood, created_at) VALUES (?, ?, ?)';
/**
 * Built once and shared by both sides. Row 61 is "entry 61" with mood 1 and second 01, as the
 * remainders wrap at 5 and 60.
 */
const rows = Array.from(
  { length: rowCount },
  (_, i) => [`entry ${i}`, i % 5, `2024-01-01T00:00:${String(i % 60).padStart(2, '0')}.000Z`] as const,
);

async function throughDriver(path: string): Promise<number> {
  const db = await openDatabase({ path, key });
  await db.exec(createTable);
  const statements: SqlStatement[] = rows.map((params) => ({ sql: insert, params }));
  // Opening the file, creating the table and building the statement list stay outside the measured
  // time.
  const start = performance.now();
  await db.batch(statements);
  const read = await db.select('SELECT * FROM entries');
  const elapsed = performance.now() - start;
  // A short read would make the time meaningless, so it ends the run instead of counting.
  if (read.length !== rowCount) throw new Error(`read ${read.length} rows`);
  await db.close();
  return elapsed;
}

function direct(path: string): number {
  const db = new Database(path);
  // The cipher settings and the key have to be in place before the first statement touches the
  // database, here the table's creation.
  db.pragma("cipher = 'sqlcipher'");
  db.pragma('legacy = 4');
  db.pragma(`key = '${key}'`);
  db.exec(createTable);
  const start = performance.now();
  const statement = db.prepare(insert);
  // One transaction around all rows matches the driver's single batch; committing row by row would
  // measure mostly disk writes.
  db.transaction(() => {
    for (const params of rows) statement.run(...params);
  }).immediate();
  const read = db.prepare('SELECT * FROM entries').all();
  const elapsed = performance.now() - start;
  if (read.length !== rowCount) throw new Error(`read ${read.length} rows`);
  db.close();
  return elapsed;
}

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give the one at index 2.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const folder = mkdtempSync(join(tmpdir(), 'qx-sqlite-bench-'));
try {
  const driverTimes: number[] = [];
  const directTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Each round gets new files, since creating the table would fail in one that already has it.
    directTimes.push(direct(join(folder, `direct-${round}.db`)));
    driverTimes.push(await throughDriver(join(folder, `driver-${round}.db`)));
  }
  const driverMs = median(driverTimes);
  const directMs = median(directTimes);
  const ratio = driverMs / directMs;
  console.log(
    `sqlite node driver vs engine (${rowCount} rows in one batch, read back, median of ${rounds}): ` +
      `${ratio.toFixed(2)}x (target at most ${allowedRatio}x)`,
  );
  // Sets the exit code without exiting, so the folder is still removed below.
  if (ratio > allowedRatio) process.exitCode = 1;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
