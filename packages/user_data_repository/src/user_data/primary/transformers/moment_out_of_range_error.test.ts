/*
 * Checks that a moment outside the years 0 to 9999 is refused on create, on update and for a value
 * other than a journal entry. Each test first expects the rejection with MomentOutOfRangeError and
 * then reads the tables back, because the error alone would not show whether something had already
 * been written. The tests share the journal database in t, which the harness hands over through
 * its callback.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@qx/platform/date_time';
import { BodyWeight, DatabaseId } from '@qx/models_repository';
import {
  comprehensiveEdit,
  eachJournalTestDatabase,
  entryEdit,
  temporaryImage,
  type JournalTestDatabase,
} from '../../../test_support/journal_test_database.ts';
import { BodyMetricsDao } from '../daos/body_metrics_dao.ts';
import { MomentOutOfRangeError } from './moment_out_of_range_error.ts';

let t: JournalTestDatabase;
eachJournalTestDatabase((opened) => {
  t = opened;
});

const rows = (table: string) => t.db.values(`SELECT * FROM ${table}`);
/**
 * The third moment is in range as given but not as stored: 23:30 UTC on 31 December 9999 is 00:30
 * on 1 January 10000 in Berlin. It shows that the year is judged after the conversion to local
 * time, and it needs a local zone east of UTC.
 */
const outOfRange: [string, DateTime][] = [
  ['after the year 9999', DateTime.local(10000, 1, 1, 12)],
  ['before the year 0', DateTime.local(-1, 12, 31, 12)],
  ['in the year 9999 in UTC but 10000 here', DateTime.utc(9999, 12, 31, 23, 30)],
];

describe('a moment outside the years 0 to 9999', () => {
  it.each(outOfRange)('%s stores no journal entry and leaves no media file', async (_, moment) => {
    const image = await temporaryImage(t.files, 'picture');
    const failure = t.dao.createJournalEntry(comprehensiveEdit(entryEdit(moment, { descriptionImage: image })));
    await expect(failure).rejects.toBeInstanceOf(MomentOutOfRangeError);
    expect(await rows('journal_entries')).toEqual([]);
    expect(await rows('journal_entries_images')).toEqual([]);
    // Rows and files are separate stores, so empty tables do not prove that no encrypted image was
    // left behind.
    for (const path of t.encrypted) expect(await t.files.exists(path)).toBe(false);
  });

  it('moves no stored entry there, and stores no other value at such a moment', async () => {
    const stored = (await t.dao.createJournalEntry(comprehensiveEdit()))!;
    // Taken after the create, so the later comparison covers every column of the stored row and
    // not just occurredAt.
    const before = await rows('journal_entries');
    const moved = stored.toEdit().copyWith({
      journalEntryEdit: stored.journalEntry.toEdit().copyWith({ occurredAt: DateTime.local(10000, 1, 1) }),
    });
    await expect(t.dao.updateJournalEntry(stored.journalEntry.id, async () => {}, moved)).rejects.toBeInstanceOf(
      MomentOutOfRangeError,
    );
    expect(await rows('journal_entries')).toEqual(before);

    // The timestamp inside the id is in range, which leaves measuredAt as the one value that can
    // cause the refusal.
    const weight = new BodyWeight({
      id: DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 1, 1) }),
      weightInGrams: 70_000,
      measuredAt: DateTime.local(10000, 1, 2),
    });
    await expect(new BodyMetricsDao(t.db).createBodyWeight(weight)).rejects.toBeInstanceOf(MomentOutOfRangeError);
    expect(await rows('body_weights')).toEqual([]);
  });
});
