import type { AccountRepository, AccountStatus } from '@qx/account_repository';
import type { NetworkState } from '@qx/platform/background_work';
import type { Locks } from '@qx/platform/locks';
import type { ConnectionKind } from '@qx/remote_backup_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';
import type { AppState } from '../bloc/app_state.ts';

/** What a task finds of the journal: open here, being deleted (or gone), or not at hand now. */
export type JournalAvailability = 'open' | 'gone' | 'busy';

export interface BackgroundWorkReadinessSources {
  /** The states of the app's state machine; none while there is none. */
  readonly appStates: Observable<AppState | undefined>;
  readonly accountStatus: Observable<AccountStatus>;
  readonly lifecycle: Observable<AppLifecycleState | undefined>;
  readonly hasUserPassword: Observable<boolean>;
}

/**
 * Tasks run while this page holds the journal, logged in and not locked. With an app password a
 * page in the background counts as locked: the app asks for the password when it comes back.
 */
export function backgroundWorkReady(s: BackgroundWorkReadinessSources): Observable<boolean> {
  return combineLatest([s.appStates, s.accountStatus, s.lifecycle, s.hasUserPassword]).pipe(
    map(
      ([app, account, lifecycle, hasPassword]) =>
        app?.kind === 'main' &&
        !app.logInRequired &&
        account.kind === 'authenticated' &&
        lifecycle !== undefined &&
        (lifecycle === 'resumed' || !hasPassword),
    ),
    distinctUntilChanged(),
  );
}

export interface JournalAvailabilitySources {
  readonly accountRepository: Pick<AccountRepository, 'accountStatusBehaviorSubject' | 'isAccountDeletionPending'>;
  readonly userDataRepository: Pick<UserDataRepository, 'isInitialized'>;
  /** The account's locks, shared by every tab. */
  readonly accountLocks: Locks;
  readonly accountSetupLockName: string;
  /** How long a task waits for a set-up, import or deletion under way to end; `journalWaitMilliseconds` unless given. */
  readonly waitMilliseconds?: number;
}

/**
 * How long a task waits for the account lock. A log-in publishes the journal as open while it still
 * holds the lock, so a task made ready by that waits a moment for it; a set-up, an import or a
 * deletion (each step of it bounded) holds it longer, and the task is tried again later.
 */
export const journalWaitMilliseconds = 5_000;

/**
 * Looked at once no tab sets an account up, imports one or deletes one: while one does past the
 * wait, or a deletion is marked, the journal is not read.
 */
export async function journalAvailability(s: JournalAvailabilitySources): Promise<JournalAvailability> {
  const waiting = new AbortController();
  const timer = setTimeout(() => waiting.abort(), s.waitMilliseconds ?? journalWaitMilliseconds);
  try {
    return await s.accountLocks.request(
      s.accountSetupLockName,
      async () => {
        if (await s.accountRepository.isAccountDeletionPending()) return 'gone' as const;
        const open =
          s.accountRepository.accountStatusBehaviorSubject.value.kind === 'authenticated' &&
          s.userDataRepository.isInitialized();
        return open ? ('open' as const) : ('busy' as const);
      },
      { signal: waiting.signal },
    );
  } catch (error) {
    if (waiting.signal.aborted) return 'busy';
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** A Wi-Fi or wired connection is unmetered; mobile data and the kinds a browser cannot name are metered. */
export function networkStateOf(kinds: readonly ConnectionKind[]): NetworkState {
  if (kinds.includes('wifi') || kinds.includes('ethernet')) return 'unmetered';
  return kinds.some((kind) => kind !== 'none') ? 'metered' : 'none';
}
