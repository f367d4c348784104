/*
 * Runs the emotion reads against a real test database and compares what they return, including its
 * order. The cases with exact ids and codes first swap the seeded emotions for a five-row tree,
 * while others read the seed itself or an emptied catalogue. Journal entries and their links are
 * inserted with plain SQL, so the usage reads are checked against known rows.
 */
import { describe, expect, it } from 'vitest';
import { eachTestPrimaryDatabase } from '../../../test_support/primary_database_fixture.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { EmotionsDao } from './emotions_dao.ts';

/**
 * Both variables are set again by the callback below, so a test has to read them inside its body
 * and not while the suite is being declared.
 */
let db: PrimaryDatabase;
let dao: EmotionsDao;
eachTestPrimaryDatabase((opened) => {
  db = opened;
  dao = new EmotionsDao(db);
});

/** Replaces the seeded catalogue by a small tree: 1 and 2 on top, 3 under 1, 4 under 3, 5 an orphan. */
async function smallCatalogue(): Promise<void> {
  // The influences go first and the emotions after them. The special relations are not named here,
  // yet the ids 1 to 3 are free for the insert further down.
  await db.exec('DELETE FROM narrative_category_emotion_influences; DELETE FROM emotions');
  // Children stand before their parents and ids are out of order, so a result in the right order
  // cannot come from insertion order.
  await db.exec(
    "INSERT INTO emotions (id, code, parent_id, sibling_order) VALUES (4, 'd', 3, 0), (2, 'b', NULL, 1), (3, 'c', 1, 0), (1, 'a', NULL, 0), (5, 'orphan', 99, 0)",
  );
  await db.exec(
    'INSERT INTO emotions_special_relations (id, primary_emotion_id, related_emotion_id) VALUES (1, 1, 4), (2, 1, 2), (3, 3, 1)',
  );
}

/**
 * Turns the maps into nested arrays of id, code and related ids. The spread keeps the insertion
 * order of a map, so `toEqual` on the arrays checks the order of emotions too, which comparing
 * maps would not.
 */
function shape(levels: Awaited<ReturnType<EmotionsDao['getEmotionHierarchy']>>['levels']) {
  return levels.map((level) =>
    [...level.emotionIdToEmotionAndSpecialRelationsMap].map(([id, e]) => [
      id,
      e.emotion.code,
      e.specialRelationEmotionIds,
    ]),
  );
}

describe('emotions', () => {
  it('builds one level per depth, each emotion once with its related ids in relation order', async () => {
    await smallCatalogue();
    const hierarchy = await dao.getEmotionHierarchy();
    // Emotion 1 comes as two rows, with related ids 4 and then 2 by relation id, and these merge
    // into `[4, 2]` unsorted. Emotion 5 is missing because the walk starts at rows without a
    // parent and never reaches parent 99.
    expect(shape(hierarchy.levels)).toEqual([
      [
        [1, 'a', [4, 2]],
        [2, 'b', []],
      ],
      [[3, 'c', [1]]],
      [[4, 'd', []]],
    ]);
    expect(hierarchy.levels[1]!.emotionIdToEmotionAndSpecialRelationsMap.get(3)!.emotion.parentId).toBe(1);
  });

  it('reads the seeded hierarchy in the same order every time, top level without parents', async () => {
    const first = await dao.getEmotionHierarchy();
    expect(first.levels.length).toBeGreaterThan(1);
    for (const [, e] of first.levels[0]!.emotionIdToEmotionAndSpecialRelationsMap)
      expect(e.emotion.parentId).toBeUndefined();
    const ids = first.levels.flatMap((l) => [...l.emotionIdToEmotionAndSpecialRelationsMap.keys()]);
    expect(new Set(ids).size).toBe(ids.length);
    // Equal counts mean that no seeded emotion is cut off from the top level, since such a row
    // would be counted but not reached.
    expect(ids.length).toBe(await dao.totalEmotionsCount());
    expect(await dao.getEmotionHierarchy()).toEqual(first);
  });

  it('gives no levels, no relations and a count of 0 for an empty catalogue', async () => {
    await db.exec('DELETE FROM narrative_category_emotion_influences; DELETE FROM emotions');
    expect((await dao.getEmotionHierarchy()).levels).toEqual([]);
    expect((await dao.getEmotionSpecialRelationsMap()).primaryEmotionIdToRelatedEmotionIds.size).toBe(0);
    expect(await dao.totalEmotionsCount()).toBe(0);
  });

  it('maps every primary emotion to its related ones', async () => {
    await smallCatalogue();
    const map = (await dao.getEmotionSpecialRelationsMap()).primaryEmotionIdToRelatedEmotionIds;
    // The related ids form a set here, so they are sorted before comparing; the hierarchy test is
    // the one that fixes their order.
    expect([...map].map(([k, v]) => [k, [...v].sort()])).toEqual([
      [1, [2, 4]],
      [3, [1]],
    ]);
  });

  // Two empty filters give the whole table, orphan included, because this read does not walk the
  // tree. Unknown codes and ids are ignored, and `a` (id 1) combined with id 2 matches nothing
  // because both conditions must hold.
  it.each([
    [[], [], ['a', 'b', 'c', 'd', 'orphan']],
    [['c', 'nope'], [], ['c']],
    [[], [5, 77], ['orphan']],
    [['a'], [2], []],
  ])('filters emotions by codes %j and ids %j', async (codes, ids, expected) => {
    await smallCatalogue();
    expect((await dao.getEmotions(codes, ids)).map((e) => e.code).sort()).toEqual(expected);
  });

  it('lists each use of an emotion in an entry, not the ones chosen afterwards', async () => {
    await smallCatalogue();
    expect(await dao.getEmotionsFromAllJournalEntries()).toEqual([]);
    for (let i = 0; i < 2; i++) {
      const { lastInsertRowid: entry } = await db.run(
        "INSERT INTO journal_entries (journal_entry_type_id, occurred_at, is_key_life_event) VALUES (1, '2024-01-01T00:00:00.000', 0)",
      );
      await db.run('INSERT INTO journal_entries_emotions VALUES (?, 3)', [entry]);
      await db.run('INSERT INTO journal_entries_emotions_afterwards VALUES (?, 4)', [entry]);
    }
    expect((await dao.getEmotionsFromAllJournalEntries()).map((e) => e.code)).toEqual(['c', 'c']);
  });

  it('counts the uses of each emotion in the order of its first use', async () => {
    await smallCatalogue();
    expect(await dao.getEmotionUsageCountsFromAllJournalEntries()).toEqual([]);
    // emotion 4 is used first, then 3 in two entries, then 1
    const uses = [
      [1, 4],
      [2, 3],
      [3, 3],
      [1, 1],
    ];
    for (let i = 0; i < 3; i++) {
      await db.run(
        "INSERT INTO journal_entries (journal_entry_type_id, occurred_at, is_key_life_event) VALUES (1, '2024-01-01T00:00:00.000', 0)",
      );
    }
    // Awaiting the inserts one by one gives the links rising row ids. The first uses are then row
    // 1 for emotion 4, row 2 for emotion 3 and row 4 for emotion 1, which yields d, c, a where
    // sorting by id would yield a, c, d.
    for (const [entry, emotion] of uses)
      await db.run('INSERT INTO journal_entries_emotions VALUES (?, ?)', [entry!, emotion!]);
    const counts = await dao.getEmotionUsageCountsFromAllJournalEntries();
    expect(counts.map(({ emotion, count }) => [emotion.code, count])).toEqual([
      ['d', 1],
      ['c', 2],
      ['a', 1],
    ]);
  });
});
