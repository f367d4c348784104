import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountSetupLockName } from '@qx/account_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { createFileSystem, FileAccessError, type FileSystem } from '@qx/platform/files';
import { openLocks } from '@qx/platform/locks';
import { FileEntityUtil, SharedPathProvider } from '@qx/shared_path_provider';
import { BackupUtil, BackupV1Util } from '@qx/user_data_repository';
import type { AppLifecycleState } from '../model/app_lifecycle_state.ts';
import { OpenDraftFolders } from './open_draft_folders.ts';
import { SensitiveFileCleaner, stampOf } from './sensitive_file_cleaner.ts';

const now = DateTime.utc(2024, 10, 27, 12, 0, 0);
let root: string;
let files: FileSystem;
let paths: SharedPathProvider;
let lifecycle: Subject<AppLifecycleState>;
let drafts: OpenDraftFolders;
let failing: Set<string>;
let cleaner: SensitiveFileCleaner;
/** Where the locks every tab shares live. */
let lockFolder: string;

const ago = (hours: number, minutes = 0) =>
  FileEntityUtil.dateTimeStringFromDate(
    DateTime.fromMicrosecondsSinceEpoch(now.microsecondsSinceEpoch - (hours * 60 + minutes) * 60_000_000, {
      isUtc: true,
    }),
  );
const localAgo = (hours: number) =>
  FileEntityUtil.dateTimeStringFromDate(
    DateTime.fromMicrosecondsSinceEpoch(now.microsecondsSinceEpoch - hours * 3_600_000_000).toLocal(),
  );

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'qx-cleaner-'));
  const real = await createFileSystem(root);
  failing = new Set();
  // a file system whose deletion of chosen paths fails
  files = new Proxy(real, {
    get(target, property, receiver) {
      if (property === 'deleteRecursive') {
        return async (path: string) => {
          if (failing.has(path)) throw new FileAccessError(path);
          return target.deleteRecursive(path);
        };
      }
      const value = Reflect.get(target, property, receiver) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
  paths = new SharedPathProvider(files, new FixedClock(now));
  lifecycle = new Subject();
  drafts = new OpenDraftFolders();
  lockFolder = mkdtempSync(join(tmpdir(), 'qx-cleaner-locks-'));
  cleaner = new SensitiveFileCleaner(lifecycle, paths, files, {
    clock: new FixedClock(now),
    openDraftFolders: drafts,
    locks: await openLocks(lockFolder),
  });
});
afterEach(async () => {
  vi.useRealTimers();
  await cleaner.dispose();
  rmSync(root, { recursive: true, force: true });
  rmSync(lockFolder, { recursive: true, force: true });
});

const touch = (path: string) => files.writeBytes(path, new Uint8Array([1]));

describe('a full run', () => {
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
    const release = drafts.hold(`/temporary/journal_entry_drafts/${ago(48)}`);
    await cleaner.appStarted();
    for (const path of kept) expect(await files.exists(path), path).toBe(true);
    for (const path of deleted) expect(await files.exists(path), path).toBe(false);
    release();
    await cleaner.appStarted();
    expect(await files.exists(`/temporary/journal_entry_drafts/${ago(48)}`)).toBe(false);
  });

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

  it('reads the backup file name as the local time it was written in', async () => {
    const util = await BackupV1Util.create(true, files, new FixedClock(now));
    const stamp = stampOf(util.exportFilename)!;
    expect(stamp.microsecondsSinceEpoch).toBe(now.microsecondsSinceEpoch);
    expect(stampOf(ago(3))!.isAtSameMomentAs(DateTime.utc(2024, 10, 27, 9))).toBe(true);
  });
});

/** Holds `name` among the locks every tab shares, as another tab would, until `release`. */
async function heldByAnotherTab(name: string): Promise<{ release: () => Promise<void> }> {
  let release!: () => void;
  let held!: () => void;
  const isHeld = new Promise<void>((resolve) => (held = resolve));
  const holding = (await openLocks(lockFolder)).request(
    name,
    () => new Promise<void>((resolve) => ((release = resolve), held())),
  );
  await isHeld;
  return { release: () => (release(), holding) };
}

describe('while another tab imports', () => {
  it("leaves the import's folders and its picked backup alone, and takes them once no import runs", async () => {
    vi.useFakeTimers();
    const picked = '/temporary/import_data/tab-b/backup.qxbak';
    const importing = [`/temporary/backups/import/${ago(0, 1)}/app_backup.db`, picked];
    for (const path of [...importing, '/temporary/images/x']) await touch(path);
    const otherTab = await heldByAnotherTab(accountSetupLockName);
    const otherTabsStage = await heldByAnotherTab(BackupUtil.stagedImportLockName('tab-b'));
    await cleaner.appStarted();
    expect(await files.exists('/temporary/images/x')).toBe(false);
    for (const path of importing) expect(await files.exists(path), path).toBe(true);

    await otherTab.release();
    // the run after a resume takes the folders, not a backup a person may have picked
    lifecycle.next('resumed');
    await vi.advanceTimersByTimeAsync(30_000);
    vi.useRealTimers();
    await expect.poll(() => files.exists('/temporary/backups/import')).toBe(false);
    expect(await files.exists(picked)).toBe(true);
    await otherTabsStage.release();
  });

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
