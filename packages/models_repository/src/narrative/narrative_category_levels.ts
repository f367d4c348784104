import { data, t, ValueMap, ValueSet, type ReadonlyValueMap, type ReadonlyValueSet } from '@qx/platform/value';
import type { NarrativeCategory } from './narrative_category.ts';

/** All narrative categories in their two levels; keys are looked up by whole-value equality. */
export class NarrativeCategoryLevels extends data('NarrativeCategoryLevels', {
  mainCategories: t<readonly NarrativeCategory[]>(),
  mainCategoriesToSubcategoriesMap: t<ReadonlyValueMap<NarrativeCategory, readonly NarrativeCategory[]>>(),
}) {
  /**
   * From the flat list in store order. A category whose parent is not a main category belongs
   * to no entry and is absent from every look-up.
   */
  static fromCategories(categories: readonly NarrativeCategory[]): NarrativeCategoryLevels {
    const mainCategories = categories.filter((c) => c.parentCategoryId === undefined);
    const subcategories = categories.filter((c) => c.parentCategoryId !== undefined);
    const map = new ValueMap<NarrativeCategory, readonly NarrativeCategory[]>();
    for (const main of mainCategories) {
      map.set(main, Object.freeze(subcategories.filter((c) => c.parentCategoryId === main.id)));
    }
    return new NarrativeCategoryLevels({ mainCategories, mainCategoriesToSubcategoriesMap: map });
  }

  /** The subcategories stored for `category`; empty when it is not a main category as stored. */
  subcategoriesForMainCategory(category: NarrativeCategory): readonly NarrativeCategory[] {
    return this.mainCategoriesToSubcategoriesMap.get(category) ?? [];
  }

  /** Every subcategory, grouped by main category in map order. */
  get allSubcategoriesFlattened(): ReadonlyValueSet<NarrativeCategory> {
    const all = new ValueSet<NarrativeCategory>();
    for (const list of this.mainCategoriesToSubcategoriesMap.values()) for (const c of list) all.add(c);
    return all.freeze();
  }

  /** The main categories, then every subcategory. */
  get allCategoriesFlattened(): ReadonlyValueSet<NarrativeCategory> {
    return new ValueSet(this.mainCategoriesToSubcategoriesMap.keys()).union(this.allSubcategoriesFlattened);
  }
}
