/*
 * Runs the cleaner against a real temporary folder and checks which files survive. Each test
 * writes its files first, then starts a run or sends lifecycle states, and polls for a deletion
 * wherever the run is meant to be still waiting. The clock is fixed, so the age of a stamped name
 * is exact. Other tabs are played by further lock managers opened on the same lock folder, and
 * deletion failures by a wrapper around the file system. The later groups replace the wait for
 * open databases with one the test controls.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountSetupLockName } from '@qx/account_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { createFileSystem, FileAccessError, type FileSystem } from '@qx/platform/files';
import { openLocks, type Locks } from '@qx/platform/locks';
import { FileEntityUtil, SharedPathProvider } from '@qx/shared_path_provider';
import { BackupUtil, BackupV1Util } from '@qx/user_data_repository';
import type { AppLifecycleState } from '../model/app_lifecycle_state.ts';
import { OpenDraftFolders } from './open_draft_folders.ts';
import { releaseWaitBoundMs, SensitiveFileCleaner, stampOf } from './sensitive_file_cleaner.ts';

/**
 * Clocks in much of Europe go back on this day, so in such a zone a local stamp from 25 hours
 * earlier has another UTC offset than this moment.
 */
const now = DateTime.utc(2024, 10, 27, 12, 0, 0);
let root: string;
let files: FileSystem;
let paths: SharedPathProvider;
let lifecycle: Subject<AppLifecycleState>;
let drafts: OpenDraftFolders;
let failing: Set<string>;
/** Files held open elsewhere: neither they nor a folder above them can be deleted. */
let busy: Set<string>;
let cleaner: SensitiveFileCleaner;
/** Where the locks every tab shares live. */
let lockFolder: string;
/** The locks of the cleaner's tab. */
let tabLocks: Locks;

/**
 * Gives a UTC stamp: `ago(4, 59)` is 07:01 on the same day. The cleaner drops the fraction of an
 * hour, so this counts as 4 and a draft limit of 4 keeps it, while `ago(5)` is past the limit.
 */
const ago = (hours: number, minutes = 0) =>
  FileEntityUtil.dateTimeStringFromDate(
    DateTime.fromMicrosecondsSinceEpoch(now.microsecondsSinceEpoch - (hours * 60 + minutes) * 60_000_000, {
      isUtc: true,
    }),
  );
/**
 * Needed for names that begin with `qx_backup_`, whose stamp the cleaner reads as local time;
 * `ago` serves the other names.
 */
const localAgo = (hours: number) =>
  FileEntityUtil.dateTimeStringFromDate(
    DateTime.fromMicrosecondsSinceEpoch(now.microsecondsSinceEpoch - hours * 3_600_000_000).toLocal(),
  );

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'qx-cleaner-'));
  const real = await createFileSystem(root);
  failing = new Set();
  busy = new Set();
  // a file system whose deletion of chosen paths fails
  files = new Proxy(real, {
    get(target, property, receiver) {
      if (property === 'deleteRecursive') {
        return async (path: string) => {
          // A busy file blocks its own deletion and that of each folder above it, whereas a path
          // in `failing` blocks only a deletion of exactly that path. The slash keeps a sibling
          // whose name merely starts the same from matching.
          const holds = (file: string) => file === path || file.startsWith(`${path}/`);
          if (failing.has(path) || [...busy].some(holds)) throw new FileAccessError(path);
          return target.deleteRecursive(path);
        };
      }
      // Methods are bound to the real file system, so a deletion it calls on itself does not pass
      // through the failures above.
      const value = Reflect.get(target, property, receiver) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
  paths = new SharedPathProvider(files, new FixedClock(now));
  lifecycle = new Subject();
  drafts = new OpenDraftFolders();
  lockFolder = mkdtempSync(join(tmpdir(), 'qx-cleaner-locks-'));
  tabLocks = await openLocks(lockFolder);
  cleaner = new SensitiveFileCleaner(lifecycle, paths, files, {
    clock: new FixedClock(now),
    openDraftFolders: drafts,
    locks: tabLocks,
  });
});
// Real timers come back first so that no run is left waiting on a faked one. The cleaner is
// disposed of before the folders go, because `dispose` waits for runs that may still be using
// them.
afterEach(async () => {
  vi.useRealTimers();
  await cleaner.dispose();
  rmSync(root, { recursive: true, force: true });
  rmSync(lockFolder, { recursive: true, force: true });
});

const touch = (path: string) => files.writeBytes(path, new Uint8Array([1]));

describe('a full run', () => {
  // The kept paths each miss one condition: age 4 is not above 4, a name has no stamp, a draft is
  // held open, age 24 is not above 24, the backup prefix is not at the start of the name, and a
  // log is too young. Import folders go at any age, hence the two that are only five minutes old.
  it('deletes decrypted media, old drafts except open ones, old backups, imports and every recovery key', async () => {
    const kept = [
      `/temporary/journal_entry_drafts/${ago(4, 59)}/voice.m4a`,
      `/temporary/journal_entry_drafts/no-stamp/voice.m4a`,
      `/temporary/journal_entry_drafts/${ago(48)}/open.m4a`,
      `/temporary/backups/export/${ago(24, 30)}/app_backup.enc`,
      `/temporary/share/copy_qx_backup_${ago(30)}`,
      `/temporary/error_logs/log_${ago(2)}.txt`,
    ];
    const deleted = [
      '/temporary/images/image_u-1_ab12',
      '/temporary/recordings/recording_u-2_cd34.m4a',
      '/temporary/recovery_key.txt',
      '/temporary/share_cache/nested/recovery_key.txt',
      `/temporary/journal_entry_drafts/${ago(5)}/voice.m4a`,
      `/temporary/backups/export/${ago(25)}/app_backup.enc`,
      `/temporary/backups/import/${ago(26)}/user_data.enc`,
      // an import a reload cut off minutes ago: its backup's database and the rebuilt one
      `/temporary/backups/import/${ago(0, 5)}/app_backup.db`,
      `/temporary/backups/import/${ago(0, 5)}/rebuilt.db`,
      `/temporary/share/qx_backup_${localAgo(25)}`,
      `/temporary/error_logs/nested/log_${ago(25)}.txt`,
      // a picked backup, whatever its name, from an import a reload cut off
      '/temporary/import_data/backup.qxbak',
    ];
    for (const path of [...kept, ...deleted]) await touch(path);
    // The hold is on the draft's folder, not on the file in it, since the cleaner asks about the
    // folder path. Once it is released, the second run deletes the same folder.
    const release = drafts.hold(`/temporary/journal_entry_drafts/${ago(48)}`);
    await cleaner.appStarted();
    for (const path of kept) expect(await files.exists(path), path).toBe(true);
    for (const path of deleted) expect(await files.exists(path), path).toBe(false);
    release();
    await cleaner.appStarted();
    expect(await files.exists(`/temporary/journal_entry_drafts/${ago(48)}`)).toBe(false);
  });

  // Failures are placed at three levels: a whole step, one draft among several, and one recovery
  // key. The recordings step comes first in a full run, so the deleted image shows that a failed
  // step does not stop the next. The stuck key fails both deletions, with the emptying in between,
  // and so stays as a file of zero bytes.
  it('goes on after a deletion fails and still removes every recovery key', async () => {
    const stuck = `/temporary/journal_entry_drafts/${ago(9)}`;
    await touch(`${stuck}/a.m4a`);
    await touch('/temporary/images/x');
    await touch(`/temporary/journal_entry_drafts/${ago(10)}/b.m4a`);
    await touch('/temporary/a/recovery_key.txt');
    await touch('/temporary/b/recovery_key.txt');
    failing.add('/temporary/recordings');
    failing.add(stuck);
    failing.add('/temporary/a/recovery_key.txt');
    await cleaner.appStarted();
    expect(await files.exists('/temporary/images/x')).toBe(false);
    expect(await files.exists(`/temporary/journal_entry_drafts/${ago(10)}`)).toBe(false);
    expect(await files.exists('/temporary/b/recovery_key.txt')).toBe(false);
    // the one that could not be deleted holds nothing any more
    expect((await files.readBytes('/temporary/a/recovery_key.txt')).length).toBe(0);
  });

  // Covers both readings of a stamp: the export name, which has to come back as the clock's own
  // moment, and a bare stamp three hours old, which is read as 09:00 UTC.
  it('reads the backup file name as the local time it was written in', async () => {
    const util = await BackupV1Util.create(true, files, new FixedClock(now));
    const stamp = stampOf(util.exportFilename)!;
    expect(stamp.microsecondsSinceEpoch).toBe(now.microsecondsSinceEpoch);
    expect(stampOf(ago(3))!.isAtSameMomentAs(DateTime.utc(2024, 10, 27, 9))).toBe(true);
  });
});

/** Holds `name` among the locks every tab shares, as another tab would, until `release`. */
async function heldByAnotherTab(name: string): Promise<{ release: () => Promise<void> }> {
  // `held` is set at once, but `release` only when the lock is granted and the callback runs.
  // Waiting for `isHeld` therefore ensures that the lock is taken and `release` is set before the
  // caller goes on.
  let release!: () => void;
  let held!: () => void;
  const isHeld = new Promise<void>((resolve) => (held = resolve));
  // A lock manager of its own on the shared folder stands for the other tab. The lock stays taken
  // as long as the promise returned by the callback is pending.
  const holding = (await openLocks(lockFolder)).request(
    name,
    () => new Promise<void>((resolve) => ((release = resolve), held())),
  );
  await isHeld;
  // Returns the request itself, so that awaiting `release()` lasts until the lock has really been
  // given back.
  return { release: () => (release(), holding) };
}

describe('the import working folders', () => {
  // what a reload 4.5 s into an import left: the backup's database and the one rebuilt from it
  const leftovers = [
    `/temporary/backups/import/${ago(0, 1)}/app_backup.db`,
    `/temporary/backups/import/${ago(0, 1)}/rebuilt.db`,
  ];
  // Past the limit of 24 hours, and removed by the step that runs last before a run waits for its
  // imports. The tests poll for its absence to know that only the import folders are left to do.
  const oldLog = `/temporary/error_logs/log_${ago(25)}.txt`;
  const exist = (paths: readonly string[]) => Promise.all(paths.map((path) => files.exists(path)));

  it('wait for the import lock the reloaded page still holds, the other steps going on, and go once it is let go', async () => {
    for (const path of [...leftovers, oldLog]) await touch(path);
    const reloadedPage = await heldByAnotherTab(accountSetupLockName);
    const run = cleaner.appStarted();
    // the last step is done while the folders wait
    await expect.poll(() => files.exists(oldLog)).toBe(false);
    expect(await exist(leftovers)).toEqual([true, true]);
    await reloadedPage.release();
    await run;
    expect(await files.exists('/temporary/backups/import')).toBe(false);
  });

  // The run after the resume finds the first run's removal still waiting and shares it instead of
  // asking for the lock again. Once the other tab lets go, that one removal deletes the working
  // folders for both runs.
  it("leave a running import's folders and its picked backup to its tab, through a run after a resume", async () => {
    vi.useFakeTimers();
    const picked = '/temporary/import_data/tab-b/backup.qxbak';
    for (const path of [...leftovers, picked, '/temporary/images/x']) await touch(path);
    const otherTab = await heldByAnotherTab(accountSetupLockName);
    // A second lock is needed because the set-up lock guards only the working folders. The picked
    // backup is guarded by the lock named after its folder, `tab-b`, and stays while that is held.
    const otherTabsStage = await heldByAnotherTab(BackupUtil.stagedImportLockName('tab-b'));
    const run = cleaner.appStarted();
    await expect.poll(() => files.exists('/temporary/images/x')).toBe(false);
    await touch('/temporary/x/recovery_key.txt');
    lifecycle.next('resumed');
    await vi.advanceTimersByTimeAsync(30_000);
    vi.useRealTimers();
    // the run after the resume has been through its steps, the import's folders kept
    await expect.poll(() => files.exists('/temporary/x/recovery_key.txt')).toBe(false);
    expect(await exist([...leftovers, picked])).toEqual([true, true, true]);

    await otherTab.release();
    await run;
    // what the import left once it ended goes, not a backup a person may have picked
    expect(await files.exists('/temporary/backups/import')).toBe(false);
    expect(await files.exists(picked)).toBe(true);
    await otherTabsStage.release();
  });

  // The old folders and the new one share a parent that the cleaner deletes whole, so only the
  // order of the lock queue saves the new import.
  it('go before an import this tab starts while they wait, which then runs on folders of its own', async () => {
    for (const path of [...leftovers, oldLog]) await touch(path);
    const reloadedPage = await heldByAnotherTab(accountSetupLockName);
    const run = cleaner.appStarted();
    // Waiting for the log puts the cleaner's request in the queue before the import asks for the
    // same lock below.
    await expect.poll(() => files.exists(oldLog)).toBe(false);
    const ownImport = `/temporary/backups/import/${ago(0)}/app_backup.db`;
    const importing = tabLocks.request(accountSetupLockName, () => touch(ownImport));
    await reloadedPage.release();
    await Promise.all([run, importing]);
    expect(await exist([...leftovers, ownImport])).toEqual([false, false, true]);
  });

  // Closing aborts the queued lock request, which ends the step without a log line and lets `run`
  // settle while the other tab still holds the lock. The lock is taken once more afterwards to
  // show that no removal was left in the queue.
  it('stay when the cleaner closes while it waits: the close does not wait for the lock, and nothing is deleted after', async () => {
    for (const path of [...leftovers, oldLog]) await touch(path);
    const reloadedPage = await heldByAnotherTab(accountSetupLockName);
    const run = cleaner.appStarted();
    await expect.poll(() => files.exists(oldLog)).toBe(false);
    await cleaner.dispose();
    await run;
    await reloadedPage.release();
    // the next holder of this tab finds the folders as they were
    expect(await tabLocks.request(accountSetupLockName, () => exist(leftovers))).toEqual([true, true]);
    expect(await exist(leftovers)).toEqual([true, true]);
  });
});

describe('the working folder of an import whose page is gone', () => {
  const stamp = ago(0, 1);
  const folder = `/temporary/backups/import/${stamp}`;
  const rebuilt = `${folder}/rebuilt.db`;
  const fromBackup = `${folder}/app_backup.db`;
  let logged: string[];
  /** Databases a worker still holds open, each until its release. */
  let openInWorker: Map<string, Promise<void>>;
  let waitedFor: string[];
  let lingering: SensitiveFileCleaner;

  beforeEach(() => {
    logged = [];
    openInWorker = new Map();
    waitedFor = [];
    // A second cleaner beside the outer one, which stays idle here because no test in this group
    // starts it or sends a lifecycle state.
    lingering = new SensitiveFileCleaner(lifecycle, paths, files, {
      clock: new FixedClock(now),
      locks: tabLocks,
      logDebug: (line) => logged.push(line),
      // The path is recorded before the wait begins, so tests can poll `waitedFor` to learn that a
      // run has reached it. A database nobody holds is released at once; a held one ends the wait
      // by its release or by the abort of the signal, whichever comes first.
      databaseReleased: (path, signal) => {
        waitedFor.push(path);
        const held = openInWorker.get(path) ?? Promise.resolve();
        return new Promise<void>((resolve, reject) => {
          signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
          void held.then(resolve);
        });
      },
    });
  });
  afterEach(() => lingering.dispose());

  /** `path` held open, and undeletable, by the worker of the page a reload replaced, until `release`. */
  const heldByWorker = (path: string) => {
    let release!: () => void;
    busy.add(path);
    // The stored promise settles only after the path has left `busy`, so a cleaner that wakes on
    // it can delete the file straight away.
    openInWorker.set(
      path,
      new Promise<void>((resolve) => (release = resolve)).then(() => void busy.delete(path)),
    );
    return () => release();
  };
  // Asks through a fresh lock manager without queueing, where `undefined` means that someone else
  // holds the lock. When the lock is granted, it is given back as soon as the callback ends.
  const setUpLockFree = async () =>
    (await (await openLocks(lockFolder)).requestIfAvailable(accountSetupLockName, async () => true)) !== undefined;

  // The databases are waited for one after another, so both have been asked about by the time the
  // held `rebuilt.db` is reached, as `app_backup.db` is listed before it. The empty log at the end
  // shows that no deletion was tried while the file was busy.
  it('goes once the worker lets go of its databases, without a failed deletion first', async () => {
    for (const path of [rebuilt, fromBackup, `${folder}/archive/user_data/images/a`]) await touch(path);
    const release = heldByWorker(rebuilt);
    const run = lingering.appStarted();
    await expect.poll(() => waitedFor.includes(rebuilt)).toBe(true);
    // the databases of the folder are all waited for; a file that is no database is not
    expect(waitedFor.sort()).toEqual([fromBackup, rebuilt].sort());
    expect(await files.exists(rebuilt)).toBe(true);
    // no import can start meanwhile in another tab
    expect(await setUpLockFree()).toBe(false);
    release();
    await run;
    expect(await files.exists('/temporary/backups/import')).toBe(false);
    expect(logged).toEqual([]);
    expect(await setUpLockFree()).toBe(true);
  });

  // The extension is in capitals because the cleaner compares it in lower case. The wait here
  // belongs to the staged backups, not to the import working folders.
  it('goes with a bare database picked for the import, opened in place, once the worker lets go of it', async () => {
    const picked = '/temporary/import_data/tab-c/Journal.DB';
    await touch(picked);
    const release = heldByWorker(picked);
    const run = lingering.appStarted();
    await expect.poll(() => waitedFor).toEqual([picked]);
    expect(await files.exists(picked)).toBe(true);
    release();
    await run;
    expect(await files.exists('/temporary/import_data/tab-c')).toBe(false);
    expect(logged).toEqual([]);
  });

  // Each picked folder is cleaned in a step of its own with its own bound, so the one that times
  // out is logged once and the other two are still deleted.
  it('goes with the other picked backups when one of them is still held open, which is left to the next run', async () => {
    // Only these two functions are faked: they drive the bound of the wait, while the file and
    // lock work goes on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const held = '/temporary/import_data/tab-b/Journal.db';
    const others = ['/temporary/import_data/tab-a/Other.db', '/temporary/import_data/tab-c/backup.qxbak'];
    for (const path of [held, ...others]) await touch(path);
    const release = heldByWorker(held);
    const run = lingering.appStarted();
    // The timer of the bound is set before the first database is asked about, so once the path
    // shows up here, advancing the clock is sure to reach it.
    await expect.poll(() => waitedFor.includes(held)).toBe(true);
    await vi.advanceTimersByTimeAsync(releaseWaitBoundMs);
    await run;
    expect(await files.exists(held)).toBe(true);
    expect(await files.exists('/temporary/import_data/tab-a')).toBe(false);
    expect(await files.exists('/temporary/import_data/tab-c')).toBe(false);
    expect(logged).toEqual(['Cleaning staged import is left to the next run: a database there is still open']);
    // its lock went with the run, as no tab holds the backup
    const locks = await openLocks(lockFolder);
    expect(await locks.requestIfAvailable(BackupUtil.stagedImportLockName('tab-b'), async () => true)).toEqual({
      value: true,
    });

    vi.useRealTimers();
    release();
    await lingering.appStarted();
    expect(await files.exists('/temporary/import_data/tab-b')).toBe(false);
  });

  // Nothing holds the database, so the wait passes and the deletion itself throws while the lock
  // is held. The error ends the request, which frees the lock and clears the shared removal, so
  // the next run can ask anew.
  it('is kept, and the set-up lock let go of, when its deletion fails; the next run deletes it', async () => {
    await touch(rebuilt);
    failing.add('/temporary/backups/import');
    await lingering.appStarted();
    expect(await files.exists(rebuilt)).toBe(true);
    expect(logged).toEqual(['Cleaning imports failed: FileAccessError']);
    expect(await setUpLockFree()).toBe(true);
    failing.delete('/temporary/backups/import');
    await lingering.appStarted();
    expect(await files.exists('/temporary/backups/import')).toBe(false);
  });

  // Closing ends the wait with an error that the step passes over in silence, hence the empty log.
  // Releasing the file and advancing past the bound afterwards shows that the closed cleaner does
  // not pick the deletion up again.
  it('is kept when the cleaner closes while the worker holds it, and the set-up lock is let go of', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await touch(rebuilt);
    const release = heldByWorker(rebuilt);
    const run = lingering.appStarted();
    await expect.poll(() => waitedFor.length).toBe(1);
    await lingering.dispose();
    await run;
    expect(await setUpLockFree()).toBe(true);
    // the bound of the wait went with it: nothing is left to fire after the close
    expect(vi.getTimerCount()).toBe(0);
    release();
    await vi.advanceTimersByTimeAsync(releaseWaitBoundMs);
    expect(await files.exists(rebuilt)).toBe(true);
    expect(logged).toEqual([]);
  });

  // The other start queues for the lock that the clean-up holds during its wait. At the bound the
  // wait fails, the lock is freed and the start gets its turn, while the folder stays for a later
  // run.
  it('is left to the next start when the worker never lets go: a start waiting for the set-up lock goes on at the bound', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await touch(rebuilt);
    const release = heldByWorker(rebuilt);
    const run = lingering.appStarted();
    await expect.poll(() => waitedFor.includes(rebuilt)).toBe(true);
    // another tab's start, behind the clean-up that holds the lock
    const start = (await openLocks(lockFolder)).request(accountSetupLockName, async () => 'started');
    await vi.advanceTimersByTimeAsync(releaseWaitBoundMs);
    expect(await start).toBe('started');
    await run;
    expect(await files.exists(rebuilt)).toBe(true);
    expect(logged).toEqual(['Cleaning imports is left to the next run: a database there is still open']);

    vi.useRealTimers();
    release();
    await lingering.appStarted();
    expect(await files.exists('/temporary/backups/import')).toBe(false);
  });
});

describe('a picked backup', () => {
  // Nobody holds the set-up lock here, so only the lock named after `tab-b` keeps that backup. The
  // folder `tab-c` has no holder and goes in the first run.
  it('keeps a backup another tab picked until that tab lets go of it, whether or not an import runs', async () => {
    const picked = '/temporary/import_data/tab-b/backup.qxbak';
    const leftByAClosedTab = '/temporary/import_data/tab-c/old.qxbak';
    for (const path of [picked, leftByAClosedTab]) await touch(path);
    const otherTabsStage = await heldByAnotherTab(BackupUtil.stagedImportLockName('tab-b'));
    // the other tab is still typing its recovery key: no import runs
    await cleaner.appStarted();
    expect(await files.exists(picked)).toBe(true);
    expect(await files.exists('/temporary/import_data/tab-c')).toBe(false);

    // it closed, or dropped the backup
    await otherTabsStage.release();
    await cleaner.appStarted();
    expect(await files.exists('/temporary/import_data/tab-b')).toBe(false);
  });
});

describe('after a resume', () => {
  // The pause at 20 seconds cancels the first wait, and the resume right after it starts a new
  // one. The key is still there 29 seconds into that wait and goes after one second more. The
  // image stays because the run after a resume has no step for decrypted media.
  it('cleans once the app stayed in front 30 seconds, leaving decrypted media for the screens', async () => {
    vi.useFakeTimers();
    await touch('/temporary/images/shown');
    await touch('/temporary/x/recovery_key.txt');
    lifecycle.next('resumed');
    await vi.advanceTimersByTimeAsync(20_000);
    lifecycle.next('paused');
    lifecycle.next('resumed');
    await vi.advanceTimersByTimeAsync(29_000);
    expect(await files.exists('/temporary/x/recovery_key.txt')).toBe(true);
    lifecycle.next('resumed'); // does not restart the wait
    await vi.advanceTimersByTimeAsync(1_000);
    vi.useRealTimers();
    await expect.poll(() => files.exists('/temporary/x/recovery_key.txt')).toBe(false);
    expect(await files.exists('/temporary/images/shown')).toBe(true);
  });
});
