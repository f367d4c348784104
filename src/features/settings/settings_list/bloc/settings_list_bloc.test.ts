/*
 * Drives the settings list's bloc through loading, navigation, logging out, deleting the account
 * and clearing the cache. Storage, preferences and files are real ones in a temporary folder made
 * anew for each test, while the account, the API and the coordinator are fakes. The list helper
 * wires them together and records the fakes' main calls by name in the order they begin. Tests
 * then compare the bloc's state, the emissions they subscribed to and that record. As the bloc
 * works asynchronously, a test settles or polls before it checks.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ConsentDocument } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { createFileSystem, joinPath, type FileSystem } from '@qx/platform/files';
import { openPreferences } from '@qx/platform/preferences';
import { openSecureStorage } from '@qx/platform/secure_storage';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { acceptedTerms } from '../../test_support/accepted_terms.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { SettingsListBloc } from './settings_list_bloc.ts';
import type { SettingsListOptions } from './settings_list_dependencies.ts';
import { SettingsListState } from './settings_list_state.ts';
import { accountResetFake, oneTabLocks } from '#common/util/delete_account/test_support/account_reset_fake.ts';

let folder: string;
let files: FileSystem;
let paths: SharedPathProvider;
/**
 * Collects the blocs made by the list helper, so that the clean-up closes them even when a test
 * fails halfway.
 */
const blocs: SettingsListBloc[] = [];

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'qx-settings-list-'));
  files = await createFileSystem(join(folder, 'files'));
  paths = new SharedPathProvider({ temporary: files.temporary, documents: files.documents });
});
afterEach(async () => {
  // splice(0) empties the shared array while handing over its contents, so the next test starts
  // with none. The blocs are closed before the folder goes, as one still at work could touch its
  // files.
  for (const bloc of blocs.splice(0)) await bloc.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Builds a bloc with sources that succeed at once unless an option replaces them. It does not wait
 * for loading to end, so tests that need the list call shown first.
 */
async function list(
  options: {
    dateOfBirth?: () => Promise<DateTime | undefined>;
    consentDocuments?: () => Promise<ConsentDocument[]>;
    serverAccount?: boolean;
    serverDeletion?: () => Promise<void>;
    accountReset?: () => Promise<void>;
    logOut?: () => Promise<void>;
  } = {},
) {
  // Shared by all recording fakes, so the order of entries is the order in which the work began
  // across repositories.
  const steps: string[] = [];
  const hasUserPassword = new BehaviorSubject(true);
  const coordinator = {
    goBackSelected: vi.fn(),
    securitySelected: vi.fn(),
    notificationsSelected: vi.fn(),
    symptomsSelected: vi.fn(),
    healthTrackingSelected: vi.fn(),
    recoveryKeySelected: vi.fn(),
    backupExportSelected: vi.fn(),
    backupImportSelected: vi.fn(),
    surveySelected: vi.fn(),
    consentDocumentSelected: vi.fn(),
    helplineSelected: vi.fn(),
  };
  // Notes the name before the work runs, so a step that fails is recorded too. A test can thus
  // tell a step that was tried and failed from one that was never reached.
  const step =
    (name: string, work: () => Promise<void> = async () => {}) =>
    async () => {
      steps.push(name);
      await work();
    };
  const deleteAccountServices: DeleteAccountServices = {
    accountRepository: accountResetFake(step('account reset', options.accountReset)),
    healthTrackingRepository: { resetAccount: step('health tracking reset') },
    qxApiRepository: {
      isInitialized: () => true,
      // False by default, which stands for a person without an account on the server.
      keepAccountForDeletion: async () => options.serverAccount ?? false,
      forgetAccountKeptForDeletion: async () => {},
      deleteAccount: step('server deletion', options.serverDeletion),
      resetAccount: step('api reset'),
    },
    userDataRepository: { isInitialized: () => true },
    secureStorage: await openSecureStorage(join(folder, 'secure.json')),
    preferences: await openPreferences(join(folder, 'preferences.json')),
    analytics: {
      // These fakes leave no entry in the record, so exact comparisons of steps cover only the
      // calls wrapped in step.
      setAnalyticsCollectionEnabled: async () => {},
      setConsent: async () => {},
      // the deletion's last step
      resetAnalyticsData: step('analytics reset'),
    },
    temporaryFiles: { fileSystem: files, getTemporaryDirectory: () => paths.getTemporaryDirectory() },
    locks: oneTabLocks,
  };
  const o: SettingsListOptions = {
    accountRepository: {
      logOut: step('log out', options.logOut),
      setAccountCustomizationCourseCompletionDateUtc: async () => {},
    },
    hasUserPassword,
    consentRepository: { getLatestConsentDocuments: options.consentDocuments ?? (async () => [acceptedTerms]) },
    userDataRepository: {
      getUserDateOfBirth: options.dateOfBirth ?? (async () => undefined),
      resetAllJourneyActivitiesProgress: async () => {},
    },
    settingsBloc: coordinator,
    deleteAccountServices,
    // The bloc joins both parts for display: version "1.4.0" and build "77" appear as "1.4.0
    // (77)".
    packageInfo: async () => ({ version: '1.4.0', buildNumber: '77' }),
    temporaryFiles: { fileSystem: files, sharedPathProvider: paths },
  };
  const bloc = new SettingsListBloc(o);
  blocs.push(bloc);
  return { bloc, steps, coordinator, hasUserPassword, deleteAccountServices };
}

/**
 * Waits until every source has been read; selections such as a deletion are ignored before that.
 */
const shown = (bloc: SettingsListBloc) => vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
/**
 * The state expected from the helper's defaults, with nothing running and nothing failed. Tests
 * name just the fields that differ, and the full comparison also catches a flag that was left set.
 */
const display = (changes: Partial<Extract<SettingsListState, { kind: 'display' }>> = {}) =>
  SettingsListState.display({
    consentDocuments: [acceptedTerms],
    appVersion: '1.4.0 (77)',
    userDateOfBirth: undefined,
    hasUserPassword: true,
    isDeletingAccount: false,
    hasDeletionNotBegun: false,
    isLoggingOut: false,
    hasLogOutFailed: false,
    ...changes,
  });

describe('SettingsListBloc', () => {
  it('waits for every source, then follows the password flag', async () => {
    // Takes the resolver out of the promise, so the test decides when the date of birth arrives.
    // The other sources are ready at once, which makes this one the sole reason for the loading
    // state.
    let release!: (d: DateTime) => void;
    const born = DateTime.utc(1990, 5, 17);
    const { bloc, hasUserPassword } = await list({ dateOfBirth: () => new Promise((r) => (release = r)) });
    await settle();
    expect(bloc.state).toEqual(SettingsListState.loading());
    release(born);
    await shown(bloc);
    expect(bloc.state).toEqual(display({ userDateOfBirth: born }));
    // A new password flag replaces that field alone; the date of birth read earlier has to
    // survive.
    hasUserPassword.next(false);
    await settle();
    expect(bloc.state).toEqual(display({ userDateOfBirth: born, hasUserPassword: false }));
  });

  it('shows a failed read with Try again, which reads every source again', async () => {
    // The first read rejects and later ones succeed, so one retry is enough to reach the list.
    const reads = vi
      .fn<() => Promise<ConsentDocument[]>>()
      .mockRejectedValueOnce(new Error('consent file unreadable'))
      .mockResolvedValue([acceptedTerms]);
    const { bloc } = await list({ consentDocuments: reads });
    await vi.waitFor(() => expect(bloc.state).toEqual(SettingsListState.loadFailed()));
    bloc.retrySelected();
    await shown(bloc);
    expect([bloc.state, reads.mock.calls.length]).toEqual([display(), 2]);
    bloc.retrySelected(); // only a failure is read again
    await settle();
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('hands every selection to the coordinator and logs out through the account', async () => {
    const { bloc, coordinator, steps } = await list();
    await shown(bloc);
    bloc.securitySelected();
    bloc.recoveryKeySelected();
    bloc.surveySelected('reportBug');
    bloc.helplineSelected('worldwide');
    bloc.consentDocumentSelected(acceptedTerms);
    bloc.logOutSelected();
    await settle();
    expect(coordinator.securitySelected).toHaveBeenCalledTimes(1);
    expect(coordinator.recoveryKeySelected).toHaveBeenCalledTimes(1);
    expect(coordinator.surveySelected).toHaveBeenCalledWith('reportBug');
    expect(coordinator.helplineSelected).toHaveBeenCalledWith('worldwide');
    expect(coordinator.consentDocumentSelected).toHaveBeenCalledWith(acceptedTerms);
    // Logging out goes to the account repository and causes none of the recorded deletion steps.
    expect(steps).toEqual(['log out']);
  });

  it('says when Log Out failed, takes one Log Out at a time, and logs out on the next try', async () => {
    let fail!: (error: Error) => void;
    // The first attempt hangs until the test rejects it, which leaves time for a second press;
    // later attempts succeed.
    const logOut = vi
      .fn<() => Promise<void>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue(undefined);
    const { bloc, steps } = await list({ logOut });
    await shown(bloc);
    const seen: [boolean, boolean][] = [];
    bloc.stream.subscribe((s) => s.kind === 'display' && seen.push([s.isLoggingOut, s.hasLogOutFailed]));
    bloc.logOutSelected();
    // Pressed while the first attempt is pending. Were it taken, the record would hold three
    // entries at the end in place of two.
    bloc.logOutSelected();
    await settle();
    fail(new Error('the database worker is gone'));
    await vi.waitFor(() => expect(bloc.state).toEqual(display({ hasLogOutFailed: true })));
    bloc.logOutSelected();
    await vi.waitFor(() => expect(steps).toEqual(['log out', 'log out']));
    // Pairs of running and failed. The retry clears the failure in the same emission that sets the
    // running flag, so the two are never shown together.
    expect(seen).toEqual([
      [true, false],
      [false, true],
      [true, false],
    ]);
  });

  // An undefined answer means the question must not come up at all. The other rows differ only in
  // the reply given after the server deletion has failed.
  it.each([
    { case: 'no server account: not asked, all deleted', serverAccount: false, answer: undefined, deleted: true },
    { case: 'server fails, continue: all deleted', serverAccount: true, answer: true, deleted: true },
    { case: 'server fails, cancel: nothing local touched', serverAccount: true, answer: false, deleted: false },
  ])('$case', async ({ serverAccount, answer, deleted }) => {
    const { bloc, steps, coordinator } = await list({
      serverAccount,
      // Fails in all rows, so the row without a server account also shows that such a failure
      // raises no question there.
      serverDeletion: async () => {
        throw new Error('offline');
      },
    });
    await shown(bloc);
    const asked: boolean[] = [];
    const seen: boolean[] = [];
    bloc.stream.subscribe((s) => s.kind === 'display' && seen.push(s.isDeletingAccount));
    // The callback is the bloc's question whether to go on without the server. True carries on
    // with the local deletion, false ends it before the account is reset.
    bloc.deleteAccountSelected(async () => {
      asked.push(true);
      bloc.goBackSelected(); // ignored while the deletion runs
      return answer!;
    });
    // over once it was refused or ran to its end: nothing writes after that
    await vi.waitFor(() => expect(seen.at(-1) === false || steps.includes('analytics reset')).toBe(true));
    await settle();
    expect(asked.length).toBe(answer === undefined ? 0 : 1);
    expect(coordinator.goBackSelected).not.toHaveBeenCalled();
    expect(steps.includes('account reset')).toBe(deleted);
    // A completed deletion emits no false: the list stays in its deleting state. Only a refusal
    // brings it back, giving true and then false.
    expect(seen).toEqual(deleted ? [true] : [true, false]);
  });

  it('returns to the list after a failed deletion, and ignores a deletion while loading', async () => {
    const { bloc, steps } = await list({
      // This promise never settles, which keeps the bloc loading for the whole first half of the
      // test.
      dateOfBirth: () => new Promise(() => {}),
      accountReset: async () => {
        throw new Error('disk');
      },
    });
    bloc.deleteAccountSelected(async () => true);
    await settle();
    expect([bloc.state, steps]).toEqual([SettingsListState.loading(), []]);
    // The bloc is still in the shared array, so the clean-up closes it a second time; close has to
    // bear that.
    await bloc.close();

    const second = await list({
      accountReset: async () => {
        throw new Error('disk');
      },
    });
    await shown(second.bloc);
    second.bloc.deleteAccountSelected(async () => true);
    // The plain list state also holds before the deletion starts, so the test first waits for the
    // failing step. Without this wait the next check could pass too early.
    await vi.waitFor(() => expect(second.steps).toContain('account reset'));
    // The deletion had begun when it failed, so the flag for one that could not begin stays false.
    await vi.waitFor(() => expect(second.bloc.state).toEqual(display()));
  });

  it('says when a deletion could not begin, deleting nothing, and the next press that begins clears it', async () => {
    const { bloc, steps, deleteAccountServices } = await list();
    await shown(bloc);
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Rejects just the first write, as full storage would; the second press reaches the real
    // preferences again.
    vi.spyOn(deleteAccountServices.preferences, 'setStringList').mockRejectedValueOnce(full);
    bloc.deleteAccountSelected(async () => true);
    await vi.waitFor(() => expect(bloc.state).toEqual(display({ hasDeletionNotBegun: true })));
    // The empty record shows that this write comes before the recorded deletion steps, so a
    // failure here has cost no data.
    expect(steps).toEqual([]);

    bloc.deleteAccountSelected(async () => true);
    await vi.waitFor(() => expect(steps).toContain('analytics reset'));
    // The earlier notice is gone and the deleting flag stays set, as after any deletion that ran
    // to its end.
    expect(bloc.state).toEqual(display({ isDeletingAccount: true }));
  });

  it('clears the cache but keeps the drafts of open flows', async () => {
    const { bloc } = await list();
    const temporary = await paths.getTemporaryDirectory();
    // The path provider places the draft under journal_entry_drafts in the temporary folder, the
    // one entry that clearing must spare.
    const draft = joinPath(await paths.generateJournalEntryTemporaryFolderPath(), 'entry.json');
    await files.writeText(draft, '{"title":"dear diary"}');
    // A nested folder and, below, a loose file cover both kinds of entry that have to go.
    await files.writeText(joinPath(temporary, 'images', 'decrypted.jpg'), 'jpeg');
    await files.writeText(joinPath(temporary, 'recovery_key.txt'), 'key');
    bloc.clearCacheSelected();
    // Polled because the test does not await the clearing itself.
    await vi.waitFor(async () => expect(await files.list(temporary)).toEqual(['journal_entry_drafts']));
    // The listing above names only the top folder, which could be empty by now; reading the draft
    // shows that its content survived.
    expect(await files.readText(draft)).toBe('{"title":"dear diary"}');
  });
});
