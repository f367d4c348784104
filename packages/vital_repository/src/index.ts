export {
  VitalRepository,
  VitalRepositoryStatus,
  healthDataSourceTypeForSlug,
  type LocallySavedHealthDataMap,
} from './vital_repository.ts';
export {
  VitalClient,
  VitalNotAvailableException,
  VitalSdk,
  VitalServiceError,
  type HealthPermissionOutcome,
  type VitalClientStatus,
  type VitalProvider,
  type VitalResponse,
  type VitalSettings,
} from './vital_sdk.ts';
export { TimeRange } from './time_range.ts';
export {
  ActivityDataFetcher,
  SleepDataFetcher,
  type DataFetcherProtocol,
  type SaveHealthData,
} from './data_fetcher.ts';
