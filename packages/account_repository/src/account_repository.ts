import { BehaviorSubject, combineLatest, debounceTime, skip, Subject, type Subscription } from 'rxjs';
import {
  DatabaseSecrets,
  type AuthenticationRepository,
  type BiometricLogInType,
  type BiometricPromptLocalizations,
} from '@qx/authentication_repository';
import { Date } from '@qx/benchkit';
import { deleteAccountInProgressKey, SharedPreferencesKeys } from '@qx/constants';
import { JournalInAnotherTabException, type ImportReport } from '@qx/user_data_repository';
import { JournalEntryTypeValue, type NotificationSchedule } from '@qx/models_repository';
import { NotificationSchedulesStore } from '@qx/notification_repository';
import { DateTime, SystemClock, type Clock } from '@qx/platform/date_time';
import { openLocks, type Locks } from '@qx/platform/locks';
import type { Preferences } from '@qx/platform/preferences';
import {
  AccountDatabasePasswordMissingException,
  AccountDeletePasswordException,
  AccountDeletionPendingException,
  AccountImportBackupException,
  AccountImportedBackupDamagedException,
  AccountImportStorageException,
  AccountOpenInAnotherTabException,
  AccountResetException,
  AccountSetPasswordException,
  AccountSetUpInAnotherTabException,
} from './account_exceptions.ts';
import { accountLocksLocation, accountSetupLockName } from './account_setup_lock.ts';
import type {
  AccountContent,
  AccountHealthDataSignOut,
  AccountNotifications,
  AccountResettable,
  AccountUserData,
} from './account_services.ts';
import { AccountStatus } from './account_status.ts';

const key = SharedPreferencesKeys.key;

/** Set beside "creation in progress" while the account in set-up is one restored from a backup. */
const accountFromBackupKey = 'CREATE_ACCOUNT_FROM_BACKUP_KEY';

/** Removed by a reset one after another, in this order. */
const accountPreferenceKeys = [
  key('accountExistsKey'),
  key('isBiometricLogInEnabledKey'),
  key('migrateNotificationSchedulesCheckInToMomentKey'),
  key('notificationSchedulesJsonKey'),
  key('accountCustomizationCompletionDateUtcKey'),
  key('dateWhenCoursesAreAvailableAgainKey'),
  key('showSetupAutoBackupKey'),
  key('showSetupHealthTrackerKey'),
  key('mostRecentStartDayJournalEntryDateKey'),
  key('mostRecentEndDayJournalEntryDateKey'),
  key('createAccountInProgressKey'),
  accountFromBackupKey,
  key('hasAppPasswordKey'),
];

export const rescheduleDebounceMilliseconds = 1000;

/** Set while an imported journal is in place and its account is not marked yet. */
const importUnconfirmedKey = 'IMPORTED_ACCOUNT_UNCONFIRMED_KEY';

/** One store of the account, and the work that resets it. */
export type AccountResetStep = readonly [step: string, run: () => Promise<void>];

export interface AccountRepositoryOptions {
  readonly appContentRepository: AccountContent;
  readonly authenticationRepository: AuthenticationRepository;
  readonly consentRepository: AccountResettable;
  readonly notificationRepository: AccountNotifications;
  readonly remoteBackupRepository: AccountResettable;
  readonly userDataRepository: AccountUserData;
  readonly vitalRepository: AccountHealthDataSignOut;
  readonly preferences: Preferences;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
  /** Shared by every tab: account set-ups and the start's decision run one at a time. */
  readonly locks?: Locks;
  /**
   * Finishes a deletion cut short; fails, the deletion still marked, while one of its steps cannot be
   * done. Without it, no account is set up while a deletion is marked.
   */
  readonly completePendingDeletion?: () => Promise<void>;
  /** Forgets the server account a deletion keeps for its deletion at the server, which then keeps it for good. */
  readonly forgetServerAccountToDelete?: () => Promise<void>;
}

/**
 * The life of the account on this device: whether one exists, whether its creation is finished,
 * whether the user must log in, and the opening and closing of the personal data around log-in.
 */
export class AccountRepository {
  readonly authenticationRepository: AuthenticationRepository;
  readonly accountStatusBehaviorSubject = new BehaviorSubject<AccountStatus>(AccountStatus.noAccount());
  readonly accountCustomizationCompletionDateUtcBehaviorSubject = new BehaviorSubject<DateTime | undefined>(undefined);
  private readonly userData: AccountUserData;
  private readonly content: AccountContent;
  private readonly notifications: AccountNotifications;
  private readonly preferences: Preferences;
  private readonly schedules: NotificationSchedulesStore;
  private readonly clock: Clock;
  private readonly logDebug: (line: string) => void;
  private readonly rescheduleTrigger = new Subject<void>();
  private readonly triggerSubscription: Subscription;
  private readonly takenOverSubscription: Subscription;
  private readonly unwatchDeletions: () => void;
  private watchers: Subscription[] = [];
  private disposed = false;
  /** Counts the resets begun and ended: a reminder run that read the account before or during one schedules nothing of it. */
  private resets = 0;
  private resetsUnderWay = 0;

  private constructor(
    private readonly options: AccountRepositoryOptions,
    private readonly locks: Locks,
  ) {
    this.authenticationRepository = options.authenticationRepository;
    this.userData = options.userDataRepository;
    this.content = options.appContentRepository;
    this.notifications = options.notificationRepository;
    this.preferences = options.preferences;
    this.schedules = new NotificationSchedulesStore(options.preferences);
    this.clock = options.clock ?? new SystemClock();
    this.logDebug = options.logDebug ?? (() => undefined);
    this.triggerSubscription = this.rescheduleTrigger
      .pipe(debounceTime(rescheduleDebounceMilliseconds))
      .subscribe(() => void this.scheduleNotifications());
    this.takenOverSubscription = this.userData.takenOver.subscribe(() => void this.journalTakenOver());
    this.unwatchDeletions =
      options.preferences.watchOtherTabs?.(deleteAccountInProgressKey, () => void this.deletionElsewhere()) ??
      (() => undefined);
  }

  static async create(options: AccountRepositoryOptions): Promise<AccountRepository> {
    const repository = new AccountRepository(options, options.locks ?? (await openLocks(accountLocksLocation)));
    await repository.start();
    return repository;
  }

  private async start(): Promise<void> {
    try {
      // an account being deleted keeps nothing new, and its deletion may be past its preferences
      if (!(await this.isAccountDeletionPending())) await this.schedules.migrateCheckInToMoment();
    } catch (error) {
      this.logDebug(`Migrating reminder schedules failed: ${String(error)}`);
    }
    this.rescheduleTrigger.next();
    try {
      // an import in another tab has put files and secrets in place that this start must not take for leftovers
      await this.locks.request(accountSetupLockName, () => this.decideStatus());
    } catch (error) {
      this.logDebug('Account repository init error!');
      this.accountStatusBehaviorSubject.next(AccountStatus.unknown({ error }));
      if (this.userData.isInitialized()) await this.userData.close().catch(() => undefined);
    }
    this.accountCustomizationCompletionDateUtcBehaviorSubject.next(
      await this.readDate(key('accountCustomizationCompletionDateUtcKey')).catch(() => undefined),
    );
    this.preferences.remove(key('isNotificationsEnabledKey')).catch(() => undefined);
    this.userData.isReady().then(
      () => this.startWatchers(),
      () => undefined,
    );
  }

  private async decideStatus(): Promise<void> {
    // what a deletion cut short left is the deletion's to finish: nothing of it is opened or kept
    if (await this.isAccountDeletionPending()) return;
    if ((await this.preferences.getBool(importUnconfirmedKey)) === true) {
      if (await this.accountExists()) await this.preferences.remove(importUnconfirmedKey);
      else {
        // an import cut off before its account was marked: what it put in place goes
        const failures = await this.undoImport({ secrets: true, opened: true });
        if (failures.length > 0) throw new AccountResetException(failures);
      }
    }
    if (await this.accountExists()) {
      const inProgress = await this.isCreateAccountInProgress();
      const fromBackup = inProgress && (await this.preferences.getBool(accountFromBackupKey)) === true;
      if (inProgress && !fromBackup) {
        this.accountStatusBehaviorSubject.next(AccountStatus.finalizeAccountCreationRequired({ fromBackup }));
        return;
      }
      if (!inProgress && (await this.authenticationRepository.hasUserPassword())) {
        await this.noteAppPassword(true);
        this.accountStatusBehaviorSubject.next(AccountStatus.logInRequired());
        return;
      }
      if (!inProgress) await this.noteAppPassword(false);
      // a restored account's set-up goes on at its terms, with its journal open as the import left it
      const opened = inProgress
        ? AccountStatus.finalizeAccountCreationRequired({ fromBackup })
        : AccountStatus.authenticated();
      await this.openDataAs(() => this.authenticationRepository.logInWithNoPassword(), opened, {
        lockHeld: true,
      }).catch((error: unknown) => {
        if (!(error instanceof AccountOpenInAnotherTabException)) throw error;
        this.accountStatusBehaviorSubject.next(AccountStatus.journalInAnotherTab({ takeOver: error.takeOver }));
      });
      return;
    }
    // What an earlier installation may have left behind.
    if (await this.accountExists()) return;
    await this.authenticationRepository.resetAccount();
    await this.userData.deleteDynamicDatabase();
    await this.options.vitalRepository.resetAccountUnauthenticated();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.userData.close().catch(() => undefined);
    void this.content.close().catch(() => undefined);
    this.accountStatusBehaviorSubject.complete();
    this.accountCustomizationCompletionDateUtcBehaviorSubject.complete();
    this.stopWatchers();
    this.triggerSubscription.unsubscribe();
    this.takenOverSubscription.unsubscribe();
    this.unwatchDeletions();
    this.authenticationRepository.dispose();
  }

  /** False for an account being deleted, whatever of it is still stored. */
  async accountExists(): Promise<boolean> {
    if (await this.isAccountDeletionPending()) return false;
    return (await this.preferences.getBool(key('accountExistsKey'))) === true;
  }

  /**
   * Whether a deletion was asked for and its local steps are not all done yet. While one is, the
   * account does not exist for the app, nothing opens it, and no new account is set up before it ends.
   */
  async isAccountDeletionPending(): Promise<boolean> {
    // the mark names the steps left; an earlier version's is a truth value
    return this.preferences.containsKey(deleteAccountInProgressKey);
  }

  /**
   * Finishes a deletion cut short, while no tab sets up an account; nothing when none is pending.
   * `withoutServerAccount`: its server account is not deleted but stays on the server for good.
   */
  completePendingDeletion({ withoutServerAccount = false }: { withoutServerAccount?: boolean } = {}): Promise<void> {
    return this.locks.request(accountSetupLockName, async () => {
      if (withoutServerAccount && (await this.isAccountDeletionPending())) {
        await this.options.forgetServerAccountToDelete?.();
      }
      await this.completeDeletionBeforeSetUp();
      // an unfinished deletion said so: it is over now
      if (this.accountStatusBehaviorSubject.value.kind === 'deletionUnfinished') {
        this.accountStatusBehaviorSubject.next(AccountStatus.noAccount());
      }
    });
  }

  /**
   * Finishes a deletion cut short, as a start does: never fails, and says with `deletionUnfinished`
   * what is left when a step could not be done.
   */
  async finishPendingDeletion(): Promise<void> {
    try {
      await this.completePendingDeletion();
    } catch (error) {
      // the steps left are logged by the deletion itself
      if (!(error instanceof AccountResetException)) {
        this.logDebug(`Finishing the account's deletion failed: ${String(error)}`);
      }
      if (this.accountStatusBehaviorSubject.value.kind !== 'noAccount') return;
      const stepsLeft = error instanceof AccountResetException ? error.failures.map((failure) => failure.step) : [];
      this.accountStatusBehaviorSubject.next(AccountStatus.deletionUnfinished({ stepsLeft, error }));
    }
  }

  /**
   * Runs `deletion`, a deletion of the account, holding the set-up lock every tab takes to set up,
   * open or take over an account: none of that happens anywhere meanwhile. The account's watchers
   * stop, and a reminder run that read the account before or during it schedules nothing. When the
   * journal is still open here afterwards (the deletion did not begin), the watchers start again.
   */
  runDeletion<T>(deletion: () => Promise<T>): Promise<T> {
    return this.locks.request(accountSetupLockName, async () => {
      this.resets += 1;
      this.resetsUnderWay += 1;
      this.stopWatchers();
      try {
        return await deletion();
      } finally {
        // a reminder run begun while the deletion ran is stale as well
        this.resets += 1;
        this.resetsUnderWay -= 1;
        this.startWatchers();
      }
    });
  }

  /**
   * Says how a deletion ended: no account once nothing of it is left, or, with the failure of a step,
   * that the account's state is unknown; a caller may then run the deletion again.
   */
  deletionEnded(failure?: unknown): void {
    if (failure === undefined) {
      this.accountStatusBehaviorSubject.next(AccountStatus.noAccount());
      return;
    }
    this.logDebug(String(failure));
    this.accountStatusBehaviorSubject.next(AccountStatus.unknown({ error: failure }));
  }

  /**
   * Says that a deletion that does not stop at a failure (the reset without a log-in) left `stepsLeft`
   * for the next start, as a start says it: there is no account to use, and the mark names what is left.
   */
  deletionLeftUnfinished(stepsLeft: readonly string[]): void {
    this.accountStatusBehaviorSubject.next(AccountStatus.deletionUnfinished({ stepsLeft }));
  }

  /**
   * Run under the set-up lock before anything of a new account is written: the mark goes before the
   * first flag of the new account, so no later finishing of the old deletion can reach it.
   */
  private async completeDeletionBeforeSetUp(): Promise<void> {
    if (!(await this.isAccountDeletionPending())) return;
    const complete = this.options.completePendingDeletion;
    if (complete === undefined) throw new AccountDeletionPendingException();
    await complete();
    if (await this.isAccountDeletionPending()) throw new AccountDeletionPendingException();
  }

  async isCreateAccountInProgress(): Promise<boolean> {
    return (await this.preferences.getBool(key('createAccountInProgressKey'))) === true;
  }

  /**
   * Marks the account as existing, makes the recovery key unless a database was imported, and opens
   * the data; one creation at a time in every tab.
   */
  createAccount({ importedExistingDatabase = false }: { importedExistingDatabase?: boolean } = {}): Promise<void> {
    return this.locks.request(accountSetupLockName, async () => {
      await this.completeDeletionBeforeSetUp();
      const existed = await this.accountExists();
      await this.preferences.setBool(key('accountExistsKey'), true);
      // a second creation must not replace the key of the database the first one made
      const keep = existed && (await this.authenticationRepository.getPrimaryDatabasePassword()) !== undefined;
      if (!importedExistingDatabase && !keep) await this.authenticationRepository.generateNewPrimaryDatabasePassword();
      await this.openData(await this.authenticationRepository.logInWithNoPassword());
    });
  }

  async createAccountStarted(): Promise<void> {
    if (await this.isAccountDeletionPending()) await this.completePendingDeletion();
    await this.preferences.setBool(key('createAccountInProgressKey'), true);
  }

  async createAccountCompleted(): Promise<void> {
    this.accountStatusBehaviorSubject.next(AccountStatus.authenticated());
    await this.preferences.setBool(key('createAccountInProgressKey'), false);
    await this.preferences.remove(accountFromBackupKey);
  }

  /**
   * Imports the backup and opens it as the new account, all or nothing, while no other tab sets up an
   * account. A failed import put nothing in place and removes nothing. A failure once its files are in
   * place undoes exactly what this import put there (the files, and the secrets and flags once stored)
   * and fails with `AccountImportBackupException` caused by what failed: `JournalInAnotherTabException`,
   * `AccountImportStorageException` (the keystore or the preferences) or
   * `AccountImportedBackupDamagedException` (the journal did not open as the account's). Resolves
   * with what of the backup could not be restored as it was.
   */
  createAccountFromBackupFile(backupFile: string, recoveryKey: string): Promise<ImportReport> {
    return this.locks.request(accountSetupLockName, () => this.importAccount(backupFile, recoveryKey));
  }

  private async importAccount(backupFile: string, recoveryKey: string): Promise<ImportReport> {
    let report: ImportReport;
    try {
      await this.completeDeletionBeforeSetUp().catch((error: unknown) => {
        throw new AccountImportStorageException({ cause: error });
      });
      // a tab that showed the welcome before another one made an account must not replace that account
      if (await this.accountExists()) throw new AccountSetUpInAnotherTabException();
      report = await this.userData.importBackupFromFile(backupFile, recoveryKey);
    } catch (error) {
      throw new AccountImportBackupException({ cause: error });
    }
    const placed = { secrets: false, opened: false };
    const storage = (error: unknown) => new AccountImportStorageException({ cause: error });
    try {
      // until the account is marked, a start that finds this undoes the import: a reload, a closed
      // tab or a crash leaves no half-made account
      await stepOf(storage, () => this.preferences.setBool(importUnconfirmedKey, true));
      await stepOf(storage, () => this.authenticationRepository.setPrimaryDatabasePassword(recoveryKey));
      placed.secrets = true;
      const secrets = await stepOf(storage, () => this.authenticationRepository.logInWithNoPassword());
      placed.opened = true;
      await stepOf(
        (error) => {
          if (error instanceof JournalInAnotherTabException) return error;
          // secrets that did not come back, or the content failing once the journal opened, are the storage's
          if (error instanceof AccountDatabasePasswordMissingException || this.userData.isInitialized()) {
            return storage(error);
          }
          return new AccountImportedBackupDamagedException({ cause: error });
        },
        () => this.openData(secrets),
      );
      // its set-up goes on at the terms: a start before they are accepted comes back to them
      await stepOf(storage, () => this.preferences.setBool(accountFromBackupKey, true));
      await stepOf(storage, () => this.preferences.setBool(key('createAccountInProgressKey'), true));
      // the account exists only once its journal opened
      await stepOf(storage, () => this.preferences.setBool(key('accountExistsKey'), true));
    } catch (error) {
      this.logDebug(`Opening the imported journal failed: ${error instanceof Error ? error.name : 'unknown'}`);
      await this.undoImportedAccount(placed);
      throw new AccountImportBackupException({ cause: error });
    }
    await this.preferences.remove(importUnconfirmedKey).catch((error: unknown) => {
      this.logDebug(`Confirming the imported account failed: ${String(error)}`);
    });
    return report;
  }

  /**
   * Removes what an import put in place: the files first, then the secrets and the preferences the
   * opened account wrote. The state before was no account; a step that fails leaves an account the
   * status calls unknown, and the mark of the import for the next start to finish the undo.
   */
  private async undoImportedAccount(placed: { readonly secrets: boolean; readonly opened: boolean }): Promise<void> {
    this.stopWatchers();
    const failures = await this.undoImport(placed);
    if (failures.length > 0) {
      const error = new AccountResetException(failures);
      this.logDebug(`Undoing the import failed: ${error.message}`);
      this.accountStatusBehaviorSubject.next(AccountStatus.unknown({ error }));
    } else if (this.accountStatusBehaviorSubject.value.kind !== 'noAccount') {
      this.accountStatusBehaviorSubject.next(AccountStatus.noAccount());
    }
  }

  /** The steps of an import's undo, every one tried; the mark of the import goes once all succeeded. */
  private async undoImport(placed: {
    readonly secrets: boolean;
    readonly opened: boolean;
  }): Promise<{ step: string; error: unknown }[]> {
    const steps: [string, () => Promise<void>][] = [
      ['closing user data', () => this.userData.close()],
      ['user data', () => this.userData.resetAccount()],
      ['health data', () => this.userData.deleteDynamicDatabase()],
    ];
    // the opening makes the health data's key beside the stored one
    if (placed.secrets) steps.push(['authentication', () => this.authenticationRepository.resetAccount()]);
    if (placed.opened) steps.push(['preferences', () => this.removeAccountPreferences()]);
    const failures: { step: string; error: unknown }[] = [];
    for (const [step, run] of steps) {
      await run().catch((error: unknown) => failures.push({ step, error }));
    }
    if (failures.length === 0) {
      await this.preferences
        .remove(importUnconfirmedKey)
        .catch((error: unknown) => failures.push({ step: 'mark', error }));
    }
    return failures;
  }

  /**
   * Fails with `AccountOpenInAnotherTabException` while another tab holds the journal. Every log-in
   * checks that the account exists, reads its secrets and opens it under the set-up lock a deletion
   * holds from its first step to its last: it opens nothing of an account another tab deletes or
   * deleted, publishes `deletedInAnotherTab` instead, and resolves.
   */
  logInWithNoPassword(): Promise<void> {
    return this.openDataAs(() => this.authenticationRepository.logInWithNoPassword(), AccountStatus.authenticated());
  }

  async logInWithNoPasswordSilently(): Promise<void> {
    await this.openUnlessDeleted(async () => this.openData(await this.authenticationRepository.logInWithNoPassword()));
  }

  /** Fails with `AccountOpenInAnotherTabException` while another tab holds the journal. */
  logInWithPassword(password: string): Promise<void> {
    return this.openDataAs(
      () => this.authenticationRepository.logInWithPassword(password),
      AccountStatus.authenticated(),
    );
  }

  /**
   * `onAuthenticated` runs once the biometric check passed, before the databases open. The prompt
   * waits for the person outside the set-up lock: a deletion meanwhile is told as for every log-in.
   */
  async logInWithBiometrics(localizations: BiometricPromptLocalizations, onAuthenticated: () => void): Promise<void> {
    if (await this.goneInAnotherTab()) return;
    let secrets: DatabaseSecrets;
    try {
      secrets = await this.authenticationRepository.logInWithBiometrics(localizations);
    } catch (error) {
      // the secrets went with a deletion while the prompt was open
      if (await this.locks.request(accountSetupLockName, () => this.goneInAnotherTab())) return;
      throw error;
    }
    onAuthenticated();
    await this.openDataAs(async () => secrets, AccountStatus.authenticated());
  }

  /**
   * Reads the secrets with `secretsOf`, opens the data, then publishes `opened`; another tab's journal
   * can be taken over to the same end. Both hold the set-up lock (`lockHeld`: the caller holds it
   * already for the first opening) and open nothing of an account being deleted.
   */
  private async openDataAs(
    secretsOf: () => Promise<DatabaseSecrets | undefined>,
    opened: AccountStatus,
    { lockHeld = false }: { lockHeld?: boolean } = {},
  ): Promise<void> {
    let secrets: Promise<DatabaseSecrets | undefined> | undefined;
    const open = async (takeOver: boolean) => {
      await this.openData(await (secrets ??= secretsOf()), takeOver);
      this.accountStatusBehaviorSubject.next(opened);
    };
    try {
      await (lockHeld ? open(false) : this.openUnlessDeleted(() => open(false)));
    } catch (error) {
      if (!(error instanceof JournalInAnotherTabException)) throw error;
      throw new AccountOpenInAnotherTabException(() => this.openUnlessDeleted(() => open(true)), { cause: error });
    }
  }

  /**
   * Runs `open` holding the set-up lock, unless the account is being deleted or is gone by then: a
   * deletion holds the lock from its first step to its last, so nothing opens a journal being
   * deleted. Publishes `deletedInAnotherTab` instead.
   */
  private openUnlessDeleted(open: () => Promise<void>): Promise<void> {
    return this.locks.request(accountSetupLockName, async () => {
      if (await this.goneInAnotherTab()) return;
      await open();
    });
  }

  /** Whether the account is being deleted or is gone; says so with `deletedInAnotherTab`. */
  private async goneInAnotherTab(): Promise<boolean> {
    if (await this.accountExists()) return false;
    this.accountStatusBehaviorSubject.next(AccountStatus.deletedInAnotherTab());
    return true;
  }

  /**
   * Opens the journal here again after another tab took it over, taking it back, for a deletion of
   * the account begun here under the set-up lock the caller holds. Fails unless this tab held it
   * before and still holds the log-in's secrets.
   */
  async takeDataBack(): Promise<void> {
    if (this.userData.isInitialized()) return;
    if (this.accountStatusBehaviorSubject.value.kind !== 'journalMovedToAnotherTab') {
      throw new JournalInAnotherTabException();
    }
    const auth = this.authenticationRepository;
    // the log-in's session keeps what opens them
    const secrets = new DatabaseSecrets(
      await auth.getPrimaryDatabasePassword(),
      await auth.getDynamicDatabasePassword(),
    );
    this.stopWatchers();
    await this.openData(secrets, true);
    // the deletion watches nothing of it
    this.stopWatchers();
  }

  /**
   * Another tab marked a deletion, or ended one: a tab that asks for the log-in or offers the journal
   * says, once the deletion has let go of the set-up lock, that the account is gone. A tab holding the
   * journal is told as the deletion takes it.
   */
  private async deletionElsewhere(): Promise<void> {
    const waiting = () =>
      ['logInRequired', 'journalInAnotherTab'].includes(this.accountStatusBehaviorSubject.value.kind);
    if (!waiting()) return;
    await this.locks
      .request(accountSetupLockName, async () => {
        if (waiting()) await this.goneInAnotherTab();
      })
      .catch((error: unknown) => this.logDebug(`Reading the account after a deletion failed: ${String(error)}`));
  }

  /**
   * Another tab took the journal: this tab closes its side and says so. A deletion takes it from
   * every tab too, under the set-up lock: once that is let go of, a tab whose account is gone says
   * `deletedInAnotherTab`.
   */
  private async journalTakenOver(): Promise<void> {
    this.stopWatchers();
    this.accountStatusBehaviorSubject.next(AccountStatus.journalMovedToAnotherTab());
    for (const [name, close] of [
      ['user data', () => this.userData.close()],
      ['content', () => this.content.close()],
    ] as const) {
      await close().catch((error: unknown) => this.logDebug(`Closing the ${name} taken over failed: ${String(error)}`));
    }
    await this.locks
      .request(accountSetupLockName, async () => {
        if (this.accountStatusBehaviorSubject.value.kind === 'journalMovedToAnotherTab') await this.goneInAnotherTab();
      })
      .catch((error: unknown) => this.logDebug(`Reading the account taken over failed: ${String(error)}`));
  }

  async logOut(): Promise<void> {
    this.stopWatchers();
    await this.userData.close();
    await this.content.close();
    this.authenticationRepository.endSession();
    this.accountStatusBehaviorSubject.next(AccountStatus.logInRequired());
  }

  /** Closes the user data and the content, both tried; fails naming what did not close. */
  async closeData(): Promise<void> {
    this.stopWatchers();
    const failures: { step: string; error: unknown }[] = [];
    for (const [step, close] of [
      ['closing user data', () => this.userData.close()],
      ['closing content', () => this.content.close()],
    ] as const) {
      await close().catch((error: unknown) => failures.push({ step, error }));
    }
    if (failures.length > 0) throw new AccountResetException(failures);
  }

  /**
   * Every store of the account, each reset by one step of its own, none waiting on another: the
   * account's part of its deletion.
   */
  accountResetSteps(): readonly AccountResetStep[] {
    return [
      ['remote backup', () => this.options.remoteBackupRepository.resetAccount()],
      ['user data', () => this.userData.resetAccount()],
      ['content', () => this.content.resetAccount()],
      ['authentication', () => this.authenticationRepository.resetAccount()],
      ['consents', () => this.options.consentRepository.resetAccount()],
      ['notifications', () => this.notifications.resetAccount()],
      ['preferences', () => this.removeAccountPreferences()],
    ];
  }

  private async removeAccountPreferences(): Promise<void> {
    for (const name of accountPreferenceKeys) await this.preferences.remove(name);
  }

  authenticateWithPassword(password: string): Promise<boolean> {
    return this.authenticationRepository.isCorrectPassword(password);
  }

  isAccountLocked(): Promise<boolean> {
    return this.authenticationRepository.isAccountLocked();
  }

  availableBiometricLogInTypes(): Promise<BiometricLogInType[]> {
    return this.authenticationRepository.availableBiometricLogInTypes();
  }

  getUserHasEnabledBiometricLogIn(): Promise<boolean> {
    return this.authenticationRepository.getUserHasEnabledBiometricLogIn();
  }

  setUserHasEnabledBiometricLogIn(enabled: boolean): Promise<void> {
    return this.authenticationRepository.setUserHasEnabledBiometricLogIn(enabled);
  }

  getUserHasEnabledHighSecurityMode(): Promise<boolean> {
    return this.authenticationRepository.getUserHasEnabledHighSecurityMode();
  }

  setUserHasEnabledHighSecurityMode(enabled: boolean): Promise<void> {
    return this.authenticationRepository.setUserHasEnabledHighSecurityMode(enabled);
  }

  async setUserPassword(password: string): Promise<void> {
    try {
      await this.authenticationRepository.hashAndStoreUserPassword(password);
    } catch (error) {
      throw new AccountSetPasswordException({ cause: error });
    }
    await this.noteAppPassword(true);
  }

  async deleteUserPassword(): Promise<void> {
    // noted first: should the removal fail, a start draws the start page and then asks for the password
    await this.noteAppPassword(false);
    try {
      await this.authenticationRepository.deleteUserPassword();
      await this.authenticationRepository.setUserHasEnabledBiometricLogIn(false);
    } catch (error) {
      throw new AccountDeletePasswordException({ cause: error });
    }
  }

  /** The primary database password, which the user keeps as the recovery key. */
  getDbPassword(): Promise<string | undefined> {
    return this.authenticationRepository.getPrimaryDatabasePassword();
  }

  async verifyDatabasePassword(text: string): Promise<boolean> {
    return this.authenticationRepository.verifyRecoveryKey(text);
  }

  async migrateBiometricLogInEnabledIfRequired(): Promise<void> {
    const legacy = await this.preferences.getBool(key('isBiometricLogInEnabledKey'));
    if (legacy === undefined) return;
    await this.authenticationRepository.setUserHasEnabledBiometricLogIn(legacy);
    await this.preferences.remove(key('isBiometricLogInEnabledKey'));
  }

  getNotificationSchedules(): Promise<NotificationSchedule[]> {
    return this.schedules.getNotificationSchedules();
  }

  setNotificationSchedules(schedules: readonly NotificationSchedule[]): Promise<void> {
    return this.schedules.setNotificationSchedules(schedules);
  }

  async rescheduleNotifications({ immediately = false }: { immediately?: boolean } = {}): Promise<void> {
    if (immediately) await this.scheduleNotifications();
    else this.rescheduleTrigger.next();
  }

  getDateWhenCoursesAreAvailableAgain(): Promise<DateTime | undefined> {
    return this.readDate(key('dateWhenCoursesAreAvailableAgainKey'));
  }

  setDateWhenCoursesAreAvailableAgain(date: DateTime | undefined): Promise<void> {
    return this.writeDate(key('dateWhenCoursesAreAvailableAgainKey'), date);
  }

  getMostRecentStartDayJournalEntryDate(): Promise<DateTime | undefined> {
    return this.readDate(key('mostRecentStartDayJournalEntryDateKey'));
  }

  getMostRecentEndDayJournalEntryDate(): Promise<DateTime | undefined> {
    return this.readDate(key('mostRecentEndDayJournalEntryDateKey'));
  }

  getAccountCustomizationCompletionDateUtc(): Promise<DateTime | undefined> {
    return this.readDate(key('accountCustomizationCompletionDateUtcKey'));
  }

  async setAccountCustomizationCourseCompletionDateUtc(date: DateTime | undefined): Promise<void> {
    await this.writeDate(key('accountCustomizationCompletionDateUtcKey'), date);
    this.accountCustomizationCompletionDateUtcBehaviorSubject.next(date);
  }

  async getShouldShowSetupAutoBackup(): Promise<boolean> {
    return (await this.preferences.getBool(key('showSetupAutoBackupKey'))) ?? true;
  }

  async setShouldShowSetupAutoBackup(): Promise<void> {
    await this.preferences.setBool(key('showSetupAutoBackupKey'), false);
  }

  async getShouldShowSetupHealthTracker(): Promise<boolean> {
    return (await this.preferences.getBool(key('showSetupHealthTrackerKey'))) ?? true;
  }

  async setShouldShowSetupHealthTracker(): Promise<void> {
    await this.preferences.setBool(key('showSetupHealthTrackerKey'), false);
  }

  private async openData(secrets: DatabaseSecrets | undefined, takeOver = false): Promise<void> {
    const primary = secrets?.primaryDatabasePassword;
    const dynamic = secrets?.dynamicDatabasePassword;
    if (primary === undefined || primary === '' || dynamic === undefined || dynamic === '') {
      throw new AccountDatabasePasswordMissingException();
    }
    if (!this.userData.isInitialized()) await this.userData.initialize(dynamic, primary, { takeOver });
    if (!this.content.isInitialized()) await this.content.initialize({ takeOver });
    this.startWatchers();
  }

  /**
   * Notes beside the account's flags whether an app password is set, for the first screen a start
   * draws before the secure storage opens; every start notes it again from the secure storage. A
   * failed note is a debug line: the flag only picks that first picture, never whether a password is asked.
   */
  private async noteAppPassword(set: boolean): Promise<void> {
    try {
      await this.preferences.setBool(key('hasAppPasswordKey'), set);
    } catch (error) {
      this.logDebug(`Noting whether an app password is set failed: ${String(error)}`);
    }
  }

  private async readDate(name: string): Promise<DateTime | undefined> {
    const text = await this.preferences.getString(name);
    return text === undefined ? undefined : DateTime.tryParse(text);
  }

  private async writeDate(name: string, date: DateTime | undefined): Promise<void> {
    if (date === undefined) await this.preferences.remove(name);
    else await this.preferences.setString(name, date.toIso8601String());
  }

  private startWatchers(): void {
    if (this.disposed || this.watchers.length > 0 || !this.userData.isInitialized()) return;
    const now = this.clock.now().toLocal();
    const startOfToday = DateTime.local(now.year, now.month, now.day);
    const watchDayEntry = (type: JournalEntryTypeValue, name: string) =>
      this.userData.watchJournalEntries(startOfToday, [type]).subscribe({
        next: (entries) => {
          const first = entries[0];
          const written =
            first === undefined
              ? this.preferences.remove(name)
              : this.preferences.setString(name, first.occurredAt.toLocal().toIso8601String());
          written.then(
            () => this.rescheduleTrigger.next(),
            (error: unknown) => this.logDebug(`Storing the day's entry date failed: ${String(error)}`),
          );
        },
        error: (error: unknown) => this.logDebug(`Watching the day's entries failed: ${String(error)}`),
      });
    this.watchers = [
      watchDayEntry('startDay', key('mostRecentStartDayJournalEntryDateKey')),
      watchDayEntry('endDay', key('mostRecentEndDayJournalEntryDateKey')),
      combineLatest([this.userData.watchHabits(), this.userData.watchHabitsAdherence(undefined, Date.from(now))])
        .pipe(skip(1))
        .subscribe({
          next: () => this.rescheduleTrigger.next(),
          error: (error: unknown) => this.logDebug(`Watching habits failed: ${String(error)}`),
        }),
    ];
  }

  private stopWatchers(): void {
    for (const watcher of this.watchers) watcher.unsubscribe();
    this.watchers = [];
  }

  /**
   * Reads and writes the reminders under the set-up lock, which a deletion in any tab holds from its
   * first step to its last and with which it takes the journal from every tab: a run that waited for
   * one finds the journal no longer held here and writes nothing of the deleted account.
   */
  private async scheduleNotifications(): Promise<void> {
    const resets = this.resets;
    try {
      if (!(await this.notifications.hasPermission())) return;
      await this.userData.isReady();
      await this.notifications.isReady();
      await this.locks.request(accountSetupLockName, async () => {
        if (!this.userData.isInitialized() || (await this.isAccountDeletionPending())) return;
        const [schedules, coursesDate, startDay, endDay] = await Promise.all([
          this.getNotificationSchedules(),
          this.getDateWhenCoursesAreAvailableAgain(),
          this.getMostRecentStartDayJournalEntryDate(),
          this.getMostRecentEndDayJournalEntryDate(),
        ]);
        // what was read is a deleted account's: the reset cancelled its reminders, and none comes back
        if (resets !== this.resets || this.resetsUnderWay > 0) return;
        await this.notifications.scheduleFutureNotifications(
          endDay,
          startDay,
          coursesDate,
          schedules,
          (minimum, maximum) =>
            this.userData.getHabits({
              activeGoalMinimumDateInclusive: minimum,
              activeGoalMaximumDateInclusive: maximum,
            }),
          (habitId, minimum, maximum) => this.userData.getHabitsAdherence(maximum, minimum, [habitId]),
        );
      });
    } catch (error) {
      this.logDebug(`Scheduling reminders failed: ${String(error)}`);
    }
  }
}

/** Runs `work`; its failure becomes what `failure` makes of it. */
async function stepOf<T>(failure: (error: unknown) => Error, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw failure(error);
  }
}
