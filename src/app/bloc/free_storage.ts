/** The part of the browser's storage manager that estimates room left. */
export interface StorageEstimator {
  estimate(): Promise<{ readonly quota?: number; readonly usage?: number }>;
}

/** Free space for the app's data, in bytes, or undefined when the browser does not say. */
export async function freeStorageBytes(estimator: StorageEstimator | undefined): Promise<number | undefined> {
  if (estimator === undefined) return undefined;
  const { quota, usage } = await estimator.estimate();
  if (quota === undefined || !Number.isFinite(quota)) return undefined;
  return Math.max(0, quota - (usage ?? 0));
}
