/*
 * Runs the account's deletion from the outside, through `deleteAccount`,
 * `deleteAccountMaybeUnauthenticated` and `PendingAccountDeletion`, and checks what is gone, what
 * is marked and what a later run finishes. The API repository, file system, preferences, secure
 * storage and locks are real and work against a fake server and a temporary folder; the account,
 * health tracking and analytics parts are fakes that note each call in `steps`. Tests steer the
 * fakes through `failing` and `loggedIn`, usually let one deletion fail or break off, then start a
 * second with a new set of services over the same storage. `nothingLeft` and `mark` read the
 * result.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteAccountInProgressKey, SharedPreferencesKeys } from '@qx/constants';
import { FlavorConfiguration } from '@qx/flavor_configuration_repository';
import { createFileSystem, joinPath, type FileSystem } from '@qx/platform/files';
import { MeditationRecording } from '@qx/models_repository';
import { FetchHttpClient, SessionEndedError, SessionScope } from '@qx/platform/http';
import { openLocks, type Locks } from '@qx/platform/locks';
import { openPreferences, type Preferences } from '@qx/platform/preferences';
import { openSecureStorage, type SecureStorage } from '@qx/platform/secure_storage';
import { FakeQxApiServer } from '@qx/qx_api_client/testing';
import { QxApiRepository, type QxApiUserData } from '@qx/qx_api_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { loadAppLocalizations } from '#l10n/app_localizations.ts';
import { AccountDeletionNotBegunException } from './account_deletion_not_begun_exception.ts';
import { isAccountDeletionPending } from './account_deletion_steps.ts';
import { DeleteAccountConfirmationValidator } from './delete_account_confirmation_validator.ts';
import {
  deleteAccount,
  deleteAccountMaybeUnauthenticated,
  deletionStepBoundMilliseconds,
  type DeleteAccountServices,
} from './delete_account_util.ts';
import { PendingAccountDeletion } from './pending_account_deletion.ts';
import { serverDeletionFailureOf } from './server_deletion_failure.ts';
import { oneTabLocks } from './test_support/account_reset_fake.ts';

/**
 * The fake server and the repository's configuration are given the same key.
 */
const apiKey = 'k3y-0f-thirty-two-characters!!ab';

/** The account values the API repository keeps in the primary database. */
class AccountValues implements QxApiUserData {
  /**
   * Tests read the server account's id from here, and clear the map to play a journal that has
   * been deleted.
   */
  readonly values = new Map<string, string>();
  isReady = async () => undefined;
  getQxApiAccountId = async () => this.values.get('id');
  setQxApiAccountId = async (id: string) => void this.values.set('id', id);
  getQxApiAccountSigningKeyPairJwk = async () => this.values.get('jwk');
  setQxApiAccountSigningKeyPairJwk = async (jwk: string) => void this.values.set('jwk', jwk);
}

let folder: string;
let server: FakeQxApiServer;
let files: FileSystem;
let paths: SharedPathProvider;
let secureStorage: SecureStorage;
let preferences: Preferences;
let accountValues: AccountValues;
let api: QxApiRepository;
/**
 * What the fakes were called for, in order. The labels are the fakes' own: the step named
 * "account" in a mark appears here as "account reset". Secure storage, preferences and temporary
 * files are real and leave no entry, so they are checked by their contents.
 */
let steps: string[];
let logged: string[];
/**
 * Labels of the fake steps that are to throw, looked up when a step runs, so a test can add or
 * clear them after the services were built.
 */
let failing: Set<string>;
/**
 * Whether the user data is open in this tab. While false, the account cannot be kept for its
 * deletion and the journal cannot be taken back, as at a start before the log-in.
 */
let loggedIn: boolean;
/**
 * The same scope goes to the API repository and to the services, so a deletion that ends it also
 * ends the repository's requests.
 */
let session: SessionScope;
let locks: Locks;
/** What was still stored as the account repository said there was no account. */
let leftAtNoAccount: Promise<unknown> | undefined;

/**
 * The label is noted before the throw, so a failed step appears in `steps` like one that
 * succeeded.
 */
const step = (name: string) => async () => {
  steps.push(name);
  if (failing.has(name)) throw new Error(`${name} failed`);
};

/**
 * Builds new services over the state shared by the test. Calling it a second time plays a new
 * start of the app on the same device: the storage stays, while nothing of the first deletion's
 * services is reused.
 */
const services = (): DeleteAccountServices => ({
  accountRepository: {
    runDeletion: (deletion) => deletion(),
    closeData: step('closing the journal'),
    // as the account repository says how the deletion ended
    deletionEnded: (failure) => {
      // A failure is noted as "unknown", the status in which the account can be neither used nor
      // taken for deleted. Without a failure it is "no account", and the storage is read from that
      // moment.
      if (failure !== undefined) return void steps.push('unknown');
      steps.push('no account');
      // Begun here but not awaited, as the callback gives nothing back to wait on. Reading at this
      // moment, not after the deletion has returned, shows whether the status came too early.
      const left = (async () => ({ ...(await nothingLeft()), pending: await isAccountDeletionPending(preferences) }))();
      // This keeps a failed read from counting as an unhandled rejection; a test that awaits
      // `leftAtNoAccount` still sees the failure.
      left.catch(() => undefined); // read only by the tests that ask
      leftAtNoAccount = left;
    },
    // Used by the deletion that does not need a log-in: it ends without failing and names here the
    // steps it could not do.
    deletionLeftUnfinished: (stepsLeft) => void steps.push(`unfinished: ${stepsLeft.join(', ')}`),
    // this tab's own journal is open, or it was never opened here since the log-in
    takeDataBack: async () => {
      if (!loggedIn) throw new Error('The journal is open in another tab');
    },
    // One store is enough: "closing the journal" comes after the stores, so a failing "account"
    // step shows that the closing waits for it.
    accountResetSteps: () => [['account', step('account reset')]],
  },
  healthTrackingRepository: { resetAccount: step('health tracking reset') },
  qxApiRepository: {
    isInitialized: () => loggedIn,
    keepAccountForDeletion: async () => {
      if (!loggedIn) throw new Error('The user data is closed');
      return api.keepAccountForDeletion();
    },
    forgetAccountKeptForDeletion: () => api.forgetAccountKeptForDeletion(),
    deleteAccount: async () => {
      // Noted before the request, so the label means that the server's deletion was tried, not
      // that it succeeded.
      steps.push('server deletion');
      await api.deleteAccount();
    },
    resetAccount: async () => {
      steps.push('api reset');
      await api.resetAccount();
    },
  },
  userDataRepository: { isInitialized: () => loggedIn },
  secureStorage,
  preferences,
  analytics: {
    setAnalyticsCollectionEnabled: async (enabled) => void steps.push(`analytics collection ${enabled}`),
    setConsent: async (flags) => void steps.push(`analytics consent ${JSON.stringify(Object.values(flags))}`),
    resetAnalyticsData: async () => void steps.push('analytics data reset'),
  },
  temporaryFiles: { fileSystem: files, getTemporaryDirectory: () => paths.getTemporaryDirectory() },
  session,
  logDebug: (line) => logged.push(line),
  locks,
});

/** The server is gone: a request to it fails without an answer. */
const serverGone = async () => {
  // The new server starts while the old one still listens, so it cannot be given the old one's
  // port. The API repository keeps the old address and reaches nobody, while `server` now names
  // one that sees no requests and is stopped after the test.
  const old = server;
  server = await FakeQxApiServer.start({ apiKey });
  await old.stop();
  return old;
};

/**
 * The raw list as stored, without the reading of older marks that `deletionMark.stepsLeft` adds.
 */
const mark = () => preferences.getStringList(deleteAccountInProgressKey);

/**
 * Puts something into each local store that a deletion must empty, so that an empty result
 * afterwards proves a removal.
 */
const storeUserData = async () => {
  await secureStorage.write('DATABASE_PASSWORD_KEY', 'recovery key');
  await secureStorage.write('QX_API_LAST_ACCESS_TOKEN', 'token');
  for (const name of SharedPreferencesKeys.allKeys()) await preferences.setString(name, 'value');
  // A key outside the app's own list; it has to survive, which shows that the preferences are
  // removed key by key and not cleared as a whole.
  await preferences.setString('NOT_OURS', 'kept');
  await files.writeText(
    joinPath(await paths.getJournalEntryDraftsFolderPath(), 'draft.json'),
    '{"title":"dear diary"}',
  );
  await files.writeText(await paths.getPathForRecoveryKey(), 'recovery key');
};

/**
 * Reads the stores without judging them. After a finished deletion the preferences hold just
 * "NOT_OURS"; while one is marked, the mark's key is listed too.
 */
const nothingLeft = async () => ({
  secure: [await secureStorage.read('DATABASE_PASSWORD_KEY'), await secureStorage.read('QX_API_LAST_ACCESS_TOKEN')],
  preferences: [...(await preferences.getKeys())],
  temporary: await files.list(await paths.getTemporaryDirectory()),
});

beforeEach(async () => {
  leftAtNoAccount = undefined;
  folder = mkdtempSync(join(tmpdir(), 'qx-delete-account-'));
  server = await FakeQxApiServer.start({ apiKey });
  files = await createFileSystem(join(folder, 'files'));
  paths = new SharedPathProvider({ temporary: files.temporary, documents: files.documents });
  secureStorage = await openSecureStorage(join(folder, 'secure.json'));
  preferences = await openPreferences(join(folder, 'preferences.json'));
  accountValues = new AccountValues();
  session = new SessionScope();
  locks = await openLocks(join(folder, 'locks'));
  // Made after the server, whose host it needs, and with the scope and storage that `services`
  // hands to the deletion.
  api = new QxApiRepository({
    session,
    paths,
    userData: accountValues,
    files,
    secureStorage,
    configuration: FlavorConfiguration.prod({ apiHost: server.host, apiKey }),
    http: new FetchHttpClient({ timeoutMilliseconds: 5000 }),
  });
  await api.isReady();
  steps = [];
  logged = [];
  // Each test begins with steps that succeed and with the user data open; the ones about failures
  // or a later start change this themselves.
  failing = new Set();
  loggedIn = true;
});
afterEach(async () => {
  await server.stop();
  rmSync(folder, { recursive: true, force: true });
});

describe('deleteAccount', () => {
  it('deletes the server account, then every local trace, in order', async () => {
    // This first call to the server creates the account there and stores its id, which the next
    // lines read. Tests that leave it out have no server account to delete.
    await api.getHealthTrackingStatus();
    const accountId = accountValues.values.get('id')!;
    expect(server.accounts.has(accountId)).toBe(true);
    await storeUserData();

    // Throwing here makes the test fail if the person is asked although the server agreed.
    await deleteAccount(services(), async () => {
      throw new Error('not asked');
    });
    expect(server.accounts.has(accountId)).toBe(false);
    expect(server.requestsTo('/account/delete')).toHaveLength(1);
    expect(steps).toEqual([
      'server deletion',
      'api reset',
      'health tracking reset',
      'account reset',
      'closing the journal',
      'analytics collection false',
      'analytics consent [false,false,false,false]',
      'analytics data reset',
      'no account',
    ]);
    expect(await nothingLeft()).toEqual({ secure: [undefined, undefined], preferences: ['NOT_OURS'], temporary: [] });
    // the app goes on to the welcome at "no account": nothing of the old account is left to delete by then
    expect(await leftAtNoAccount).toEqual({
      secure: [undefined, undefined],
      preferences: ['NOT_OURS'],
      temporary: [],
      pending: false,
    });
  });

  // An undefined `answer` means that no question is expected. With a server account and the server
  // gone, the answer decides: true lets the local deletion go on, false ends it with "Cancelled by
  // user".
  it.each([
    { case: 'no server account: no request, no question', serverAccount: false, answer: undefined, fails: undefined },
    { case: 'server fails, the user continues', serverAccount: true, answer: true, fails: undefined },
    { case: 'server fails, the user cancels', serverAccount: true, answer: false, fails: 'Cancelled by user' },
  ])('$case', async ({ serverAccount, answer, fails }) => {
    if (serverAccount) {
      await api.getHealthTrackingStatus();
      await serverGone();
    }
    await storeUserData();
    const asked: unknown[] = [];
    const run = deleteAccount(services(), async (failure) => {
      asked.push(failure);
      return answer!;
    });
    if (fails === undefined) await run;
    else await expect(run).rejects.toThrow(fails);

    expect(asked.length).toBe(answer === undefined ? 0 : 1);
    // the person is told what the server's deletion failed with
    if (answer !== undefined) expect(serverDeletionFailureOf(asked[0])).toBe('unreachable');
    // Without a server account this is the original server, so zero shows that nothing was sent.
    // In the other two cases it is the replacement, which the repository does not know.
    expect(server.requests).toHaveLength(0);
    const left = await nothingLeft();
    if (fails === undefined) {
      expect(left.preferences).toEqual(['NOT_OURS']);
      expect(steps.slice(-3)).toEqual([
        'analytics consent [false,false,false,false]',
        'analytics data reset',
        'no account',
      ]);
    } else {
      // nothing local was touched, and nothing of the deletion is kept
      expect(left.secure).toEqual(['recovery key', 'token']);
      // The app's own keys and "NOT_OURS" make the one extra. The mark's key is not among the
      // app's keys, so a mark left behind would make the count one too high.
      expect(left.preferences).toHaveLength(SharedPreferencesKeys.allKeys().length + 1);
      // The attempt at the server is the sole entry: no local step ran, and the account was not
      // told of an end.
      expect(steps).toEqual(['server deletion']);
      expect(logged).toContain('Error: Cancelled by user');
      expect(await secureStorage.read('QX_API_ACCOUNT_TO_DELETE')).toBeUndefined();
    }
  });

  it('lets no download held open across it create an account, store a key, id or token, or send more', async () => {
    await api.getHealthTrackingStatus();
    const recording = (filename: string) =>
      new MeditationRecording({ code: filename, filename, languageCode: 'en', localFilePath: undefined });
    for (const name of ['a.mp3', 'b.mp3']) server.files.set(`/meditation/recordings/${name}`, new Uint8Array(8));
    let release!: () => void;
    // The answer to the first recording is held back until `release` is called, so the deletion
    // happens while that download is under way.
    server.script('/meditation/recordings/a.mp3', { until: new Promise<void>((resolve) => (release = resolve)) });
    // Asked for before the downloads begin, so the request cannot pass unnoticed.
    const started = server.nextRequestTo('/meditation/recordings/a.mp3');
    // `allSettled` takes up both promises at once, so a rejection during the deletion is not left
    // unhandled.
    const downloads = Promise.allSettled([
      api.downloadMeditationRecording(recording('a.mp3')),
      api.downloadMeditationRecording(recording('b.mp3')),
    ]);
    await started;

    await deleteAccount(services(), async () => true);
    accountValues.values.clear(); // the primary database goes with the account reset
    // Counted after the deletion and before the held answer is let go, so any request the
    // downloads still send would raise the number.
    const sent = server.requests.length;
    release();

    for (const outcome of await downloads) {
      expect(outcome.status === 'rejected' && outcome.reason).toBeInstanceOf(SessionEndedError);
    }
    expect(server.requests.length).toBe(sent);
    // The one creation is from the first line of the test. A second would mean that a download had
    // made a new account after the old one was deleted.
    expect(server.requestsTo('/account/create')).toHaveLength(1);
    expect(accountValues.values.size).toBe(0);
    expect(await secureStorage.read('QX_API_LAST_ACCESS_TOKEN')).toBeUndefined();
  });

  it('passes a failed local step on, runs none after it, names what is left, and a retry finishes without asking', async () => {
    await api.getHealthTrackingStatus();
    await storeUserData();
    failing.add('account reset');
    const asked: boolean[] = [];
    const ask = async () => {
      asked.push(true);
      return true;
    };
    // The failing step is the fourth. A run in order stops there, so the secure storage,
    // preferences, temporary files and analytics steps do not begin.
    await expect(deleteAccount(services(), ask)).rejects.toThrow('account reset failed');
    // nothing half-deleted stays open behind the status
    expect(steps).toEqual([
      'server deletion',
      'api reset',
      'health tracking reset',
      'account reset',
      'closing the journal',
      'unknown',
    ]);
    // Emptying the secure storage comes later in the list than the failed step, so its entries are
    // still there.
    expect(await secureStorage.read('DATABASE_PASSWORD_KEY')).toBe('recovery key');
    // half-wiped: marked with the failed step and every one after it, so nothing may open it as it is
    expect(await mark()).toEqual([
      'account',
      'closing the journal',
      'secure storage',
      'shared preferences',
      'temporary files',
      'analytics',
    ]);

    failing.clear();
    loggedIn = false; // the failed reset closed the user data
    steps = [];
    // The mark no longer names the server account, so this run neither contacts the server nor
    // asks. It begins with the failed step, even though the journal is not open.
    await deleteAccount(services(), ask);
    expect(asked).toEqual([]);
    expect(steps.slice(0, 2)).toEqual(['account reset', 'closing the journal']);
    expect(await nothingLeft()).toEqual({ secure: [undefined, undefined], preferences: ['NOT_OURS'], temporary: [] });
    expect(await isAccountDeletionPending(preferences)).toBe(false);
  });

  it('gives up a step that never ends at its bound, letting go of the lock every start waits for; a retry finishes', async () => {
    await storeUserData();
    let end!: () => void;
    const hanging = new Promise<void>((resolve) => (end = resolve));
    let reached!: () => void;
    const atTheStep = new Promise<void>((resolve) => (reached = resolve));
    const plain = services();
    const hung: DeleteAccountServices = {
      ...plain,
      healthTrackingRepository: {
        resetAccount: () => {
          reached();
          return hanging;
        },
      },
    };
    // Only these two are faked, since the step's bound is a `setTimeout`. The file and network
    // work before the hanging step goes on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const deletion = deleteAccount(hung, async () => true);
      // The deletion fails while the clock is being advanced, before the expectation below is
      // attached; without this the rejection would count as unhandled.
      deletion.catch(() => undefined);
      // A step's run is called a microtask after its lock is granted, and by then its bound's
      // timer is set. Advancing the clock earlier could miss that timer.
      await atTheStep;
      await vi.advanceTimersByTimeAsync(deletionStepBoundMilliseconds);
      await expect(deletion).rejects.toThrow(
        `health tracking did not finish within ${deletionStepBoundMilliseconds} ms`,
      );
    } finally {
      // Done even when an expectation fails, so that the clean-up and the tests after it have real
      // timers again.
      vi.useRealTimers();
    }
    // Neither "server deletion" nor "health tracking reset" appears: this test makes no server
    // account, and its health tracking step does not note itself. The closing follows the failure
    // directly, with no account reset before it.
    expect(steps).toEqual(['api reset', 'closing the journal', 'unknown']);
    expect((await mark())?.[0]).toBe('health tracking');

    // The step given up on still holds its lock. Ending it frees the lock; otherwise the retry's
    // health tracking step would wait for it until its own bound.
    end();
    steps = [];
    loggedIn = false;
    await deleteAccount(services(), async () => true);
    expect(steps.slice(0, 2)).toEqual(['health tracking reset', 'account reset']);
    expect(await nothingLeft()).toEqual({ secure: [undefined, undefined], preferences: ['NOT_OURS'], temporary: [] });
  });

  it('leaves the mark only for a half-way failure: a cancelled deletion leaves the account whole and usable', async () => {
    await api.getHealthTrackingStatus();
    await serverGone();
    await expect(deleteAccount(services(), async () => false)).rejects.toThrow('Cancelled by user');
    expect(await isAccountDeletionPending(preferences)).toBe(false);
    // False means that there was no deletion to finish. The unchanged `steps` below confirms that
    // nothing was run.
    expect(await new PendingAccountDeletion(services()).complete()).toBe(false);
    expect(steps).toEqual(['server deletion']);
  });

  it('is marked, the server account kept, before its first wait, unmarked while the person is asked, and ends the sessions last', async () => {
    await api.getHealthTrackingStatus();
    await serverGone();
    const seen: string[] = [];
    const kept = async () => (await secureStorage.read('QX_API_ACCOUNT_TO_DELETE')) !== undefined;
    const plain = services();
    // The session is replaced by one that notes the state of the storage at each end, so `seen`
    // shows the ends in relation to the mark, the kept account and the question.
    const watched: DeleteAccountServices = {
      ...plain,
      analytics: { ...plain.analytics, resetAnalyticsData: async () => void seen.push('last step') },
      session: {
        end: async () =>
          void seen.push(`session ends, marked: ${await isAccountDeletionPending(preferences)}, kept: ${await kept()}`),
      },
    };
    // the server part fails; while the person is asked the account is whole, as a closed tab leaves it
    await deleteAccount(watched, async () => {
      seen.push(`asked, marked: ${await isAccountDeletionPending(preferences)}`);
      return true;
    });
    // Only the first two and the last two entries are compared. The order at the start is: mark
    // and keep, end the sessions, try the server, unmark, ask.
    expect(seen.slice(0, 2)).toEqual(['session ends, marked: true, kept: true', 'asked, marked: false']);
    // and whatever started while the steps ran is voided too, before the mark goes
    expect(seen.slice(-2)).toEqual(['last step', 'session ends, marked: true, kept: false']);
    expect(await isAccountDeletionPending(preferences)).toBe(false);
  });

  // The first case makes keeping the server account fail, the second the writing of the mark. The
  // spy sits on preferences that the next test opens anew, so it does not reach further.
  it.each([
    ['the journal is no longer open here', () => void (loggedIn = false)],
    [
      'the mark cannot be written, the storage being full',
      () =>
        void vi.spyOn(preferences, 'setStringList').mockRejectedValue(new DOMException('full', 'QuotaExceededError')),
    ],
  ])('cannot begin when %s, and then changes nothing and keeps nothing', async (_, fail) => {
    await api.getHealthTrackingStatus();
    await storeUserData();
    fail();
    await expect(deleteAccount(services(), async () => true)).rejects.toBeInstanceOf(AccountDeletionNotBegunException);
    // A mark left here would make the next start delete an account whose deletion was reported as
    // not begun.
    expect(await isAccountDeletionPending(preferences)).toBe(false);
    expect(steps).toEqual([]);
    expect(server.requestsTo('/account/delete')).toHaveLength(0);
    expect(await secureStorage.read('DATABASE_PASSWORD_KEY')).toBe('recovery key');
    // The copy of the server account is gone as well, whichever of the two stores failed.
    expect(await secureStorage.read('QX_API_ACCOUNT_TO_DELETE')).toBeUndefined();
  });
});

describe('a deletion finished at a start', () => {
  /** A deletion cut while its request to the server was under way: marked, the server account kept. */
  const cutAtTheServer = async () => {
    await api.getHealthTrackingStatus();
    await storeUserData();
    // The server takes the request and does not answer, which holds the deletion at its first
    // step.
    server.script('/account/delete', { hang: true });
    const reached = server.nextRequestTo('/account/delete');
    const cut = services();
    // the page goes with the request: whatever becomes of it, this deletion goes no further
    const page: DeleteAccountServices = {
      ...cut,
      // the page goes with its locks
      locks: oneTabLocks,
      qxApiRepository: {
        ...cut.qxApiRepository,
        // The request is really sent, but its outcome is kept from the deletion, whose step then
        // stays pending. Its rejection is swallowed, as the server may be stopped before it
        // answers.
        deleteAccount: () => {
          void api.deleteAccount().catch(() => undefined);
          return new Promise<never>(() => {});
        },
      },
    };
    // Not awaited, because the server step does not settle. Once the request has arrived, the mark
    // and the kept account are stored, and the state is that of a page closed in the middle.
    void deleteAccount(page, async () => false);
    await reached;
    steps = [];
    loggedIn = false; // the next start opens nothing
  };

  it('deletes the server account it kept, then empties the secure storage that kept it, and removes the mark', async () => {
    await cutAtTheServer();
    const accountId = accountValues.values.get('id')!;
    // With the id and key pair gone from the user data, the account can be deleted on the server
    // only from the copy in the secure storage.
    accountValues.values.clear(); // the journal that held the account is gone
    expect(await new PendingAccountDeletion(services()).complete()).toBe(true);
    expect(server.accounts.has(accountId)).toBe(false);
    expect(steps).toContain('server deletion');
    expect(await nothingLeft()).toEqual({ secure: [undefined, undefined], preferences: ['NOT_OURS'], temporary: [] });
    expect(await secureStorage.read('QX_API_ACCOUNT_TO_DELETE')).toBeUndefined();
    expect(await isAccountDeletionPending(preferences)).toBe(false);
  });

  it('takes an account the server no longer knows as deleted: the cut request may have reached it', async () => {
    await cutAtTheServer();
    // The server now knows no such account, as if the cut request had been carried out without its
    // answer arriving. If that counted as a failure, the mark would never go.
    server.accounts.clear();
    expect(await new PendingAccountDeletion(services()).complete()).toBe(true);
    expect(await isAccountDeletionPending(preferences)).toBe(false);
  });

  // The last value says whether the server can answer a later run: after a scripted failure it
  // can, but a stopped server stays away.
  it.each([
    ['answers with a failure', async () => server.script('/account/delete', { status: 500 }), true],
    ['cannot be reached', async () => void (await serverGone()), false],
  ])(
    'keeps the mark and the kept account while the server %s, deleting the rest of it',
    async (_, refuse, answersNext) => {
      await cutAtTheServer();
      const accountId = accountValues.values.get('id')!;
      // Remembered before `refuse`, which in the second case puts another server in `server`.
      const holding = server;
      await refuse();
      const pending = new PendingAccountDeletion(services());
      await expect(pending.complete()).rejects.toThrow(/server account/);
      // At a start the steps run at once, so the rest is done. Only the secure storage waits for
      // the server account, because the copy needed for the next attempt lies there.
      expect(await mark()).toEqual(['server account', 'secure storage']);
      expect(await secureStorage.read('QX_API_ACCOUNT_TO_DELETE')).toBeDefined();
      // The mark's key outlasts the removal of the app's preferences, as it is not one of the keys
      // removed there.
      expect((await nothingLeft()).preferences.sort()).toEqual([deleteAccountInProgressKey, 'NOT_OURS']);
      expect(await files.list(await paths.getTemporaryDirectory())).toEqual([]);
      expect(logged.some((line) => line.includes('left to its next run') && line.includes('server account'))).toBe(
        true,
      );
      // The stopped server cannot be brought back, so the second run is tried only after the
      // scripted failure.
      if (!answersNext) return;

      // the server answers again: the next run deletes the account there, then the rest
      expect(await pending.complete()).toBe(true);
      expect(holding.accounts.has(accountId)).toBe(false);
      expect(await nothingLeft()).toEqual({ secure: [undefined, undefined], preferences: ['NOT_OURS'], temporary: [] });
    },
  );

  it('stays marked when the page going cut its request to the server, asking nothing: the next start goes on', async () => {
    await api.getHealthTrackingStatus();
    const accountId = accountValues.values.get('id')!;
    await storeUserData();
    const plain = services();
    // The page says it is leaving, and the request fails with a `TypeError`, as `fetch` does when
    // it gets no answer.
    const leaving: DeleteAccountServices = {
      ...plain,
      pageLeaving: () => true,
      qxApiRepository: {
        ...plain.qxApiRepository,
        deleteAccount: () => Promise.reject(new TypeError('Failed to fetch')),
      },
    };
    // The question would be answered with true and the deletion would go on. That it fails with
    // the request's own error shows that nobody was asked.
    await expect(deleteAccount(leaving, async () => true)).rejects.toThrow('Failed to fetch');
    // Unlike a failure in a page that stays, this one leaves the mark in place while the server's
    // part is undone.
    expect((await mark())?.[0]).toBe('server account');
    expect(await secureStorage.read('QX_API_ACCOUNT_TO_DELETE')).toBeDefined();

    loggedIn = false;
    accountValues.values.clear();
    expect(await new PendingAccountDeletion(services()).complete()).toBe(true);
    expect(server.accounts.has(accountId)).toBe(false);
    expect(await nothingLeft()).toEqual({ secure: [undefined, undefined], preferences: ['NOT_OURS'], temporary: [] });
  });

  it('finishes every step of a mark an earlier version wrote, a truth value', async () => {
    await storeUserData();
    // Reading a truth value as a list fails with a type error, which is taken as a mark naming
    // every step.
    await preferences.setBool(deleteAccountInProgressKey, true);
    loggedIn = false;
    expect(await new PendingAccountDeletion(services()).complete()).toBe(true);
    // The order is left open because the steps of this run go at once.
    expect(steps).toEqual(expect.arrayContaining(['server deletion', 'health tracking reset', 'account reset']));
    expect(await nothingLeft()).toEqual({ secure: [undefined, undefined], preferences: ['NOT_OURS'], temporary: [] });
  });

  it('finishes a deletion whose local step failed, doing only what is left', async () => {
    await storeUserData();
    failing.add('health tracking reset');
    await expect(deleteAccount(services(), async () => true)).rejects.toThrow('health tracking reset failed');
    failing.clear();
    steps = [];
    loggedIn = false;
    expect(await new PendingAccountDeletion(services()).complete()).toBe(true);
    // The steps before health tracking were done in the first run and are no longer in the mark,
    // so they are not repeated.
    expect(steps).not.toContain('server deletion');
    expect(steps).not.toContain('api reset');
    expect(steps).toEqual(expect.arrayContaining(['health tracking reset', 'account reset']));
    expect(await nothingLeft()).toEqual({ secure: [undefined, undefined], preferences: ['NOT_OURS'], temporary: [] });
  });
});

describe('deleteAccountMaybeUnauthenticated', () => {
  it('runs every local step while logged out, even when each fails, never fails, and marks what failed', async () => {
    loggedIn = false;
    await storeUserData();
    // Two failures that do not depend on each other show that the run goes on after the first one.
    failing = new Set(['account reset', 'health tracking reset']);
    await deleteAccountMaybeUnauthenticated(services());
    // With the user data closed there is no account to keep, so the server is not contacted.
    expect(server.requests).toHaveLength(0);
    expect(steps.slice(0, 3)).toEqual(['api reset', 'health tracking reset', 'account reset']);
    // as a start says it: no account, its deletion unfinished
    expect(steps.at(-1)).toBe('unfinished: health tracking, account, closing the journal');
    // Emptied although two steps failed: it comes after the server account alone, and that step
    // did not fail here.
    expect(await secureStorage.read('DATABASE_PASSWORD_KEY')).toBeUndefined();
    // the journal's closing waits for the account's stores
    expect(await mark()).toEqual(['health tracking', 'account', 'closing the journal']);

    failing.clear();
    expect(await new PendingAccountDeletion(services()).complete()).toBe(true);
    expect(await nothingLeft()).toEqual({ secure: [undefined, undefined], preferences: ['NOT_OURS'], temporary: [] });
  });

  it('deletes everything before the account says it is gone', async () => {
    loggedIn = false;
    await storeUserData();
    await deleteAccountMaybeUnauthenticated(services());
    expect(steps.at(-1)).toBe('no account');
    // The mark is gone as well by the time the account says so, so a start right after it finds
    // nothing to finish.
    expect(await leftAtNoAccount).toEqual({
      secure: [undefined, undefined],
      preferences: ['NOT_OURS'],
      temporary: [],
      pending: false,
    });
  });

  it('deletes the server account too when the data is open', async () => {
    await api.getHealthTrackingStatus();
    const accountId = accountValues.values.get('id')!;
    // Here the data is open, so the account can be kept and deleted on the server as in the
    // ordinary deletion, but without anyone being asked.
    await deleteAccountMaybeUnauthenticated(services());
    expect(server.accounts.has(accountId)).toBe(false);
    expect(steps.at(-1)).toBe('no account');
    expect(await isAccountDeletionPending(preferences)).toBe(false);
    expect(await secureStorage.read('QX_API_ACCOUNT_TO_DELETE')).toBeUndefined();
  });

  it('keeps a server account the server does not delete now for the next start to delete, and deletes the rest', async () => {
    await api.getHealthTrackingStatus();
    const accountId = accountValues.values.get('id')!;
    await storeUserData();
    server.script('/account/delete', { status: 500 });
    await deleteAccountMaybeUnauthenticated(services());
    expect(server.accounts.has(accountId)).toBe(true);
    // Two steps are left from one refusal: the server's own, and the secure storage, which waits
    // for it. No question is asked; the run reports them and returns without failing.
    expect(steps.at(-1)).toBe('unfinished: server account, secure storage');
    expect(await mark()).toEqual(['server account', 'secure storage']);
    expect(await secureStorage.read('QX_API_ACCOUNT_TO_DELETE')).toBeDefined();
    expect((await nothingLeft()).preferences.sort()).toEqual([deleteAccountInProgressKey, 'NOT_OURS']);

    // the server answers again: the next start deletes the account there, then the rest
    loggedIn = false;
    // The next start has to manage without the journal's values, using the account kept in the
    // secure storage.
    accountValues.values.clear();
    expect(await new PendingAccountDeletion(services()).complete()).toBe(true);
    expect(server.accounts.has(accountId)).toBe(false);
    expect(await nothingLeft()).toEqual({ secure: [undefined, undefined], preferences: ['NOT_OURS'], temporary: [] });
  });
});

describe('DeleteAccountConfirmationValidator', () => {
  const error = {
    en: 'Input doesn’t match required value',
    es: 'La entrada no coincide con el valor requerido',
    de: 'Die Eingabe entspricht nicht dem geforderten Wert.',
  };
  // The word is that of the current language, so "delete" is wrong in German. A capital letter, a
  // trailing space or an absent text is enough to miss it.
  it.each([
    { language: 'en' as const, text: 'delete', matches: true },
    { language: 'en' as const, text: 'Delete', matches: false },
    { language: 'en' as const, text: 'delete ', matches: false },
    { language: 'en' as const, text: undefined, matches: false },
    { language: 'es' as const, text: 'Eliminar', matches: false },
    { language: 'es' as const, text: 'eliminar', matches: true },
    { language: 'de' as const, text: 'löschen', matches: true },
    { language: 'de' as const, text: 'delete', matches: false },
  ])('$language "$text" matches: $matches', async ({ language, text, matches }) => {
    const localizations = await loadAppLocalizations(language);
    const validator = new DeleteAccountConfirmationValidator(localizations);
    expect(validator.stringMatchesDeleteString(text)).toBe(matches);
    // Both methods must agree: no message exactly where the word matches, and the language's own
    // message otherwise.
    const message = validator.validate(text);
    if (matches) expect(message).toBeUndefined();
    else expect(message).toBe(error[language]);
  });
});
