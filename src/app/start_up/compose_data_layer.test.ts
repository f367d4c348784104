/*
 * Cuts an account deletion short at chosen points and checks what later starts of the app make of
 * it: nothing of the old account stays on the device, and an account made afterwards is kept. A
 * Device is a temporary folder with real stores in it; start() opens them and runs
 * composeDataLayer, which finishes a pending deletion before it resolves, and end() stands for the
 * page going away. State passes from one start to the next through that folder alone, or through
 * the fake server. A test therefore ends one run before it starts the next, then compares left()
 * and the account status with what it expects.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteAccountInProgressKey, SharedPreferencesKeys } from '@qx/constants';
import { ConsentRepository } from '@qx/consent_repository';
import { FlavorConfiguration } from '@qx/flavor_configuration_repository';
import { NotificationLocalizations, NotificationRepository } from '@qx/notification_repository';
import { openAnalytics } from '@qx/platform/analytics';
import { SystemClock } from '@qx/platform/date_time';
import { createFileSystem, joinPath, type FileSystem } from '@qx/platform/files';
import { openLocalAuthentication } from '@qx/platform/local_authentication';
import { openLocks, type LockRequestOptions, type Locks } from '@qx/platform/locks';
import { openNotificationService } from '@qx/platform/notifications';
import { openPreferences, type Preferences } from '@qx/platform/preferences';
import { openSecureStorage, type SecureStorage } from '@qx/platform/secure_storage';
import { FakeQxApiServer } from '@qx/qx_api_client/testing';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { deleteAccount } from '#common/util/delete_account/delete_account_util.ts';
import { unfinishedDeletionCauseOf } from '#common/util/delete_account/server_deletion_failure.ts';
import { deletionCuts, hangDeletionAt, serverDeletionCut } from '../test_support/deletion_cut.ts';
import { composeDataLayer, type DataLayer } from './compose_data_layer.ts';

const key = SharedPreferencesKeys.key;

const reminderTexts = new NotificationLocalizations({
  title: 'Reminder',
  body: 'Time for Qx',
  androidChannelName: 'Reminders',
  androidChannelDescription: 'Reminders',
  neutral: { title: 'Reminder', body: 'Time for Qx' },
});

/**
 * A tab's hold on the device's locks: let go of when the tab goes, whatever it was doing; nothing
 * of the tab goes on after it, so what held a lock then never hears of it again.
 */
class TabLocks implements Locks {
  /**
   * Has to stand above #ended: fields are set up in order, and the executor there writes to this
   * one at once. A private field that is not set up yet cannot be written to.
   */
  #gone!: (error: Error) => void;
  #isGone = false;
  /**
   * Never fulfils; it rejects once, when end() is called, and is raced against the work under each
   * lock.
   */
  readonly #ended = new Promise<never>((_, reject) => (this.#gone = reject));

  constructor(private readonly device: Locks) {
    // A tab may end while no lock work is racing against #ended. Without a handler of its own, the
    // rejection would then count as unhandled and fail the test run.
    this.#ended.catch(() => undefined);
  }

  /**
   * The device waits for the race, not for the work itself. When the tab ends, the race rejects
   * even if work() hangs for good, so the device sees the work under the lock as over.
   */
  request<T>(name: string, work: () => Promise<T>, options?: LockRequestOptions): Promise<T> {
    return this.#ofTheTab(this.device.request(name, () => Promise.race([work(), this.#ended]), options));
  }

  /**
   * When the lock is taken, the undefined from the device goes through #ofTheTab like any other
   * value.
   */
  requestIfAvailable<T>(name: string, work: () => Promise<T>): Promise<{ readonly value: T } | undefined> {
    return this.#ofTheTab(this.device.requestIfAvailable(name, () => Promise.race([work(), this.#ended])));
  }

  /**
   * Both halves are needed: the rejection ends the work held under the locks, and the flag keeps
   * that rejection from the callers. A second call changes nothing, since a promise settles once;
   * Device.close() relies on this for runs a test has already ended.
   */
  end(): void {
    this.#isGone = true;
    this.#gone(new Error('The tab is gone'));
  }

  /**
   * The flag is read when the outcome settles, not when the lock is asked for. A request made
   * before end() and settled after it therefore stays silent, and the caller's catch and finally
   * blocks do not run, just as they would not in a page that is gone.
   */
  #ofTheTab<T>(outcome: Promise<T>): Promise<T> {
    // Returned from a then handler, it makes the resulting promise wait for it, and so stay
    // pending for good.
    const never = new Promise<never>(() => {});
    return outcome.then(
      (value) => (this.#isGone ? never : value),
      (error: unknown) => (this.#isGone ? never : Promise.reject(error as Error)),
    );
  }
}

/** One run of the app on the device: the stores as a start opens them, and the data layer over them. */
interface Run {
  readonly layer: DataLayer;
  readonly files: FileSystem;
  readonly preferences: Preferences;
  readonly secureStorage: SecureStorage;
  readonly consentRepository: ConsentRepository;
  readonly notificationRepository: NotificationRepository;
  readonly locks: TabLocks;
  /**
   * The live array that the layer's log writes to, so lines logged after the start show up here
   * too.
   */
  readonly logged: string[];
}

/** A device's storage in a folder of its own; each start opens it afresh, as a reload does. */
class Device {
  /**
   * Made once for each device and shared by its runs. This is what carries an account, or a
   * half-done deletion, from one start to the next.
   */
  readonly folder = mkdtempSync(join(tmpdir(), 'qx-deletion-cut-'));
  readonly #runs: Run[] = [];

  /** A device whose build talks to the server at `apiHost` (none by default). */
  constructor(private readonly apiHost = '') {}

  /** Opens the stores and composes the data layer, as a start does; `prepare` changes a store before. */
  async start(prepare?: (stores: Omit<Run, 'layer' | 'logged' | 'locks'>) => void): Promise<Run> {
    // The paths are the same at each start, but the store objects are new. A spy set on one run's
    // store is therefore not on the next run's.
    const files = await createFileSystem(join(this.folder, 'files'));
    const preferences = await openPreferences(join(this.folder, 'preferences.json'));
    const secureStorage = await openSecureStorage(join(this.folder, 'secure.json'));
    const clock = new SystemClock();
    const consentRepository = new ConsentRepository(preferences);
    const notificationRepository = new NotificationRepository({ service: await openNotificationService(), clock });
    const stores = { files, preferences, secureStorage, consentRepository, notificationRepository };
    // Has to come before composeDataLayer, which already finishes a pending deletion; a store made
    // to fail after that would fail too late.
    prepare?.(stores);
    const logged: string[] = [];
    // The locks lie in the device's folder as well, so the runs of one device share them, while
    // the TabLocks around them belongs to this run alone.
    const locks = new TabLocks(await openLocks(join(this.folder, 'locks')));
    const layer = await composeDataLayer({
      configuration: FlavorConfiguration.prod(this.apiHost === '' ? {} : { apiHost: this.apiHost, apiKey }),
      files,
      preferences,
      secureStorage,
      localAuthentication: await openLocalAuthentication(),
      sharedPathProvider: new SharedPathProvider(files),
      consentRepository,
      notificationRepository,
      analytics: openAnalytics(),
      clock,
      installedVersion: async () => '1.0.0',
      log: (line) => logged.push(line),
      sqlitePathOf: (path) => files.sqlitePathOf(path),
      locks,
    });
    const run = { ...stores, layer, locks, logged };
    // Kept so that close() can end the run even when a test fails before it gets to its own end().
    this.#runs.push(run);
    // as the app's state machine does once the start is over
    await notificationRepository.initialize({
      journalEntryEndDayReminderLocalizations: reminderTexts,
      journalEntryMomentReminderLocalizations: reminderTexts,
      journalEntryStartDayReminderLocalizations: reminderTexts,
      journeyActivityReminderLocalizations: reminderTexts,
      onHabitReminderLocalizations: () => reminderTexts,
    });
    return run;
  }

  /** The page of `run` goes, whatever it was doing: what it held open is let go of. */
  async end(run: Run): Promise<void> {
    // Takes back the spies of the whole test, not just those on this run's stores, so the closes
    // below work on the real methods.
    vi.restoreAllMocks();
    // Comes before the closes: from here on, code waiting for the outcome of a lock stays silent
    // and cannot react to the databases closing under it.
    run.locks.end();
    // A failing close is ignored, because a run may come through here twice: once from the test
    // and once from close().
    await run.layer.userDataRepository.close().catch(() => undefined);
    await run.layer.appContentRepository.close().catch(() => undefined);
  }

  /** What the device holds: every file of the app, the preference keys, the names in the secure storage. */
  left(): { files: string[]; preferences: string[]; secure: string[] } {
    // Lists files but not folders, so an empty folder left behind does not count. A file b.json in
    // the folder a of the store comes out as files/a/b.json.
    const walk = (folder: string): string[] =>
      readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? walk(join(folder, entry.name)) : [relative(this.folder, join(folder, entry.name))],
      );
    // Gives the top-level names of a store's JSON file, without their values, sorted so that the
    // order of writing does not matter to a comparison.
    const read = (name: string) => {
      try {
        return Object.keys(JSON.parse(readFileSync(join(this.folder, name), 'utf8')) as object).sort();
      } catch {
        // A store file that does not exist, or cannot be parsed, counts as holding nothing.
        return [];
      }
    };
    // The locks folder is not looked at, so what lies in it never counts as something left.
    return {
      files: walk(join(this.folder, 'files')),
      preferences: read('preferences.json'),
      secure: read('secure.json'),
    };
  }

  async close(): Promise<void> {
    // The runs are ended before the folder goes, so that no database is still open on files being
    // removed.
    for (const run of this.#runs) await this.end(run);
    rmSync(this.folder, { recursive: true, force: true });
  }
}

const nothing = { files: [], preferences: [], secure: [] };
/**
 * Given both to the app's configuration in start() and to the fake server, which therefore have to
 * use this same constant.
 */
const apiKey = 'k3y-0f-thirty-two-characters!!ab';

let devices: Device[] = [];
/**
 * Tests make their devices through this function, not with the constructor: afterEach closes the
 * ones listed in devices, and one made directly would leave its folder behind.
 */
const device = (apiHost?: string) => {
  const made = new Device(apiHost);
  devices.push(made);
  return made;
};

beforeAll(() => {
  // the connectivity service reads the browser's navigator, which Node 20 lacks
  if (typeof navigator === 'undefined') vi.stubGlobal('navigator', { onLine: false });
});
afterEach(async () => {
  for (const made of devices) await made.close();
  devices = [];
});

/** Makes an account as the sign-up does, with something in each of its stores. */
async function makeAccount(run: Run): Promise<void> {
  const { accountRepository, userDataRepository, remoteBackupRepository } = run.layer;
  await accountRepository.createAccountStarted();
  await accountRepository.createAccount();
  for (const document of await run.consentRepository.getLatestConsentDocuments()) {
    await run.consentRepository.acceptConsentDocument(document);
  }
  const [purpose] = await userDataRepository.getAppPurposes();
  // Exactly one purpose is chosen. keptOverTwoStarts counts on that when it expects a length of 1.
  await userDataRepository.updateAppPurposes([purpose!]);
  await accountRepository.createAccountCompleted();
  await remoteBackupRepository.setIsAllowedToUseMobileDataToImportBackup(true);
  await run.preferences.setString(key('userLanguageCodeKey'), 'de');
  const paths = new SharedPathProvider(run.files);
  // This file and the next are written straight into the store, so that the account has files
  // outside its databases which the deletion must remove as well.
  await run.files.writeText(joinPath(await paths.getJournalEntryDraftsFolderPath(), 'draft.json'), '{"title":"x"}');
  await run.files.writeText(joinPath(await paths.getUserDataImagesDirectoryPath(), 'image.enc'), 'sealed');
}

/** The purposes a person chose in the account a start opened. */
const chosenPurposes = async (run: Run) =>
  (await run.layer.userDataRepository.getAppPurposes()).filter((p) => p.selectedAt !== undefined).map((p) => p.code);

const status = (run: Run) => run.layer.accountRepository.accountStatusBehaviorSubject.value.kind;

/** Two later starts open the account made after the deletion, with its chosen purpose. */
async function keptOverTwoStarts(phone: ReturnType<typeof device>): Promise<void> {
  // The second start opens what the first one left. An account that survives one start but is
  // still marked for deletion would be caught here.
  for (let start = 0; start < 2; start++) {
    const later = await phone.start();
    expect(status(later)).toBe('authenticated');
    expect(await chosenPurposes(later)).toHaveLength(1);
    await phone.end(later);
  }
}

describe('a deletion cut short', () => {
  it.each(deletionCuts)(
    'cut at %s: the next start goes on with nothing of the old account, and a new account made then is kept',
    async (cut) => {
      const phone = device();
      const first = await phone.start();
      await makeAccount(first);
      const hung = hangDeletionAt(first.layer.deleteAccountServices, first.layer.userDataRepository, cut);
      // Not awaited, since the deletion hangs at the cut and may never settle. The catch covers a
      // rejection that comes once the page has gone.
      void deleteAccount(first.layer.deleteAccountServices, async () => false).catch(() => undefined);
      // Once this resolves, the deletion has got as far as the cut; ending the page earlier would
      // test some other point.
      await hung.reached;
      hung.restore();
      await phone.end(first);

      const second = await phone.start();
      // No waiting is needed: composeDataLayer awaits the pending deletion, so it is over, or
      // given up, by the time start() returns.
      expect(status(second)).toBe('noAccount');
      expect(phone.left()).toEqual(nothing);

      await makeAccount(second);
      await phone.end(second);
      await keptOverTwoStarts(phone);
    },
  );

  it('with nothing done but the mark, on an account with an app password', async () => {
    const phone = device();
    const first = await phone.start();
    await makeAccount(first);
    await first.layer.accountRepository.setUserPassword('Kastanienallee 42!');
    // Writes the mark by hand in place of running deleteAccount. No step has been done, so the
    // next start has the whole deletion before it, with nothing but the mark to tell it so.
    await first.preferences.setBool(deleteAccountInProgressKey, true);
    await phone.end(first);

    const second = await phone.start();
    expect(status(second)).toBe('noAccount');
    expect(phone.left()).toEqual(nothing);
  });
});

describe('a step of finishing it that fails', () => {
  // The two ways a step can go wrong. The second one never reports back, so the start gets past it
  // only if it stops waiting by itself.
  const failing: [string, () => Promise<void>][] = [
    ['throws', () => Promise.reject(new Error('storage gone'))],
    ['never settles', () => new Promise(() => {})],
  ];

  /** An account whose deletion was cut after its first step, as a reload at once leaves it. */
  async function cutAccount(phone: Device): Promise<void> {
    const first = await phone.start();
    await makeAccount(first);
    const hung = hangDeletionAt(
      first.layer.deleteAccountServices,
      first.layer.userDataRepository,
      'server account on this device',
    );
    void deleteAccount(first.layer.deleteAccountServices, async () => false).catch(() => undefined);
    await hung.reached;
    hung.restore();
    await phone.end(first);
  }

  it.each(failing)('and %s is given up for that start, which goes on; the next start finishes', async (_, fail) => {
    const phone = device();
    await cutAccount(phone);

    const second = await phone.start(
      ({ secureStorage }) => void vi.spyOn(secureStorage, 'deleteAll').mockImplementation(fail),
    );
    expect(status(second)).toBe('deletionUnfinished');
    // the mark is all that is left, so that the next start tries again
    expect(phone.left()).toEqual({ ...nothing, preferences: [deleteAccountInProgressKey] });
    expect(second.logged.some((line) => line.includes('secure storage'))).toBe(true);
    await phone.end(second);

    const third = await phone.start();
    expect(status(third)).toBe('noAccount');
    expect(phone.left()).toEqual(nothing);
  });

  it('is done again before a new account is made, and no later start deletes that account', async () => {
    const phone = device();
    await cutAccount(phone);
    // Fails the first call only; later calls reach the real deleteAll. The start thus gives the
    // step up, and the attempt made before the new account succeeds.
    const second = await phone.start(
      ({ secureStorage }) => void vi.spyOn(secureStorage, 'deleteAll').mockRejectedValueOnce(new Error('storage gone')),
    );
    expect(phone.left().preferences).toEqual([deleteAccountInProgressKey]);

    await makeAccount(second);
    // The mark has to be gone by now. If it stayed beside the new account, the next start would
    // take that account for the one to delete.
    expect(phone.left().preferences).not.toContain(deleteAccountInProgressKey);
    await phone.end(second);
    await keptOverTwoStarts(phone);
  });

  // Each case makes deleteAll fail and returns a function that takes the failure back, which the
  // test calls once the start is over.
  it.each<[string, (stores: { secureStorage: SecureStorage }) => () => void]>([
    [
      'while it still fails',
      ({ secureStorage }) => {
        vi.spyOn(secureStorage, 'deleteAll').mockRejectedValue(new Error('storage gone'));
        return () => undefined;
      },
    ],
    [
      'while a run given up on may still be going',
      ({ secureStorage }) => {
        // Healing restores the method, but the call already made stays pending. What blocks the
        // new account here is that unfinished run, not a storage that still fails.
        const spy = vi.spyOn(secureStorage, 'deleteAll').mockImplementation(() => new Promise(() => {}));
        return () => spy.mockRestore();
      },
    ],
  ])(
    'refuses a new account %s, writing nothing of it; the next start finishes, and then one is made',
    async (_, fail) => {
      const phone = device();
      await cutAccount(phone);
      // Filled in while start() runs its prepare callback, whose own return value is not used.
      let heal = () => undefined as void;
      const second = await phone.start((stores) => void (heal = fail(stores)));
      heal();

      // Both calls are tried, so the second must refuse by itself and not lean on the first having
      // been refused.
      await expect(second.layer.accountRepository.createAccountStarted()).rejects.toThrow();
      await expect(second.layer.accountRepository.createAccount()).rejects.toThrow();
      expect(phone.left()).toEqual({ ...nothing, preferences: [deleteAccountInProgressKey] });
      await phone.end(second);

      const third = await phone.start();
      expect(phone.left()).toEqual(nothing);
      await makeAccount(third);
      await phone.end(third);
      expect(status(await phone.start())).toBe('authenticated');
    },
  );
});

describe('a deletion cut while the server deletes the account', () => {
  let server: FakeQxApiServer;
  // A new server for each test, started before the device is made, because the device needs its
  // host.
  beforeEach(async () => void (server = await FakeQxApiServer.start({ apiKey })));
  afterEach(() => server.stop());

  /** An account with a server account, whose page went while the deletion's request to the server was under way. */
  async function cutAtTheServer(phone: Device): Promise<string> {
    const first = await phone.start();
    await makeAccount(first);
    // Called for its effect on the server, with the result dropped: the next line reads the
    // account's id from the server's accounts.
    await first.layer.qxApiRepository.getHealthTrackingStatus();
    const [accountId] = [...server.accounts.keys()];
    server.script('/account/delete', { hang: true });
    // Asked for before the deletion begins, so that its request cannot slip by unnoticed.
    const sent = server.nextRequestTo('/account/delete');
    hangDeletionAt(first.layer.deleteAccountServices, first.layer.userDataRepository, serverDeletionCut);
    void deleteAccount(first.layer.deleteAccountServices, async () => false).catch(() => undefined);
    // Waits for the request to arrive at the server, so the page goes while the answer is still
    // outstanding.
    await sent;
    await phone.end(first);
    return accountId!;
  }

  it('is deleted at the server by the next start, and on the device; a new account made then is kept', async () => {
    const phone = device(server.host);
    const accountId = await cutAtTheServer(phone);

    const second = await phone.start();
    expect(server.accounts.has(accountId)).toBe(false);
    expect(status(second)).toBe('noAccount');
    expect(phone.left()).toEqual(nothing);
    await makeAccount(second);
    await phone.end(second);
    await keptOverTwoStarts(phone);
  });

  it('is kept marked while the server refuses, which the start says; no new account until a start finishes', async () => {
    const phone = device(server.host);
    const accountId = await cutAtTheServer(phone);

    // Both refusals are meant for the second start. The third one has to find none left, as its
    // deletion must go through at the server.
    server.script('/account/delete', { status: 500 }, { status: 500 });
    const second = await phone.start();
    const unfinished = second.layer.accountRepository.accountStatusBehaviorSubject.value;
    // Fails the test on any other status, and narrows the type so that stepsLeft and error can be
    // read below.
    if (unfinished.kind !== 'deletionUnfinished') throw new Error(`unexpected ${String(unfinished)}`);
    // The secure storage is left along with the server account because it still holds the entry
    // the server's deletion needs, as the check of left() below shows.
    expect(unfinished.stepsLeft).toEqual(['server account', 'secure storage']);
    expect(unfinishedDeletionCauseOf(unfinished.error)).toBe('refused');
    // Both texts have to be in one and the same line, so the message that the work is put off must
    // itself name the step.
    expect(second.logged.some((line) => line.includes('left to its next run') && line.includes('server account'))).toBe(
      true,
    );
    expect(server.accounts.has(accountId)).toBe(true);
    // of the journal nothing is left; the secure storage keeps what the server's deletion needs
    expect(phone.left()).toEqual({
      files: [],
      preferences: [deleteAccountInProgressKey],
      secure: ['QX_API_ACCOUNT_TO_DELETE'],
    });
    await expect(second.layer.accountRepository.createAccountStarted()).rejects.toThrow();
    expect(phone.left().preferences).toEqual([deleteAccountInProgressKey]);
    await phone.end(second);

    const third = await phone.start();
    expect(server.accounts.has(accountId)).toBe(false);
    expect(phone.left()).toEqual(nothing);
    await makeAccount(third);
    await phone.end(third);
    await keptOverTwoStarts(phone);
  });

  it('is finished on the device alone when the person chooses it, the server account staying; then a new account is kept', async () => {
    const phone = device(server.host);
    const accountId = await cutAtTheServer(phone);
    server.script('/account/delete', { status: 500 }, { status: 500 });
    const second = await phone.start();
    const account = second.layer.accountRepository;
    expect(status(second)).toBe('deletionUnfinished');

    // Finishes the deletion within the same run, without another start, and the status changes at
    // once.
    await account.completePendingDeletion({ withoutServerAccount: true });
    expect(status(second)).toBe('noAccount');
    expect(phone.left()).toEqual(nothing);
    expect(server.accounts.has(accountId)).toBe(true);
    // Marks where the later requests begin: with 5 received so far, slice(5) starts at the sixth.
    // The earlier ones rightly carry the old account's id and must not be counted.
    const asked = server.requests.length;
    await makeAccount(second);
    await phone.end(second);
    await keptOverTwoStarts(phone);
    // the old account is not asked for again
    expect(server.requests.slice(asked).some((request) => request.headers['x-qx-account-id'] === accountId)).toBe(
      false,
    );
  });
});
