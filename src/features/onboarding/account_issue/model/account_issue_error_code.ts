import { PrimaryDatabaseMigrationException } from '@qx/user_data_repository';

/** The code the user quotes to support: the upgrade's own code for a failed upgrade, else "LVWL_DCH". */
export function accountIssueErrorCode(e: unknown): string {
  return e instanceof PrimaryDatabaseMigrationException ? e.userFacingErrorCode : 'LVWL_DCH';
}

/**
 * The text the encrypted error log carries: a failed upgrade's cause where it has one, else the
 * error itself, so that every account issue can be reported.
 */
export function accountIssueErrorLogText(e: unknown): string {
  const reported = e instanceof PrimaryDatabaseMigrationException && e.cause !== undefined ? e.cause : e;
  return String(reported);
}
