/*
 * Checks reading, watching and updating guards on a real test database. Watchers are collected
 * step by step, so a test can write and then await the emission that follows. Writes that must
 * leave the data alone are proved by comparing SQLite's change counter before and after, and
 * failed writes by reading the guard back.
 */
import { describe, expect, it } from 'vitest';
import { ValueSet } from '@qx/platform/value';
import {
  GuardComprehensiveEdit,
  GuardEdit,
  GuardType,
  UnknownDbGuardType,
  UnknownDbGuardUsageLevel,
} from '@qx/models_repository';
import { collect, eachTestPrimaryDatabase } from '../../../test_support/primary_database_fixture.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { GuardsDao } from './guards_dao.ts';

let db: PrimaryDatabase;
let dao: GuardsDao;
eachTestPrimaryDatabase((opened) => {
  db = opened;
  dao = new GuardsDao(db);
});

/**
 * Inserts a minimal journal entry and returns its id, so that a link to it satisfies the foreign
 * key.
 */
async function entry(): Promise<number> {
  return (
    await db.run(
      "INSERT INTO journal_entries (journal_entry_type_id, occurred_at, is_key_life_event) VALUES (1, '2024-01-01T00:00:00.000', 0)",
    )
  ).lastInsertRowid;
}

/**
 * SQLite's `total_changes()` counts the rows inserted, updated or deleted since the connection was
 * opened. Two equal readings therefore mean that nothing was written in between, not even a row
 * rewritten with its old values.
 */
async function changesCount(): Promise<number> {
  return Number((await db.values('SELECT total_changes()'))[0]![0]);
}

describe('guards', () => {
  it('lists the whole catalogue unrated, and rated guards only once rated', async () => {
    const all = await dao.getGuards();
    expect(all.map((g) => g.type).sort()).toEqual([...GuardType.values].sort());
    expect(all.every((g) => g.usageLevel === undefined)).toBe(true);
    const rated = collect(dao.watchGuards());
    // The first emission is an empty list, since no guard has a usage level yet; the update below
    // then brings the guard into the list.
    expect(await rated.next()).toEqual([]);
    const often = (await dao.getGuardUsageLevels()).find((l) => l.frequency === 'often')!;
    const distraction = all.find((g) => g.type === 'distraction')!;
    await dao.updateGuard(
      distraction.id,
      new GuardComprehensiveEdit({
        guardEdit: new GuardEdit({ id: distraction.id, usageLevel: often }),
        journalEntryIds: ValueSet.of(),
      }),
    );
    expect(await rated.next()).toEqual([distraction.copyWith({ usageLevel: often })]);
    rated.stop();
  });

  // Conditions of different kinds must all hold, so a matching code with id 999 finds nothing. The
  // last case is empty because the seeded guards are unrated.
  it.each([
    [{ withCodes: ['distraction'] }, ['distraction']],
    [{ withCodes: ['distraction'], withIds: [999] }, []],
    [{ withCodes: ['grandiosity', 'rationalisation'] }, ['grandiosity', 'rationalisation']],
    [{ hasUsageLevel: true }, []],
  ])('filters guards by %j', async (filter, codes) => {
    expect((await dao.getGuards(filter)).map((g) => g.code).sort()).toEqual(codes);
  });

  // One bad row fails the whole read. The second case fails although no guard is rated, because
  // the read converts the complete list of usage levels before it maps the guards.
  it.each([
    ["UPDATE guards SET code = 'denial' WHERE code = 'distraction'", UnknownDbGuardType],
    ["UPDATE guard_usage_levels SET level = 'always' WHERE level = 'often'", UnknownDbGuardUsageLevel],
  ])('fails the read after %s', async (corruption, error) => {
    await (await db.connection()).exec(corruption);
    await expect(dao.getGuards()).rejects.toBeInstanceOf(error);
  });

  it('relinks entries without rewriting an unchanged guard, and its watchers still emit', async () => {
    const guard = (await dao.getGuards({ withCodes: ['distraction'] }))[0]!;
    const [e1, e2] = [await entry(), await entry()];
    await db.run('INSERT INTO journal_entries_guards VALUES (?, ?)', [e1, guard.id]);
    const watched = collect(dao.watchSingleGuardComprehensive(guard.id));
    expect([...(await watched.next())!.journalEntryIds]).toEqual([e1]);
    // The guard is unrated and its edit equals the stored row, so the missing usage level does not
    // fail the save; just the link moves from the first entry to the second.
    await dao.updateGuard(
      guard.id,
      new GuardComprehensiveEdit({ guardEdit: guard.toEdit(), journalEntryIds: ValueSet.of(e2) }),
    );
    expect([...(await watched.next())!.journalEntryIds]).toEqual([e2]);
    const before = await changesCount();
    // Saving the same edit again changes neither link nor row, so the counter stands still, yet
    // the watcher has to emit once more.
    await dao.updateGuard(
      guard.id,
      new GuardComprehensiveEdit({ guardEdit: guard.toEdit(), journalEntryIds: ValueSet.of(e2) }),
    );
    expect(await changesCount()).toBe(before);
    expect((await watched.next())!.guard).toEqual(guard);
    watched.stop();
  });

  // Both cases fail after work has begun in the transaction: the first when the changed row turns
  // out to have no level, with the link to `e1` already handled, the second while the links are
  // written, since entry 9999 does not exist.
  it.each([
    [
      'a changed guard without usage level',
      async (id: number) => new GuardEdit({ id, usageLevel: undefined }),
      'usage level',
    ],
    [
      'a link to a missing entry',
      async (id: number) => new GuardEdit({ id, usageLevel: (await dao.getGuardUsageLevels())[0] }),
      'FOREIGN KEY',
    ],
  ])('rolls back the links and the row for %s', async (_, makeEdit, message) => {
    const levels = await dao.getGuardUsageLevels();
    const guard = (await dao.getGuards({ withCodes: ['grandiosity'] }))[0]!;
    // The guard is rated first so that both edits differ from the stored row. On an unrated guard,
    // an edit without a level would count as unchanged and would not throw.
    await dao.updateGuard(
      guard.id,
      new GuardComprehensiveEdit({
        guardEdit: new GuardEdit({ id: guard.id, usageLevel: levels[1] }),
        journalEntryIds: ValueSet.of(),
      }),
    );
    const e1 = await entry();
    const guardEdit = await makeEdit(guard.id);
    const links = message === 'FOREIGN KEY' ? ValueSet.of(e1, 9999) : ValueSet.of(e1);
    await expect(
      dao.updateGuard(guard.id, new GuardComprehensiveEdit({ guardEdit, journalEntryIds: links })),
    ).rejects.toThrow(message);
    // Reading back shows the old level and no links, so the valid link to `e1` went away together
    // with the failed part.
    const stored = (await dao.getSingleGuardComprehensive(guard.id))!;
    expect(stored.guard.usageLevel).toEqual(levels[1]);
    expect(stored.journalEntryIds.size).toBe(0);
  });

  it('emits no guard for an unknown id and writes nothing for it', async () => {
    const watched = collect(dao.watchSingleGuardComprehensive(999));
    expect(await watched.next()).toBeUndefined();
    watched.stop();
    const before = await changesCount();
    // An unknown id is reported by `false` and not by an error.
    const updated = await dao.updateGuard(
      999,
      new GuardComprehensiveEdit({
        guardEdit: new GuardEdit({ id: 999, usageLevel: undefined }),
        journalEntryIds: ValueSet.of(),
      }),
    );
    expect(await changesCount()).toBe(before);
    expect(updated).toBe(false);
  });
});
