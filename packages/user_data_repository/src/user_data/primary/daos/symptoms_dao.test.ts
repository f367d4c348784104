/*
 * Tests the reads of symptoms, symptom categories and dream categories against a test database
 * that already holds a catalogue. The tests add their own rows with plain SQL and compare what the
 * two DAOs build from them. A test that damages a catalogue row puts it back, since the database
 * is meant to be shared.
 */
import { describe, expect, it } from 'vitest';
import { SymptomCategoryValue, UnknownDbSymptomCategoryCode } from '@qx/models_repository';
import { sharedTestPrimaryDatabase } from '../../../test_support/primary_database_fixture.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { DreamCategoriesDao } from './dream_categories_dao.ts';
import { SymptomsDao } from './symptoms_dao.ts';

let db: PrimaryDatabase;
let symptoms: SymptomsDao;
let dreams: DreamCategoriesDao;
sharedTestPrimaryDatabase((opened) => {
  db = opened;
  symptoms = new SymptomsDao(db);
  dreams = new DreamCategoriesDao(db);
});

/**
 * Each call makes one new entry, so a later call has a greater entry id and counts as more recent.
 * The intensity is fixed at 5 because the ranking does not look at it.
 */
async function entryWithSymptoms(symptomIds: number[]): Promise<void> {
  const { lastInsertRowid: entry } = await db.run(
    "INSERT INTO journal_entries (journal_entry_type_id, occurred_at, is_key_life_event) VALUES (1, '2024-01-01T00:00:00.000', 0)",
  );
  for (const id of symptomIds) {
    await db.run(
      'INSERT INTO journal_entries_experienced_symptoms (journal_entry_id, symptom_id, symptom_intensity_1_to_10) VALUES (?, ?, 5)',
      [entry, id],
    );
  }
}

describe('symptoms and dream categories', () => {
  it('reads every symptom with its descriptors and every category with its symptoms', async () => {
    const all = await symptoms.getSymptoms();
    const descriptorRows = Number((await db.values('SELECT COUNT(*) FROM symptom_descriptors'))[0]![0]);
    // Equal totals show that grouping the descriptors by symptom neither loses nor repeats one.
    expect(all.flatMap((s) => s.symptomDescriptors)).toHaveLength(descriptorRows);
    const categories = await symptoms.getSymptomCategories();
    expect(categories.map((c) => c.value).sort()).toEqual([...SymptomCategoryValue.values].sort());
    const ids = new Set(all.map((s) => s.id));
    for (const c of categories) for (const id of c.symptomIds) expect(ids.has(id)).toBe(true);
    await db.run("INSERT INTO symptoms (code) VALUES ('plain')");
    // A symptom without descriptors must get an empty list, not undefined.
    expect((await symptoms.getSymptoms()).find((s) => s.code === 'plain')?.symptomDescriptors).toEqual([]);
  });

  it('offers no symptom before any was recorded, then the 15 most used and the 3 latest others', async () => {
    expect(await symptoms.getRecentlyUsedAndMostUsedSymptomIds()).toEqual(new Set());
    const ids = (await db.values('SELECT id FROM symptoms ORDER BY id LIMIT 20')).map(([id]) => Number(id));
    // symptoms 0..14 used twice, 15..19 once, the latest entry holds 19, 18 and 0
    await entryWithSymptoms(ids.slice(0, 15));
    await entryWithSymptoms(ids.slice(0, 15));
    await entryWithSymptoms(ids.slice(15, 17));
    await entryWithSymptoms([ids[17]!]);
    // This third use puts symptom 0 at the head of the most used. The three latest are then 0, 18
    // and 19, all from this entry; 0 is already offered, so two are added and the result holds 17
    // ids. Symptom 17, from the entry before, stays out.
    await entryWithSymptoms([ids[19]!, ids[18]!, ids[0]!]);
    const offered = [...(await symptoms.getRecentlyUsedAndMostUsedSymptomIds())];
    expect(offered[0]).toBe(ids[0]);
    expect(new Set(offered.slice(0, 15))).toEqual(new Set(ids.slice(0, 15)));
    expect(new Set(offered.slice(15))).toEqual(new Set([ids[18], ids[19]]));
  });

  it('fails the category read on an unknown code', async () => {
    // Swapping the hyphen for an underscore is enough to make the code unknown. One such row fails
    // the whole read instead of being skipped.
    await (
      await db.connection()
    ).run("UPDATE symptom_categories SET code = 'nutrition_intake' WHERE code = 'nutrition-intake'");
    await expect(symptoms.getSymptomCategories()).rejects.toBeInstanceOf(UnknownDbSymptomCategoryCode);
    // Puts the code back; otherwise later reads of the categories on this database would fail too.
    await db.run("UPDATE symptom_categories SET code = 'nutrition-intake' WHERE code = 'nutrition_intake'");
  });

  it('puts subcategories under their main category only', async () => {
    const { lastInsertRowid: main } = await db.run("INSERT INTO dream_categories (code) VALUES ('test-main')");
    const { lastInsertRowid: sub } = await db.run(
      "INSERT INTO dream_categories (code, parent_category_id) VALUES ('test-sub', ?)",
      [main],
    );
    // Its parent is itself a subcategory, so it belongs to no main category and must not show up
    // in any of the lists.
    await db.run("INSERT INTO dream_categories (code, parent_category_id) VALUES ('test-sub-sub', ?)", [sub]);
    await db.run("INSERT INTO dream_categories (code, top_level_order) VALUES ('test-empty', 3)");
    const levels = await dreams.getDreamCategoryLevels();
    const byCode = (code: string) => levels.mainCategories.find((c) => c.code === code)!;
    expect(levels.subcategoriesForMainCategory(byCode('test-main')).map((c) => c.code)).toEqual(['test-sub']);
    expect(levels.subcategoriesForMainCategory(byCode('test-empty'))).toEqual([]);
    expect(byCode('test-empty').topLevelOrder).toBe(3);
    const all = [...levels.mainCategoriesToSubcategoriesMap.values()].flat().map((c) => c.code);
    expect(all).not.toContain('test-sub-sub');
  });
});
