/*
 * Checks the needs DAO against a real test database whose catalogue and fulfilment scale are
 * already filled. The plain reads are compared with the model's value lists, and two stored codes
 * are then damaged to show that reads reject unknown values. The last test follows one open watch
 * through a series of writes, so its steps depend on one another and on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  NeedFulfilmentLevel,
  SubneedType,
  type SubneedAndFulfilment,
  UnknownDbNeedFulfilmentLevel,
  UnknownDbSubneed,
} from '@qx/models_repository';
import { collect, eachTestPrimaryDatabase } from '../../../test_support/primary_database_fixture.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { SubneedTypeLookup } from '../transformers/need/transformer_db_need.ts';
import { NeedsDao } from './needs_dao.ts';

/**
 * Assigned in the fixture callback below, so use them only inside test bodies and helpers called
 * from there.
 */
let db: PrimaryDatabase;
let dao: NeedsDao;
eachTestPrimaryDatabase((opened) => {
  db = opened;
  dao = new NeedsDao(db);
});

/** An entry and its ratings in one transaction, as the app saves them: a watch sees both or neither. */
function ratedEntry(occurredAt: string, ratings: [SubneedType, NeedFulfilmentLevel][]): Promise<number> {
  // Both inserts go through tx. Written separately, the entry could reach a watcher before its
  // ratings and add an extra emission to the sequence the last test counts on.
  return db.transaction(async (tx) => {
    const { lastInsertRowid: entry } = await tx.run(
      'INSERT INTO journal_entries (journal_entry_type_id, occurred_at, is_key_life_event) VALUES (1, ?, 0)',
      [occurredAt],
    );
    for (const [subneed, level] of ratings) {
      // Pairs the two tables without a join condition, since each is narrowed to one code. If
      // either code is not stored there is no row, and the destructuring throws instead of
      // inserting a rating with missing ids.
      const [[subneedId, fulfilmentId]] = (await tx.values(
        'SELECT s.id, f.id FROM subneeds s, need_fulfilments f WHERE s.code = ? AND f.level = ?',
        [SubneedType.toDbCode(subneed), NeedFulfilmentLevel.toDbCode(level)],
      )) as [[number, number]];
      await tx.run(
        'INSERT INTO journal_entries_subneeds (journal_entry_id, subneed_id, need_fulfilment_id) VALUES (?, ?, ?)',
        [entry, subneedId, fulfilmentId],
      );
    }
    return entry;
  });
}

describe('needs and fulfilments', () => {
  it('reads every subneed with its need and the whole fulfilment scale', async () => {
    const subneeds = await dao.getSubneeds();
    // Sorted on both sides because the query promises no order.
    expect(subneeds.map((s) => s.type).sort()).toEqual([...SubneedType.values].sort());
    const control = subneeds.find((s) => s.type === 'control')!;
    expect(control.need.type).toBe('autonomy');
    expect((await dao.getNeedFulfilments()).map((f) => f.level).sort()).toEqual([...NeedFulfilmentLevel.values].sort());
  });

  // The reads are wrapped in functions so that dao is looked up when a case runs, not while this
  // table is being built.
  it.each([
    [
      "UPDATE need_fulfilments SET level = 'not_met' WHERE level = 'not-met'",
      () => dao.getNeedFulfilments(),
      UnknownDbNeedFulfilmentLevel,
    ],
    ["UPDATE subneeds SET code = 'autonomy' WHERE code = 'control'", () => dao.getSubneeds(), UnknownDbSubneed],
  ])('fails the read after %s', async (corruption, read, error) => {
    await (await db.connection()).exec(corruption);
    await expect(read()).rejects.toBeInstanceOf(error);
  });

  it('looks subneed codes up without failing', () => {
    // 'autonomy' names a need, not a subneed, so the lookup gives undefined where reading such a
    // stored row would throw.
    expect(SubneedTypeLookup.subneedTypeForString('autonomy')).toBeUndefined();
    expect(SubneedTypeLookup.subneedTypeForString('competence-self-efficacy')).toBe('competenceAndSelfEfficacy');
  });

  it('watches the ratings of the latest rated entry that is not in the future', async () => {
    const watched = collect(dao.watchLatestNeedsAndFulfilments());
    // With no rated entry the watch still emits, giving an empty set instead of staying silent.
    expect((await watched.next()).size).toBe(0);
    await ratedEntry('2024-01-01T08:00:00.000', [['control', 'good']]);
    expect([...(await watched.next())].map((s) => [s.subneed.type, s.fulfilment.level])).toEqual([['control', 'good']]);
    const latest = await ratedEntry('2024-02-01T08:00:00.000', [
      ['control', 'notMet'],
      ['recognition', 'great'],
      ['socialConnectionAndAttachment', 'bad'],
    ]);
    const latestRatings = [
      'control:notMet:autonomy',
      'recognition:great:selfEnhancement',
      'socialConnectionAndAttachment:bad:socialConnectionAndAttachment',
    ];
    // Flattens each rating to text such as 'control:notMet:autonomy' and sorts, so the comparison
    // does not depend on the order of the set.
    const described = (ratings: Iterable<SubneedAndFulfilment>) =>
      [...ratings].map((s) => `${s.subneed.type}:${s.fulfilment.level}:${s.subneed.need.type}`).sort();
    expect(described(await watched.next())).toEqual(latestRatings);
    // an entry in the future is answered, and changes nothing
    await ratedEntry('2199-01-01T08:00:00.000', [['control', 'okay']]);
    // This emission has to be consumed even though it equals the last one, or the next call would
    // receive it in place of the result of the delete.
    expect(described(await watched.next())).toEqual(latestRatings);
    await db.run('DELETE FROM journal_entries WHERE id = ?', [latest]);
    // With the February entry gone, the January one is the latest again, and its single rating is
    // 'good'.
    expect([...(await watched.next())].map((s) => s.fulfilment.level)).toEqual(['good']);
    watched.stop();
  });
});
