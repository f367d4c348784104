import type { BodyHeight, BodyHipCircumference, BodyWaistCircumference, BodyWeight } from '@qx/models_repository';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** Body weight, height and circumferences; create is an insert-or-update by id. */
export function bodyMetricsOperations(access: PrimaryDatabaseAccess) {
  return {
    createBodyWeight: (value: BodyWeight): Promise<void> =>
      access.database.bodyMetricsDao.insertOrUpdateBodyWeight(value),
    deleteBodyWeight: (id: number): Promise<void> => access.database.bodyMetricsDao.deleteBodyWeight(id),
    watchBodyWeightList: () => access.database.bodyMetricsDao.watchBodyWeightList(),
    watchMostRecentBodyWeight: () => access.database.bodyMetricsDao.watchMostRecentBodyWeight(),
    createBodyHeight: (value: BodyHeight): Promise<void> =>
      access.database.bodyMetricsDao.insertOrUpdateBodyHeight(value),
    deleteBodyHeight: (id: number): Promise<void> => access.database.bodyMetricsDao.deleteBodyHeight(id),
    watchBodyHeightList: () => access.database.bodyMetricsDao.watchBodyHeightList(),
    watchMostRecentBodyHeight: () => access.database.bodyMetricsDao.watchMostRecentBodyHeight(),
    createBodyHipCircumference: (value: BodyHipCircumference): Promise<void> =>
      access.database.bodyMetricsDao.insertOrUpdateBodyHipCircumference(value),
    deleteBodyHipCircumference: (id: number): Promise<void> =>
      access.database.bodyMetricsDao.deleteBodyHipCircumference(id),
    watchBodyHipCircumferenceList: () => access.database.bodyMetricsDao.watchBodyHipCircumferenceList(),
    watchMostRecentBodyHipCircumference: () => access.database.bodyMetricsDao.watchMostRecentBodyHipCircumference(),
    createBodyWaistCircumference: (value: BodyWaistCircumference): Promise<void> =>
      access.database.bodyMetricsDao.insertOrUpdateBodyWaistCircumference(value),
    deleteBodyWaistCircumference: (id: number): Promise<void> =>
      access.database.bodyMetricsDao.deleteBodyWaistCircumference(id),
    watchBodyWaistCircumferenceList: () => access.database.bodyMetricsDao.watchBodyWaistCircumferenceList(),
    watchMostRecentBodyWaistCircumference: () => access.database.bodyMetricsDao.watchMostRecentBodyWaistCircumference(),
  };
}

export type BodyMetricsOperations = ReturnType<typeof bodyMetricsOperations>;
