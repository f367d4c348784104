import { describe, expect, it } from 'vitest';
import { ValueSet } from '@qx/platform/value';
import type { JournalEntryComprehensive, JournalEntryComprehensiveEdit } from '@qx/models_repository';
import {
  comprehensiveEdit,
  eachJournalTestDatabase,
  entryEdit,
  text,
  type JournalTestDatabase,
} from '../../../test_support/journal_test_database.ts';

let t: JournalTestDatabase;
eachJournalTestDatabase((opened) => {
  t = opened;
});

const noop = async () => {};

/** Version `k` of one entry: its title names `k`, and each relation holds ids that only `k` gives it. */
function version(k: number): JournalEntryComprehensiveEdit {
  return comprehensiveEdit(entryEdit(undefined, { title: text(`version ${k}`) }), {
    guardIds: ValueSet.of(1 + (k % 4), 5 + (k % 4)),
    emotionIds: ValueSet.of(1 + (k % 6), 10 + (k % 6)),
  });
}

/** The version `entry` is, or why it is none: the title of one version with the relations of another. */
function versionOf(entry: JournalEntryComprehensive): number | string {
  const k = Number(/^version (\d+)$/.exec(entry.journalEntry.title.text)?.[1]);
  const expected = version(k);
  const same =
    entry.guardIds.equals(ValueSet.from(expected.guardIds)) &&
    ValueSet.from(entry.emotionIds).equals(ValueSet.from(expected.emotionIds));
  return same ? k : `title of ${k} with guards ${[...entry.guardIds]} and emotions ${[...entry.emotionIds]}`;
}

describe('journal reads while the entry is updated', () => {
  const updates = 30;

  it('reads and watched emissions each give one version whole', async () => {
    const id = (await t.dao.insertJournalEntry(version(0)))!.journalEntry.id;
    const emitted: (number | string)[] = [];
    const subscription = t.dao
      .watchSingleJournalEntryComprehensive(id)
      .subscribe((entry) => emitted.push(versionOf(entry!)));
    let writing = true;
    const writer = (async () => {
      for (let k = 1; k <= updates; k++) await t.dao.updateJournalEntry(id, noop, version(k));
      writing = false;
    })();
    const read: (number | string)[] = [];
    while (writing) {
      read.push(versionOf((await t.dao.getSingleJournalEntryComprehensive(id))!));
      const [listed] = await t.dao.getJournalEntryComprehensiveList({ withJournalEntryIds: [id] });
      read.push(versionOf(listed!));
    }
    await writer;
    subscription.unsubscribe();
    expect(read.length).toBeGreaterThan(updates);
    expect(read.filter((v) => typeof v === 'string')).toEqual([]);
    expect(emitted.filter((v) => typeof v === 'string')).toEqual([]);
  });

  it('two concurrent updates of one entry end as one of them, never a mix', async () => {
    const id = (await t.dao.insertJournalEntry(version(0)))!.journalEntry.id;
    await Promise.all([t.dao.updateJournalEntry(id, noop, version(1)), t.dao.updateJournalEntry(id, noop, version(2))]);
    expect([1, 2]).toContain(versionOf((await t.dao.getSingleJournalEntryComprehensive(id))!));
  });
});
