// The import of a backup of a 10,000-entry journal with its links, people, habits and body metrics,
// which checks the file and rebuilds it row by row, against SQLite's own copy of the same file
// (`VACUUM INTO`, after opening it with the key as the import does); the two alternate in one run,
// and the figure is the median of each round's ratio.
// Target: at most 4x. Run: node --import ./scripts/ts_register.mjs packages/user_data_repository/bench/backup_import_rebuild_bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createFileSystem } from '@qx/platform/files';
import { openDatabase, type SqlStatement } from '@qx/platform/sqlite';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '../src/index.ts';
import { benchKey, loadSeedFile, median, timed } from './support/bench_database.ts';
import { entries, fill } from './support/journal_bench_data.ts';

const habits = 40;
const measurements = 3_650;
const rounds = 7;

/** Habits with a goal each, and a daily weight and a weekly height, waist and hip for ten years. */
function habitsAndBodyMetrics(): SqlStatement[] {
  const statements: SqlStatement[] = [];
  const day = (i: number) => new Date(Date.UTC(2025, 0, 1) - i * 86_400_000).toISOString();
  for (let h = 1; h <= habits; h++) {
    statements.push({
      sql: `INSERT INTO habits (id, name, note, show_in_start_day_journal_entry, show_in_end_day_journal_entry)
        VALUES (?, ?, ?, 1, 0)`,
      params: [h, `Habit ${h}`, 'A note on why this matters'],
    });
    statements.push({
      sql: `INSERT INTO habit_goals (id, habit_id, goal_unit_is_boolean, start_at) VALUES (?, ?, 1, ?)`,
      params: [h, h, day(365)],
    });
  }
  for (let i = 1; i <= measurements; i++) {
    statements.push({
      sql: 'INSERT INTO body_weights (weight_grams, measured_at) VALUES (?, ?)',
      params: [70_000 + (i % 900), day(i)],
    });
    if (i % 7 === 0) {
      for (const [table, column] of [
        ['body_heights', 'height_millimeters'],
        ['body_waist_circumferences', 'waist_circumference_millimeters'],
        ['body_hip_circumferences', 'hip_circumference_millimeters'],
      ] as const) {
        statements.push({
          sql: `INSERT INTO ${table} (${column}, measured_at) VALUES (?, ?)`,
          params: [800 + (i % 50), day(i)],
        });
      }
    }
  }
  return statements;
}

const root = mkdtempSync(join(tmpdir(), 'qx-bench-rebuild-'));
try {
  const files = await createFileSystem(root);
  const repository = new UserDataRepository({
    secureLocalFileRepository: new SecureLocalFileRepository(files),
    sharedPathProvider: new SharedPathProvider(files),
    fileSystem: files,
    sqlitePathOf: (path) => join(root, path),
    databaseOptions: { loadSeedFile },
  });
  await repository.initialize('dynamic-password', benchKey);
  const db = repository.primaryDatabaseManager.database;
  await fill(db);
  await db.transaction((tx) => tx.batch(habitsAndBodyMetrics()));
  const databasePath = join(root, await repository.getPrimaryDatabasePath());
  const backup = await repository.exportBackupFile(benchKey);
  await repository.close();

  const importOnce = () => repository.importBackupFromFile(backup, benchKey);
  const copyOnce = async () => {
    const copy = join(root, 'vacuumed.db');
    rmSync(copy, { force: true });
    const source = await openDatabase({ path: databasePath, key: benchKey });
    try {
      await source.run('VACUUM INTO ?', [copy]);
    } finally {
      await source.close();
    }
  };
  await importOnce(); // warm-up, and a check that it imports
  await copyOnce();
  // each round times both, the one first that went second before, so a load that comes and goes
  // weighs on both sides of its ratio
  const imports: number[] = [];
  const copies: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let imported: number;
    let copied: number;
    if (round % 2 === 0) {
      imported = await timed(importOnce);
      copied = await timed(copyOnce);
    } else {
      copied = await timed(copyOnce);
      imported = await timed(importOnce);
    }
    imports.push(imported);
    copies.push(copied);
    ratios.push(imported / copied);
  }
  await repository.initialize('dynamic-password', benchKey);
  const [[count]] = await repository.primaryDatabaseManager.database.values('SELECT count(*) FROM journal_entries');
  if (Number(count) !== entries) throw new Error(`the import holds ${String(count)} entries`);
  await repository.close();
  const ratio = median(ratios);
  console.log(
    `backup import of ${entries} entries, rebuilt: ${ratio.toFixed(2)}x VACUUM INTO (median of ${rounds} rounds' ratios; ${median(imports).toFixed(0)} ms against ${median(copies).toFixed(0)} ms) (target at most 4x)`,
  );
  if (ratio > 4) process.exitCode = 1;
} finally {
  rmSync(root, { recursive: true, force: true });
}
