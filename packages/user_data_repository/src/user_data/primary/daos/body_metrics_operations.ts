import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** Body weight, height and circumferences; create is an insert-or-update by id. */
export function bodyMetricsOperations(access: PrimaryDatabaseAccess) {
  return forwardTo(
    () => access.database.bodyMetricsDao,
    [
      'createBodyWeight',
      'deleteBodyWeight',
      'watchBodyWeightList',
      'watchMostRecentBodyWeight',
      'createBodyHeight',
      'deleteBodyHeight',
      'watchBodyHeightList',
      'watchMostRecentBodyHeight',
      'createBodyHipCircumference',
      'deleteBodyHipCircumference',
      'watchBodyHipCircumferenceList',
      'watchMostRecentBodyHipCircumference',
      'createBodyWaistCircumference',
      'deleteBodyWaistCircumference',
      'watchBodyWaistCircumferenceList',
      'watchMostRecentBodyWaistCircumference',
    ],
  );
}

export type BodyMetricsOperations = ReturnType<typeof bodyMetricsOperations>;
