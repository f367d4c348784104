/*
 * Checks how flat catalogue rows are split into main categories and their subcategories, and how
 * the result is looked up and compared. The rows form two main categories, two children of the
 * first, and one row a level deeper that has no place in the result.
 */
import { describe, expect, it } from 'vitest';
import { DreamCategory } from './dream_category.ts';
import { DreamCategoryLevels } from './dream_category_levels.ts';

const chase = new DreamCategory({ id: 1, code: 'chase', topLevelOrder: 1 });
const fall = new DreamCategory({ id: 2, code: 'fall', topLevelOrder: 2 });
const byAnimal = new DreamCategory({ id: 3, code: 'chase-animal', parentCategoryId: 1 });
const byPerson = new DreamCategory({ id: 4, code: 'chase-person', parentCategoryId: 1 });
const orphan = new DreamCategory({ id: 5, code: 'deep', parentCategoryId: 3 });

describe('DreamCategoryLevels', () => {
  // The child byAnimal comes before its parent chase, so grouping must not depend on parents being
  // listed first.
  const levels = DreamCategoryLevels.fromCategories([byAnimal, chase, orphan, fall, byPerson]);

  it('keeps table order in both levels and leaves out rows under a subcategory', () => {
    expect(levels.mainCategories).toEqual([chase, fall]);
    expect(levels.subcategoriesForMainCategory(chase)).toEqual([byAnimal, byPerson]);
    expect(levels.subcategoriesForMainCategory(fall)).toEqual([]);
    expect([...levels.mainCategoriesToSubcategoriesMap.values()].flat()).not.toContain(orphan);
  });

  it('finds subcategories only for the exact stored main category', () => {
    expect(levels.subcategoriesForMainCategory(byAnimal)).toEqual([]);
    // The copy still has id 1, but the changed topLevelOrder makes it a different key, because the
    // whole value is compared.
    expect(levels.subcategoriesForMainCategory(chase.copyWith({ topLevelOrder: 9 }))).toEqual([]);
  });

  it('is empty for an empty catalogue', () => {
    const none = DreamCategoryLevels.fromCategories([]);
    expect(none.mainCategories).toEqual([]);
    expect(none.mainCategoriesToSubcategoriesMap.size).toBe(0);
  });

  it('compares main categories in order', () => {
    // Moving rows between groups changes nothing as long as the order within each group stays the
    // same. The next two cases swap the main categories, then the subcategories, and both break
    // equality.
    expect(levels.equals(DreamCategoryLevels.fromCategories([chase, byAnimal, byPerson, fall]))).toBe(true);
    expect(levels.equals(DreamCategoryLevels.fromCategories([fall, chase, byAnimal, byPerson]))).toBe(false);
    expect(levels.equals(DreamCategoryLevels.fromCategories([chase, byPerson, byAnimal, fall]))).toBe(false);
  });
});
