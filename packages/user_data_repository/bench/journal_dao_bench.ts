// A journal of 10,000 entries with typical relations: the time until the watched comprehensive list
// first emits, against one hand-written SQL query that reads the same data (target: at most 2x), and
// the time of one entry update by difference (target: under 20 ms).
// Run: npx tsx packages/user_data_repository/bench/journal_dao_bench.ts
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstValueFrom } from 'rxjs';
import { TextWithPeople } from '@qx/models_repository';
import { PrimaryDatabase } from '@qx/user_data_repository';
import { entries, fill, readHandWritten } from './support/journal_bench_data.ts';

const rounds = 5;
const key = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';
const repositoryRoot = fileURLToPath(new URL('../../../', import.meta.url));
const loadSeedFile = async (assetPath: string) => readFileSync(join(repositoryRoot, assetPath), 'utf8');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function timed(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

const folder = mkdtempSync(join(tmpdir(), 'qx-journal-bench-'));
const db = new PrimaryDatabase({ key, path: join(folder, 'app.db'), loadSeedFile });
try {
  await fill(db);
  const dao = db.journalDao;
  // warm the statement cache and the page cache alike for both sides
  await firstValueFrom(dao.watchJournalEntryComprehensiveList());
  await readHandWritten(db);

  const watched: number[] = [];
  const sql: number[] = [];
  let count = 0;
  for (let i = 0; i < rounds; i++) {
    watched.push(
      await timed(async () => {
        count = (await firstValueFrom(dao.watchJournalEntryComprehensiveList())).length;
      }),
    );
    sql.push(await timed(() => readHandWritten(db)));
  }
  if (count !== entries) throw new Error(`expected ${entries} entries, got ${count}`);
  const ratio = median(watched) / median(sql);
  console.log(
    `watched comprehensive list of ${entries} entries vs one hand-written query with its JSON parsed: ${ratio.toFixed(2)}x, ` +
      `${median(watched).toFixed(0)} ms vs ${median(sql).toFixed(0)} ms (target at most 2x)`,
  );

  const updates: number[] = [];
  for (let i = 0; i < rounds * 4; i++) {
    const id = 1 + i * 37;
    const stored = (await dao.getSingleJournalEntryComprehensive(id))!;
    const edit = stored.toEdit();
    const changed = edit.copyWith({
      journalEntryEdit: edit.journalEntryEdit.copyWith({
        title: TextWithPeople.withOnlyPeopleInText(
          edit.journalEntryEdit.title.taggedPeople,
          `${edit.journalEntryEdit.title.text}!`,
        ),
      }),
      emotionIds: edit.emotionIds.union([30]),
    });
    updates.push(await timed(() => dao.updateJournalEntry(id, async () => {}, changed)));
  }
  console.log(
    `journal entry update by difference (median of ${updates.length}): ${median(updates).toFixed(1)} ms (target under 20 ms)`,
  );
  if (ratio > 2 || median(updates) >= 20) process.exitCode = 1;
} finally {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
}
