/*
 * Runs the handler made by `backgroundTaskHandler` against in-memory collaborators and checks, for
 * each situation, whether it reports the task done, how many backups it started and what it logged
 * last. A `Case` names only what differs from the situation in which a backup succeeds, and `run`
 * fills in the rest and builds a new handler each time. The last log line matters because several
 * branches give the same result and count, so it alone tells which of them ended the run.
 */
import { GoogleAccountStatus } from '@qx/models_repository';
import type { ConnectionKind } from '@qx/remote_backup_repository';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { backgroundTaskHandler } from './auto_backup_task.ts';
import type { JournalAvailability } from './background_work_readiness.ts';

interface Case {
  readonly journal?: JournalAvailability;
  readonly kinds?: readonly ConnectionKind[];
  readonly status?: GoogleAccountStatus;
  readonly mobileData?: boolean;
  /**
   * A boolean is what the backup call resolves to, an `Error` is what it throws; left out, the
   * backup succeeds.
   */
  readonly backup?: boolean | Error;
  readonly aborted?: boolean;
}

async function run(c: Case, taskName = 'auto_backup_task') {
  const lines: string[] = [];
  let backups = 0;
  const handler = backgroundTaskHandler({
    remoteBackupRepository: {
      googleAccountStatus: new BehaviorSubject(c.status ?? GoogleAccountStatus.accountConnected()),
      getIsAllowedToUseMobileDataToExportBackup: async () => c.mobileData ?? false,
      tryBackupToGoogleDrive: async (onDatabaseExported) => {
        // Counted before the outcome is decided, so a backup that returns false or throws still
        // counts as 1.
        backups += 1;
        await onDatabaseExported();
        const outcome = c.backup ?? true;
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
    },
    connectivity: { checkConnectivity: async () => c.kinds ?? ['wifi'] },
    journal: async () => c.journal ?? 'open',
    log: (line) => lines.push(line),
  });
  const abort = new AbortController();
  // Aborted before the handler starts, yet the handler looks at the signal only after the journal,
  // connection, account and mobile data checks. The other defaults let it get that far, and it
  // returns false before logging 'Backing up to google drive...'.
  if (c.aborted === true) abort.abort();
  const done = await handler(taskName, abort.signal);
  return { done, backups, lastLine: lines.at(-1) };
}

describe('the automatic backup task', () => {
  // After the title and the case come the expected `done`, `backups` and `lastLine`. For `{ kinds:
  // ['mobile'] }` the connection check passes, but `mobileData` defaults to false and there is no
  // Wi-Fi, so the result is false with 0 backups.
  it.each<[string, Case, boolean, number, string]>([
    ['backs up on Wi-Fi', {}, true, 1, 'Successfully backed up to google drive!'],
    ['backs up on a wired connection', { kinds: ['ethernet'] }, true, 1, 'Successfully backed up to google drive!'],
    [
      'backs up over mobile data where allowed',
      { kinds: ['mobile'], mobileData: true },
      true,
      1,
      'Successfully backed up to google drive!',
    ],
    ['is done without a journal to back up', { journal: 'gone' }, true, 0, 'no database to backup'],
    [
      'waits while the journal is not at hand',
      { journal: 'busy' },
      false,
      0,
      'The journal is not at hand for a backup now',
    ],
    ['waits without a connection', { kinds: ['none'] }, false, 0, '!connectivityResults.isConnectedToWifiOrMobile'],
    [
      'is done without a Google account',
      { status: GoogleAccountStatus.accountNotConnected() },
      true,
      0,
      'No account connected',
    ],
    [
      'waits for Wi-Fi where mobile data is not allowed',
      { kinds: ['mobile'] },
      false,
      0,
      '!isAllowedToUseMobileData && connectivityResults.isNotConnectedToWifi',
    ],
    [
      'is tried again when the backup did not reach Drive',
      { backup: false },
      false,
      1,
      'The backup to google drive did not complete',
    ],
    [
      'is tried again when the backup fails',
      { backup: new Error('export failed') },
      false,
      1,
      'Error while backing up: Error: export failed',
    ],
    ['starts no backup once its scheduler closed', { aborted: true }, false, 0, 'starting auto backup task'],
  ])('%s', async (_case, c, done, backups, lastLine) => {
    expect(await run(c)).toEqual({ done, backups, lastLine });
  });

  it('does nothing for another task and reports it done', async () => {
    // The handler compares the name before it logs, so `lines` stays empty and `lines.at(-1)` is
    // undefined.
    expect(await run({}, 'another_task')).toEqual({ done: true, backups: 0, lastLine: undefined });
  });
});
