/*
 * Exposes the body metric methods of the database's DAO as one group of operations by listing
 * their names.
 */
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** Body weight, height and circumferences; create is an insert-or-update by id. */
export function bodyMetricsOperations(access: PrimaryDatabaseAccess) {
  // The DAO is handed over as a callback that looks it up through the access, not as a fixed
  // object. A DAO method whose name is not listed stays outside the group, as the two query text
  // helpers do.
  return forwardTo(
    () => access.database.bodyMetricsDao,
    [
      'createBodyWeight',
      'updateBodyWeight',
      'deleteBodyWeight',
      'watchBodyWeightList',
      'watchBodyWeightReadList',
      'watchMostRecentBodyWeight',
      'createBodyHeight',
      'updateBodyHeight',
      'deleteBodyHeight',
      'watchBodyHeightList',
      'watchBodyHeightReadList',
      'watchMostRecentBodyHeight',
      'createBodyHipCircumference',
      'updateBodyHipCircumference',
      'deleteBodyHipCircumference',
      'watchBodyHipCircumferenceList',
      'watchBodyHipCircumferenceReadList',
      'watchMostRecentBodyHipCircumference',
      'createBodyWaistCircumference',
      'updateBodyWaistCircumference',
      'deleteBodyWaistCircumference',
      'watchBodyWaistCircumferenceList',
      'watchBodyWaistCircumferenceReadList',
      'watchMostRecentBodyWaistCircumference',
    ],
  );
}

/**
 * Taken from the function's return type, so there is no separate interface to keep in step.
 */
export type BodyMetricsOperations = ReturnType<typeof bodyMetricsOperations>;
