/*
 * Makes the catalogues of a newly created database stale with a SQL script, reconciles them in one
 * transaction and compares the outcome with the codes read before the damage. The same asset
 * loader serves the creation and the reconciliation, so both draw on the same seed files. The
 * database lives in a temporary folder made before the tests and disposed of after them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tempFolder, testPrimaryDatabase } from '../../../../test_support/temp_primary_database.ts';
import { reconcileCatalogues } from './catalogue_reconciliation.ts';
import { catalogueCodesOf } from './upgrade_test_database.ts';

/**
 * Seven levels up from the migration folder is the one that holds `packages/`, which asset paths
 * start from.
 */
const repositoryRoot = fileURLToPath(new URL('../../../../../../../', import.meta.url));
const loadAsset = async (path: string) => readFileSync(join(repositoryRoot, path), 'utf8');

let folder: ReturnType<typeof tempFolder>;
beforeAll(() => {
  folder = tempFolder();
});
afterAll(() => folder.dispose());

describe('bringing a file to the catalogue of a new one', () => {
  it('drops codes nothing uses, keeps those the person uses and the custom categories, and resets values', async () => {
    const db = testPrimaryDatabase(folder.path('stale.db'), { loadSeedFile: loadAsset });
    // Must be read before the script below, as it is the expected state.
    const fresh = await catalogueCodesOf(db);
    // Only a predefined relation points at 'old-code', and those links are removed first, so
    // nothing holds it when unused codes go; entry 1 holds 'kept-code'.
    await (
      await db.connection()
    ).exec(`
      INSERT INTO emotions (code, parent_id, sibling_order) SELECT 'old-code', id, 99 FROM emotions WHERE code = 'bad';
      INSERT INTO emotions (code, parent_id, sibling_order) SELECT 'kept-code', id, 98 FROM emotions WHERE code = 'bad';
      INSERT INTO emotions_special_relations (primary_emotion_id, related_emotion_id)
        SELECT o.id, s.id FROM emotions o, emotions s WHERE o.code = 'old-code' AND s.code = 'sad';
      INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, is_key_life_event)
        SELECT 1, id, '2023-05-01T08:00:00.000Z', 0 FROM journal_entry_types WHERE type = 'check-in';
      INSERT INTO journal_entries_emotions (journal_entry_id, emotion_id) SELECT 1, id FROM emotions WHERE code = 'kept-code';
      INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category)
        SELECT 'custom-1', id, 'Mine', 1 FROM narrative_categories WHERE code = 'about-myself';
      INSERT INTO narrative_category_emotion_influences (narrative_category_id, emotion_id, influence_factor)
        SELECT c.id, e.id, 0.3 FROM narrative_categories c, emotions e WHERE c.code = 'custom-1' AND e.code = 'sad';
      DELETE FROM habit_goal_units WHERE code = 'liter';
      UPDATE moods SET value = 9 WHERE type = 'good';
      UPDATE guards SET usage_level_id = 2 WHERE code = 'distraction';
    `);
    await (await db.connection()).transaction((tx) => reconcileCatalogues(tx, loadAsset));

    // Equality with `fresh` also proves that 'liter' is back and 'old-code' gone. 'custom-1' is
    // not expected among the category codes; its name is checked below.
    expect(await catalogueCodesOf(db)).toEqual({
      ...fresh,
      emotions: [...fresh['emotions']!, 'kept-code'].sort(),
      narrative_category_emotion_influences: [
        ...fresh['narrative_category_emotion_influences']!,
        'custom-1 > sad',
      ].sort(),
    });
    // A mood's `value` belongs to the catalogue, so 9 returns to 4; a guard's `usage_level_id` is
    // not among its reconciled columns, so the chosen 2 stays.
    expect(
      await db.values(
        "SELECT e.code FROM journal_entries_emotions j JOIN emotions e ON e.id = j.emotion_id UNION ALL SELECT custom_name FROM narrative_categories WHERE is_custom_category = 1 UNION ALL SELECT value FROM moods WHERE type = 'good' UNION ALL SELECT usage_level_id FROM guards WHERE code = 'distraction'",
      ),
    ).toEqual([['kept-code'], ['Mine'], [4], [2]]);
    expect(await db.values('PRAGMA foreign_key_check')).toEqual([]);
    // the connection's own search for free ids aside
    expect(
      await db.values("SELECT name FROM sqlite_temp_master WHERE type = 'table' AND name <> 'free_rowid_search'"),
    ).toEqual([]);
    await db.close();
  });
});
