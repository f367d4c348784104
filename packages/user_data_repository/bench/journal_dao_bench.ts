// A journal of 10,000 entries with typical relations: the time until the watched comprehensive list
// first emits, against one hand-written SQL query that reads the same data, the two alternated round
// by round and held by the median of the rounds' ratios (target: at most 2x), and
// the time of one entry update by difference (target: under 20 ms).
// Run: node --import ./scripts/ts_register.mjs packages/user_data_repository/bench/journal_dao_bench.ts
import { firstValueFrom } from 'rxjs';
import { TextWithPeople } from '@qx/models_repository';
import { median, openBenchDatabase, timed } from './support/bench_database.ts';
import { entries, fill, readHandWritten } from './support/journal_bench_data.ts';
import { alternated, ratioOf } from '../../../bench/support/reference_figures.ts';

const rounds = 5;
const listRounds = 15;
const bench = openBenchDatabase('qx-journal-bench-');
const db = bench.db;
try {
  await fill(db);
  const dao = db.journalDao;
  // warm the statement cache and the page cache alike for both sides
  await firstValueFrom(dao.watchJournalEntryComprehensiveList());
  await readHandWritten(db);

  let count = 0;
  // alternated round by round, so a busy machine slows each round's two alike
  const reads = await alternated(
    listRounds,
    () =>
      timed(async () => {
        count = (await firstValueFrom(dao.watchJournalEntryComprehensiveList())).length;
      }),
    () => timed(() => readHandWritten(db)),
  );
  if (count !== entries) throw new Error(`expected ${entries} entries, got ${count}`);
  const ratio = ratioOf(reads);
  console.log(
    `watched comprehensive list of ${entries} entries vs one hand-written query with its JSON parsed: ${ratio.toFixed(2)}x, ` +
      `median of ${listRounds} alternated rounds' ratios (times' medians ${median(reads.measured).toFixed(0)} ms vs ` +
      `${median(reads.reference).toFixed(0)} ms) (target at most 2x)`,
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
  await bench.dispose();
}
