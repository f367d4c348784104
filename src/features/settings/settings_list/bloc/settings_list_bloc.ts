/*
 * Gathers what the settings list shows and answers every press on it. The constructor registers
 * the handlers and then starts a load; each combined result comes back as a dataRetrieved event,
 * whose handler builds the display state. Navigation events are passed straight to the
 * coordinator, while log-out and deletion mark themselves as running in the state, await the work
 * and record a failure there. Their handlers read the state again after the await, because other
 * events may have changed it meanwhile.
 */
import { maybeAdd, withCommands, withReports } from '@qx/platform/bloc';
import { joinPath } from '@qx/platform/files';
import { combineLatest, distinctUntilChanged, from, type Subscription } from 'rxjs';
import { AccountDeletionNotBegunException } from '#common/util/delete_account/account_deletion_not_begun_exception.ts';
import { deleteAccount } from '#common/util/delete_account/delete_account_util.ts';
import type { SettingsListOptions } from './settings_list_dependencies.ts';
import { SettingsListEvent } from './settings_list_event.ts';
import { SettingsListState } from './settings_list_state.ts';

/**
 * The settings list: what it shows, the selections it hands to the coordinator, and log-out and
 * account deletion, each of which says when it failed.
 */
export class SettingsListBloc extends withReports(
  SettingsListEvent,
  {
    userDateOfBirthChanged: ['userDateOfBirthChanged', 'dateOfBirth'],
    surveySelected: ['surveySelected', 'surveyType'],
    consentDocumentSelected: ['consentDocumentSelected', 'consentDocument'],
    helplineSelected: ['helplineSelected', 'helplineType'],
    deleteAccountSelected: ['deleteAccountSelected', 'onShouldContinueFailedToDeleteQxApiAccount'],
  },
  withCommands(SettingsListEvent, [
    'securitySelected',
    'notificationsSelected',
    'symptomsSelected',
    'healthTrackingSelected',
    'recoveryKeySelected',
    'backupExportSelected',
    'backupImportSelected',
    'logOutSelected',
    'goBackSelected',
    'clearCacheSelected',
    'resetJourneyActivitiesProgressSelected',
    'retrySelected',
  ]),
)<SettingsListState> {
  /**
   * Kept for #load and #clearCache, which run outside the constructor's scope.
   */
  readonly #o: SettingsListOptions;
  /**
   * The subscription of the latest load; undefined until the first #load has subscribed.
   */
  #sources: Subscription | undefined;

  constructor(options: SettingsListOptions) {
    super(SettingsListState.loading());
    this.#o = options;
    const coordinator = options.settingsBloc;
    // Runs for the first result and again for each change of the password flag. The documents are
    // copied and frozen, so a later change to the source's array cannot reach the state. Coming
    // from loading, the date is taken from the data and the four flags start as false. If the
    // password flag turns true during a deletion, the new state has both hasUserPassword and
    // isDeletingAccount true.
    this.on('dataRetrieved', (data, emit) => {
      const state = this.state;
      // a new password flag mid-deletion or mid-log-out keeps it shown, and a date just saved stays
      emit(
        SettingsListState.display({
          consentDocuments: Object.freeze([...data.consentDocuments]),
          appVersion: data.appVersion,
          userDateOfBirth: state.kind === 'display' ? state.userDateOfBirth : data.userDateOfBirth,
          hasUserPassword: data.hasUserPassword,
          isDeletingAccount: state.kind === 'display' && state.isDeletingAccount,
          hasDeletionNotBegun: state.kind === 'display' && state.hasDeletionNotBegun,
          isLoggingOut: state.kind === 'display' && state.isLoggingOut,
          hasLogOutFailed: state.kind === 'display' && state.hasLogOutFailed,
        }),
      );
    });
    this.on('userDateOfBirthChanged', ({ dateOfBirth }, emit) => {
      // Before the list is displayed there is no date to replace, so the event is dropped.
      const state = this.state;
      if (state.kind === 'display') emit(state.copyWith({ userDateOfBirth: dateOfBirth }));
    });
    this.on('securitySelected', () => coordinator.securitySelected());
    this.on('notificationsSelected', () => coordinator.notificationsSelected());
    this.on('symptomsSelected', () => coordinator.symptomsSelected());
    this.on('healthTrackingSelected', () => coordinator.healthTrackingSelected());
    this.on('recoveryKeySelected', () => coordinator.recoveryKeySelected());
    this.on('backupExportSelected', () => coordinator.backupExportSelected());
    this.on('backupImportSelected', () => coordinator.backupImportSelected());
    this.on('surveySelected', ({ surveyType }) => coordinator.surveySelected(surveyType));
    this.on('consentDocumentSelected', ({ consentDocument }) => coordinator.consentDocumentSelected(consentDocument));
    this.on('helplineSelected', ({ helplineType }) => coordinator.helplineSelected(helplineType));
    this.on('logOutSelected', async (_, emit) => {
      const before = this.state;
      // A second press during a running log-out ends here, so logOut is not called twice at once.
      if (before.kind !== 'display' || before.isLoggingOut) return;
      // A new try clears the failure of the last one. When logOut resolves, nothing here takes
      // isLoggingOut back.
      emit(before.copyWith({ isLoggingOut: true, hasLogOutFailed: false }));
      try {
        // once closed, the account asks for its log-in and the settings go with the main screen
        await options.accountRepository.logOut();
      } catch (error) {
        // Logs the error's name without its message; a thrown string is logged as "string".
        options.logDebug?.(`Logging out failed: ${error instanceof Error ? error.name : typeof error}`);
        // The password flag may have changed during the await; copying from the earlier state
        // would undo that.
        const now = this.state;
        if (now.kind === 'display') emit(now.copyWith({ isLoggingOut: false, hasLogOutFailed: true }));
      }
    });
    this.on('goBackSelected', () => {
      const state = this.state;
      // Going back is ignored during a deletion, so the page stays until the outcome is known.
      if (state.kind === 'display' && state.isDeletingAccount) return;
      coordinator.goBackSelected();
    });
    this.on('deleteAccountSelected', async ({ onShouldContinueFailedToDeleteQxApiAccount }, emit) => {
      const before = this.state;
      // As with log-out, a deletion starts only from the displayed list and not while another one
      // runs.
      if (before.kind !== 'display' || before.isDeletingAccount) return;
      emit(before.copyWith({ isDeletingAccount: true, hasDeletionNotBegun: false }));
      try {
        await deleteAccount(options.deleteAccountServices, onShouldContinueFailedToDeleteQxApiAccount);
      } catch (error) {
        options.logDebug?.(String(error));
        const now = this.state;
        // one that began and failed half-way leaves the account's status unknown, which the app shows
        const notBegun = error instanceof AccountDeletionNotBegunException;
        // An AccountDeletionNotBegunException gives false and true, which puts the notice in the
        // list; another error gives false and false, so the list shows no notice of its own.
        if (now.kind === 'display') emit(now.copyWith({ isDeletingAccount: false, hasDeletionNotBegun: notBegun }));
      }
    });
    this.on('clearCacheSelected', () => this.#clearCache());
    this.on('resetJourneyActivitiesProgressSelected', async () => {
      // The two resets run in order: if the progress reset rejects, the course completion date is
      // left as it was.
      await options.userDataRepository.resetAllJourneyActivitiesProgress();
      await options.accountRepository.setAccountCustomizationCourseCompletionDateUtc(undefined);
    });

    this.on('dataRetrievalFailed', (_, emit) => emit(SettingsListState.loadFailed()));
    this.on('retrySelected', (_, emit) => {
      // The first press moves the state to loading, so a quick second press finds no loadFailed
      // and starts no second load.
      if (this.state.kind !== 'loadFailed') return;
      emit(SettingsListState.loading());
      this.#load();
    });
    // The arrow looks up #sources when it is called, so it ends the load that is current then,
    // even after a retry has replaced the first.
    this.addSubscription(() => this.#sources?.unsubscribe());
    this.#load();
  }

  /** Reads the four sources; a failing one shows the failure with Try again, not an endless spinner. */
  #load(): void {
    const options = this.#o;
    // Ends the previous load first, so that its late results cannot mix with those of the new one.
    this.#sources?.unsubscribe();
    // Version "1.4.0" with build number "77" becomes "1.4.0 (77)".
    const packageInfo = options.packageInfo().then((info) => `${info.version} (${info.buildNumber})`);
    // Nothing is emitted until all four sources have delivered once. The three promises deliver a
    // single value, so later emissions come from the password flag and repeat the date and
    // documents read at load time; that is why dataRetrieved prefers the date already in the
    // state.
    this.#sources = combineLatest([
      from(options.consentRepository.getLatestConsentDocuments()),
      from(packageInfo),
      from(options.userDataRepository.getUserDateOfBirth()),
      options.hasUserPassword.pipe(distinctUntilChanged()),
    ]).subscribe({
      next: ([consentDocuments, appVersion, userDateOfBirth, hasUserPassword]) =>
        maybeAdd(
          this,
          SettingsListEvent.dataRetrieved({ consentDocuments, appVersion, userDateOfBirth, hasUserPassword }),
        ),
      // An error from one source ends the whole combination, the password flag included; a new
      // #load is needed to listen again.
      error: (error: unknown) => {
        options.logDebug?.(`Error: ${error instanceof Error ? error.name : typeof error}`);
        maybeAdd(this, SettingsListEvent.dataRetrievalFailed());
      },
    });
  }

  /**
   * Empties the temporary folder but for the drafts of open flows, which live there until saved
   * or discarded. A failure on one entry leaves it for the next entry to follow.
   */
  async #clearCache(): Promise<void> {
    const { fileSystem, sharedPathProvider } = this.#o.temporaryFiles;
    const directory = await sharedPathProvider.getTemporaryDirectory();
    // Without the folder there is nothing to list or delete.
    if (!(await fileSystem.exists(directory))) return;
    const drafts = await sharedPathProvider.getJournalEntryDraftsFolderPath();
    for (const name of await fileSystem.list(directory)) {
      const path = joinPath(directory, name);
      // The paths are compared as plain strings, so the drafts are spared when their folder lies
      // directly in the temporary folder and is spelled as joinPath spells it.
      if (path === drafts) continue;
      await fileSystem.deleteRecursive(path).catch(() => undefined);
    }
  }
}
