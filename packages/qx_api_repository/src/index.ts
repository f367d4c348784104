export { QxApiRepository, type AuthenticatedCall, type QxApiRepositoryOptions } from './qx_api_repository.ts';
export { QxApiRepositoryStatus } from './qx_api_repository_status.ts';
export type { QxApiUserData } from './qx_api_user_data.ts';
export { StateError } from './access_token.ts';
export { AsyncLock, LockTimeoutError } from './async_lock.ts';
export { DownloadManager } from './download_manager.ts';
export { DownloadResult, DownloadResultWithRequestItem } from './download_result.ts';
export { isSafeFileName, UnsafeFileNameError } from './recording_catalogues.ts';
export { AccountDeletionRefusedException } from './kept_account.ts';
