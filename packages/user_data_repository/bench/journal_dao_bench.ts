// A journal of 10,000 entries with typical relations: the time until the watched comprehensive list
// first emits, against one hand-written SQL query that reads the same data, the two alternated round
// by round and held by the median of the rounds' ratios (target: at most 2x), and
// one entry update by difference against the same change written by hand in one transaction (its row
// and emotions read, the title set, the emotion added), alternated alike (target: 20 ms on a quiet
// machine, over the hand-written change's figure there).
// Run: node --import ./scripts/ts_register.mjs packages/user_data_repository/bench/journal_dao_bench.ts
import { firstValueFrom } from 'rxjs';
import { TextWithPeople } from '@qx/models_repository';
import { median, openBenchDatabase, timed } from './support/bench_database.ts';
import { entries, fill, readHandWritten } from './support/journal_bench_data.ts';
import { alternated, holdRatio, ratioOf, type Reference } from '../../../bench/support/reference_figures.ts';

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

  /** The by-difference update of entry `id`: its title gains a "!", emotion 30 is added. */
  const updateByDifference = async (id: number) => {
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
    return timed(() => dao.updateJournalEntry(id, async () => {}, changed));
  };
  /** The same change to entry `id` by hand: what a person would write without the difference. */
  const updateByHand = (id: number) =>
    timed(() =>
      db.transaction(async (tx) => {
        const [[title]] = (await tx.values('SELECT title FROM journal_entries WHERE id = ?', [id])) as [[string]];
        const emotions = await tx.values('SELECT emotion_id FROM journal_entries_emotions WHERE journal_entry_id = ?', [
          id,
        ]);
        await tx.run('UPDATE journal_entries SET title = ? WHERE id = ?', [`${title}!`, id]);
        if (!emotions.some(([emotion]) => emotion === 30)) {
          await tx.run('INSERT INTO journal_entries_emotions (journal_entry_id, emotion_id) VALUES (?, 30)', [id]);
        }
      }),
    );
  // each side changes check-ins of its own, each entry once: a check-in holds a title and emotions
  const checkIns = (
    await db.values(
      "SELECT e.id FROM journal_entries e JOIN journal_entry_types t ON t.id = e.journal_entry_type_id WHERE t.type = 'check-in' ORDER BY e.id",
    )
  ).map(([id]) => Number(id));
  const half = Math.floor(checkIns.length / 2);
  let byHand = 0;
  const handWritten: Reference = {
    name: 'the same change written by hand in one transaction',
    quietMs: 2,
    measure: () => updateByHand(checkIns[half + byHand++]!),
  };
  await updateByDifference(checkIns.at(-1)!);
  await updateByHand(checkIns.at(-2)!);
  const updates = await alternated(rounds * 4, (i) => updateByDifference(checkIns[1 + i]!), handWritten.measure);
  const updated = holdRatio(
    `journal entry update by difference (${updates.measured.length} entries)`,
    updates,
    handWritten,
    20,
  );
  if (ratio > 2 || !updated) process.exitCode = 1;
} finally {
  await bench.dispose();
}
