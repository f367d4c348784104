/*
 * Runs each thrown value through both functions at once: the code shown to the user and the text
 * written to the error log.
 */
import { describe, expect, it } from 'vitest';
import { PrimaryDatabaseMigrationException } from '@qx/user_data_repository';
import { accountIssueErrorCode, accountIssueErrorLogText } from './account_issue_error_code.ts';

describe('the account issue code and error log', () => {
  // Only the row for schema 12 passes this as the cause, so its log text is the `TypeError`; the
  // row from 47 to 46 has no cause and logs the exception's own text.
  const cause = new TypeError('no such column: x');
  it.each<[string, unknown, string, string]>([
    [
      'an upgrade that failed above its target',
      new PrimaryDatabaseMigrationException(47, 46),
      'DBM_DWN',
      'Failed to migrate database from schema 47 to 46',
    ],
    [
      'an upgrade that failed at 12',
      new PrimaryDatabaseMigrationException(12, 46, cause),
      'DBM_12',
      'TypeError: no such column: x',
    ],
    ['any other error', new RangeError('stored key refused'), 'LVWL_DCH', 'RangeError: stored key refused'],
    ['a thrown value that is no error', 'gone', 'LVWL_DCH', 'gone'],
  ])('%s', (_, e, code, logText) => {
    expect(accountIssueErrorCode(e)).toBe(code);
    expect(accountIssueErrorLogText(e)).toBe(logText);
  });
});
