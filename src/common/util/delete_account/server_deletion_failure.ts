import { AccountDeletionPendingException, AccountResetException } from '@qx/account_repository';
import { HttpConnectionError, HttpTimeoutError } from '@qx/platform/http';
import { QxApiNotConfiguredException } from '@qx/qx_api_client';
import { AccountDeletionRefusedException } from '@qx/qx_api_repository';
import { DeletionStepGivenUpError } from './pending_account_deletion.ts';
import { serverAccountStep } from './server_account_step.ts';
import type { ServerDeletionFailure, UnfinishedDeletionCause } from './server_deletion_failure_text.ts';

/** What the failure of the server's deletion step says of the server. */
export function serverDeletionFailureOf(error: unknown): ServerDeletionFailure {
  if (error instanceof AccountDeletionRefusedException) {
    return error.status === 401 || error.status === 403 ? 'notAuthorised' : 'refused';
  }
  const noAnswer =
    error instanceof HttpConnectionError ||
    error instanceof HttpTimeoutError ||
    error instanceof DeletionStepGivenUpError ||
    error instanceof QxApiNotConfiguredException;
  // anything else came with an answer the client could not use
  return noAnswer ? 'unreachable' : 'refused';
}

/**
 * Why an unfinished deletion is not finished, from what its run or the set-up it held back failed
 * with: the server's failure when the server's step is among those left, `'onDevice'` when only
 * the device's steps are, undefined when the failure is not of the deletion.
 */
export function unfinishedDeletionCauseOf(error: unknown): UnfinishedDeletionCause | undefined {
  if (error instanceof AccountDeletionPendingException) {
    return error.cause === undefined ? 'onDevice' : (unfinishedDeletionCauseOf(error.cause) ?? 'onDevice');
  }
  if (!(error instanceof AccountResetException)) return undefined;
  const server = error.failures.find((failure) => failure.step === serverAccountStep);
  return server === undefined ? 'onDevice' : serverDeletionFailureOf(server.error);
}
