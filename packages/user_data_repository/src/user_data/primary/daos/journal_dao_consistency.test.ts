/*
 * Checks that a journal entry never shows a half-finished update. Numbered versions from
 * entryVersion are written through the dao in `t`, and what is read or watched meanwhile must
 * match one of them; a string among the results counts as a failure.
 */
import { describe, expect, it } from 'vitest';
import { eachJournalTestDatabase, type JournalTestDatabase } from '../../../test_support/journal_test_database.ts';
import { entryVersion, readWhileUpdating, versionOf } from '../../../test_support/journal_entry_versions.ts';

let t: JournalTestDatabase;
eachJournalTestDatabase((opened) => {
  t = opened;
});

describe('journal reads while the entry is updated', () => {
  const updates = 30;

  it('reads and watched emissions each give one version whole', async () => {
    const id = (await t.dao.createJournalEntry(entryVersion(0)))!.journalEntry.id;
    const { read, emitted } = await readWhileUpdating(t.dao, id, updates);
    // More reads than the 30 updates are required, so the empty filters below cannot pass on an
    // empty list.
    expect(read.length).toBeGreaterThan(updates);
    expect(read.filter((v) => typeof v === 'string')).toEqual([]);
    expect(emitted.filter((v) => typeof v === 'string')).toEqual([]);
  });

  it('two concurrent updates of one entry end as one of them, never a mix', async () => {
    const id = (await t.dao.createJournalEntry(entryVersion(0)))!.journalEntry.id;
    await Promise.all([
      t.dao.updateJournalEntry(id, async () => {}, entryVersion(1)),
      t.dao.updateJournalEntry(id, async () => {}, entryVersion(2)),
    ]);
    // Either write may finish last, but the starting version 0 must be gone.
    expect([1, 2]).toContain(versionOf((await t.dao.getSingleJournalEntryComprehensive(id))!));
  });
});
