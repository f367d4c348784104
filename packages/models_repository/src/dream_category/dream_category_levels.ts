import { data, t, ValueMap, type ReadonlyValueMap } from '@qx/platform/value';
import type { DreamCategory } from './dream_category.ts';

/** The dream-category catalogue in two levels. */
export class DreamCategoryLevels extends data('DreamCategoryLevels', {
  mainCategories: t<readonly DreamCategory[]>(),
  mainCategoriesToSubcategoriesMap: t<ReadonlyValueMap<DreamCategory, readonly DreamCategory[]>>(),
}) {
  /**
   * From all rows in table order: rows without a parent are the main categories, each mapped
   * to the rows naming it as parent. A row whose parent is not a main category is left out.
   */
  static fromCategories(categories: readonly DreamCategory[]): DreamCategoryLevels {
    const mainCategories = categories.filter((c) => c.parentCategoryId === undefined);
    const map = new ValueMap<DreamCategory, readonly DreamCategory[]>();
    for (const main of mainCategories) {
      map.set(
        main,
        Object.freeze(categories.filter((c) => c.parentCategoryId !== undefined && c.parentCategoryId === main.id)),
      );
    }
    return new DreamCategoryLevels({ mainCategories, mainCategoriesToSubcategoriesMap: map });
  }

  /** The subcategories of `category`, looked up by whole-value equality; empty when it is no key. */
  subcategoriesForMainCategory(category: DreamCategory): readonly DreamCategory[] {
    return this.mainCategoriesToSubcategoriesMap.get(category) ?? [];
  }
}
