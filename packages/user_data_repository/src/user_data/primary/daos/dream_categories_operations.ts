/*
 * Forwards `getDreamCategoryLevels` to the dream categories DAO, which is handed over as a
 * function instead of a value.
 */
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** The dream categories. */
export function dreamCategoriesOperations(access: PrimaryDatabaseAccess) {
  return forwardTo(() => access.database.dreamCategoriesDao, ['getDreamCategoryLevels']);
}

export type DreamCategoriesOperations = ReturnType<typeof dreamCategoriesOperations>;
