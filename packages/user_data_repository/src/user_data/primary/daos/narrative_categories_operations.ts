import type { NarrativeCategoryEdit } from '@qx/models_repository';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The narrative categories. */
export function narrativeCategoriesOperations(access: PrimaryDatabaseAccess) {
  return {
    getNarrativeCategoryLevels: () => access.database.narrativeCategoriesDao.getNarrativeCategoryLevels(),
    watchNarrativeCategoryLevels: () => access.database.narrativeCategoriesDao.watchNarrativeCategoryLevels(),
    watchSingleNarrativeCategory: (categoryId: number) =>
      access.database.narrativeCategoriesDao.watchSingleNarrativeCategory(categoryId),
    createNarrativeCategory: (edit: NarrativeCategoryEdit) =>
      access.database.narrativeCategoriesDao.insertNarrativeCategory(edit),
    updateNarrativeCategory: (categoryId: number, edit: NarrativeCategoryEdit): Promise<void> =>
      access.database.narrativeCategoriesDao.updateNarrativeCategory(categoryId, edit),
    deleteNarrativeCategory: (categoryId: number): Promise<void> =>
      access.database.narrativeCategoriesDao.deleteNarrativeCategory(categoryId),
    getNarrativeCategoryEmotionInfluences: () =>
      access.database.narrativeCategoriesDao.getNarrativeCategoryEmotionInfluences(),
  };
}

export type NarrativeCategoriesOperations = ReturnType<typeof narrativeCategoriesOperations>;
