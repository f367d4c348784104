/*
 * Checks how a flat category list is split into two levels, how predefined codes map to members
 * and how category edits clear optional fields. The shared categories form a small tree: worldview
 * (1) has life (3) and love (5), myself (2) has body (4), and nested (6) sits below life, a third
 * level that the look-ups do not reach.
 */
import { describe, expect, it } from 'vitest';
import { NarrativeCategory } from './narrative_category.ts';
import { NarrativeCategoryEdit } from './narrative_category_edit.ts';
import { NarrativeCategoryLevels } from './narrative_category_levels.ts';
import { NarrativeCategoryPredefined } from './narrative_category_predefined.ts';

/**
 * Giving a customName is what marks a category as custom, and giving no parent makes it a main
 * category.
 */
const category = (id: number, code: string, parentCategoryId?: number, customName?: string) =>
  new NarrativeCategory({ id, code, parentCategoryId, customName, isCustomCategory: customName !== undefined });

const worldview = category(1, 'my-worldview');
const myself = category(2, 'about-myself');
const life = category(3, 'about-life', 1);
const body = category(4, 'my-body', 2);
const love = category(5, 'about-love', 1);
const nested = category(6, 'narrative-2024-03-03T10:00:00.000', 3, 'Nested');

describe('NarrativeCategoryLevels', () => {
  // life and body come before their parents, which is fine because fromCategories filters the
  // whole list for each main category.
  const levels = NarrativeCategoryLevels.fromCategories([life, worldview, nested, body, myself, love]);

  it('groups subcategories by main category in store order', () => {
    expect(levels.mainCategories).toEqual([worldview, myself]);
    expect(levels.subcategoriesForMainCategory(worldview)).toEqual([life, love]);
    expect(levels.subcategoriesForMainCategory(myself)).toEqual([body]);
    // Grouping wins over input order: body precedes love in the list, yet love comes first because
    // worldview's children are gathered before myself's.
    expect(levels.allSubcategoriesFlattened.toArray()).toEqual([life, love, body]);
    expect(levels.allCategoriesFlattened.toArray()).toEqual([worldview, myself, life, love, body]);
  });

  it('finds nothing for a subcategory or a changed main category', () => {
    // life is the parent of nested but not a main category, so it has no map entry and the result
    // is empty.
    expect(levels.subcategoriesForMainCategory(life)).toEqual([]);
    // The id is still 1, but keys match by whole value, so an outdated or altered copy of a main
    // category gets an empty list and no error.
    expect(levels.subcategoriesForMainCategory(worldview.copyWith({ customName: 'Mine' }))).toEqual([]);
    expect(levels.allCategoriesFlattened.has(nested)).toBe(false);
  });

  it('of the two main categories alone has no subcategories', () => {
    const only = NarrativeCategoryLevels.fromCategories([worldview, myself]);
    expect(only.subcategoriesForMainCategory(worldview)).toEqual([]);
    expect(only.allSubcategoriesFlattened.size).toBe(0);
    // Main categories without children still get a map entry with an empty list, and this getter
    // reads the map's keys.
    expect(only.allCategoriesFlattened.toArray()).toEqual([worldview, myself]);
  });
});

describe('NarrativeCategoryPredefined', () => {
  it('names every predefined code in order', () => {
    expect(NarrativeCategoryPredefined.values.map((m) => NarrativeCategoryPredefined.code(m))).toEqual([
      'my-worldview',
      'about-myself',
      'sayings',
      'about-humanity',
      'about-love',
      'about-life',
      'self-worth',
      'my-body',
      'strengths',
      'weaknesses',
      'career',
      'hopes-wishes',
      'goals',
      'fears-concerns',
      'rules-obligations-morals',
      'grateful',
      'lessons-learned',
      'success-strategies',
    ]);
  });

  // Members and codes differ by more than hyphens: 'fears-concerns' has no "and". Unknown codes
  // and other case give undefined.
  it.each([
    ['fears-concerns', 'fearsAndConcerns'],
    ['self-worth', 'selfworth'],
    ['narrative-2024-03-03T10:00:00.000', undefined],
    ['Goals', undefined],
  ])('reads %j as %s', (code, member) => {
    expect(NarrativeCategoryPredefined.fromString(code)).toBe(member);
  });
});

describe('NarrativeCategoryEdit', () => {
  it('clears optional fields given as absent', () => {
    const edit = new NarrativeCategoryEdit({ code: 'narrative-x', customName: 'Mine', parentCategoryId: 1 });
    expect(edit.copyWith({ customName: undefined }).customName).toBeUndefined();
    expect(edit.copyWith({ customName: undefined }).parentCategoryId).toBe(1);
    expect(edit.copyWith({}).equals(edit)).toBe(true);
  });
});
