/*
 * Runs the user data repository over real database files in a temporary folder, with a fresh
 * fixture and repository for each test. The life-cycle tests start, break and restart it, then
 * look at three things: the status, whether a manager still holds its database, and which files
 * are left on disk. The data tests go through the operations copied onto the repository, first
 * open and then closed. The last test takes a backup through a separate primary manager, so the
 * repository itself stays closed.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '@qx/platform/date_time';
import { BodyWeight, DatabaseId } from '@qx/models_repository';
import { SqliteWrongKeyError } from '@qx/platform/sqlite';
import { JsonHealthData, JsonHealthDataActivity, JsonHealthDataSource } from '@qx/models_health_data_repository';
import { UserDataException, UserDataResetException } from './user_data_exception.ts';
import { UserDataRepository } from './user_data_repository.ts';
import {
  dynamicPassword,
  recoveryKey,
  eachTestRepository,
  type RepositoryFixture,
} from './user_data_repository_test_fixture.ts';

/**
 * Assigned anew before each test, so read them only inside a test body; while the describe blocks
 * are being collected they are still undefined.
 */
let fixture: RepositoryFixture;
let repository: UserDataRepository;
eachTestRepository((freshFixture, freshRepository) => {
  fixture = freshFixture;
  repository = freshRepository;
});

describe('opening and closing the user data', () => {
  it.each([
    ['', dynamicPassword],
    [recoveryKey, ''],
  ])('refuses primary password "%s" with dynamic password "%s" before opening anything', async (primary, dynamic) => {
    // The empty-password check comes first in `initialize`, ahead of settling an interrupted
    // import and of both opens, which is why not even an empty database file appears.
    await expect(repository.initialize(dynamic, primary)).rejects.toBeInstanceOf(UserDataException);
    expect(fixture.snapshot().size).toBe(0);
    expect(repository.isInitialized()).toBe(false);
  });

  it('refuses a primary database without its account key and stays not initialised', async () => {
    await repository.initialize(dynamicPassword, recoveryKey);
    // Removing the row needs the open database. The next start then opens the file with the right
    // key and fails only when it asks for the account key.
    await repository.primaryDatabaseManager.database.run("DELETE FROM variables WHERE name = 'account_symmetric_key'");
    await repository.close();
    await expect(repository.initialize(dynamicPassword, recoveryKey)).rejects.toBeInstanceOf(UserDataException);
    expect(repository.isInitialized()).toBe(false);
    // the health-data database, opened alongside, is closed again
    expect(() => repository.dynamicDatabaseManager.database).toThrow('no health-data database is open');
  });

  it('closes the health-data database again and stays not initialised when that database refuses its key', async () => {
    await repository.initialize(dynamicPassword, recoveryKey);
    await repository.close();
    // The primary database opens here; the failure surfaces when `initialize` awaits the
    // health-data open it started beforehand.
    await expect(repository.initialize('another dynamic password', recoveryKey)).rejects.toThrow();
    expect(repository.isInitialized()).toBe(false);
    expect(() => repository.dynamicDatabaseManager.database).toThrow('no health-data database is open');
    // The failure path of `initialize` closes the health-data manager only, so this close is what
    // lets go of the primary database before the next start.
    await repository.close();
    await repository.initialize(dynamicPassword, recoveryKey);
    expect(repository.isInitialized()).toBe(true);
  });

  // In the first case the health-data open succeeds while the primary one fails, so `initialize`
  // must wait for it to settle before closing it; closing earlier could leave it open afterwards.
  it.each([
    ['the primary database refuses its key', dynamicPassword],
    ['both databases refuse their keys', 'another dynamic password'],
  ])('closes the health-data database opened alongside when %s', async (_, dynamic) => {
    await repository.initialize(dynamicPassword, recoveryKey);
    await repository.close();
    const otherKey = '11111111-2222-3333-4444-555555555555';
    // With both keys wrong the caller gets the primary database's error, since that one is awaited
    // first; the health-data error is only examined for a journal held by another tab.
    await expect(repository.initialize(dynamic, otherKey)).rejects.toBeInstanceOf(SqliteWrongKeyError);
    expect(repository.isInitialized()).toBe(false);
    expect(() => repository.dynamicDatabaseManager.database).toThrow('no health-data database is open');
    await repository.close();
    await repository.initialize(dynamicPassword, recoveryKey);
    expect(repository.isInitialized()).toBe(true);
  });

  it('answers a waiting isReady when opened, at once afterwards, and publishes each change', async () => {
    const statuses: string[] = [];
    // The status replays its current value on subscribing, which accounts for the first
    // 'notInitialized' in the list below.
    repository.status.subscribe((s) => statuses.push(s));
    let ready = false;
    const waiting = repository.isReady().then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(false);
    await repository.initialize(dynamicPassword, recoveryKey);
    await waiting;
    // Resolves without a new status change, because the current 'initialized' is replayed to the
    // late caller; otherwise the test would hang here.
    await repository.isReady();
    await repository.close();
    await repository.close();
    // One entry from subscribing, one from opening and one from each of the two closes: a close
    // publishes even when the status is already 'notInitialized'.
    expect(statuses).toEqual(['notInitialized', 'initialized', 'notInitialized', 'notInitialized']);
  });

  it('holds neither database after a close that fails, as one that another tab took over leaves it', async () => {
    await repository.initialize(dynamicPassword, recoveryKey);
    // Kept because the manager's getter throws once the manager has let go, and the real close
    // further down still needs this object.
    const primary = repository.primaryDatabaseManager.database;
    const lost = new Error('The database was opened in another tab');
    // Only the first call is replaced; later ones reach the real `close` again.
    vi.spyOn(primary, 'close').mockRejectedValueOnce(lost);
    // Both closes are settled before the first failure is rethrown, so the health-data database is
    // closed too and the caller receives the very same error object.
    await expect(repository.close()).rejects.toBe(lost);
    expect(repository.isInitialized()).toBe(false);
    expect(() => repository.primaryDatabaseManager.database).toThrow();
    expect(() => repository.dynamicDatabaseManager.database).toThrow('no health-data database is open');
    // The mocked call never closed the file, so the connection is closed for real before the same
    // file is opened again.
    await primary.close();
    // and opens again
    await repository.initialize(dynamicPassword, recoveryKey);
    expect(repository.isInitialized()).toBe(true);
  });

  it('resets without any file present, and deletes databases and user files, leaving the status to close', async () => {
    await repository.resetAccount();
    await repository.initialize(dynamicPassword, recoveryKey);
    await fixture.files.writeBytes(`${await fixture.paths.getUserDataImagesDirectoryPath()}/x.enc`, new Uint8Array(3));
    await repository.resetAccount();
    // `resetAccount` publishes no status, so the repository still counts as initialized although
    // its files are gone; callers follow it with `close`.
    expect(repository.isInitialized()).toBe(true);
    expect(fixture.snapshot().size).toBe(0);
  });

  it('reports what it could not delete, deleting the rest, so that a deletion is not taken as done', async () => {
    await repository.initialize(dynamicPassword, recoveryKey);
    const images = await fixture.paths.getUserDataImagesDirectoryPath();
    await fixture.files.writeBytes(`${images}/x.enc`, new Uint8Array(3));
    // Bound to its object, since it is later called as a plain function and put back as a
    // property.
    const deleteRecursive = fixture.files.deleteRecursive.bind(fixture.files);
    // Listed in the order the reset reaches them, the primary database before the user files; the
    // comparison with `failures` depends on that order.
    const held = new Set(['/databases/app.db', await fixture.paths.getUserDataDirectoryPath()]);
    // The repository was built with this same file system object, so replacing the method here
    // changes what the reset calls. Only the exact paths in `held` fail.
    fixture.files.deleteRecursive = async (path) => {
      if (held.has(path)) throw new Error('held by another tab');
      await deleteRecursive(path);
    };
    const failure = await repository.resetAccount().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UserDataResetException);
    // The journal's failure appears under its path and not as 'journal', because the failures
    // inside a nested `UserDataResetException` are taken over one by one.
    expect((failure as UserDataResetException).failures.map((f) => f.what)).toEqual([...held]);
    expect(await fixture.files.exists('/databases/dynamic.db')).toBe(false);

    fixture.files.deleteRecursive = deleteRecursive;
    await repository.resetAccount();
    expect(fixture.snapshot().size).toBe(0);
  });

  it('deletes a health-data database left behind without touching the primary one', async () => {
    await repository.initialize(dynamicPassword, recoveryKey);
    await repository.close();
    await repository.deleteDynamicDatabase();
    expect([...fixture.snapshot().keys()]).toEqual(['/databases/app.db']);
  });
});

describe('the data operations', () => {
  it('forwards to both managers and keeps life cycle and the account key to itself', async () => {
    // Answered from the files alone, so it works while closed: false before a primary database
    // exists, true after the close further down.
    expect(await repository.hasUserDatabaseToBackup()).toBe(false);
    await repository.initialize(dynamicPassword, recoveryKey);
    await repository.setUserDateOfBirth(DateTime.local(1990, 5, 17));
    expect((await repository.getUserDateOfBirth())?.year).toBe(1990);
    await repository.saveHealthData(
      JsonHealthData.activity(
        new JsonHealthDataActivity({
          id: 'a',
          calendarDate: '2024-10-27',
          steps: 10,
          source: new JsonHealthDataSource({ name: 'G', slug: 'g' }),
        }),
      ),
    );
    expect(await repository.hasActivityDataWithSteps()).toBe(true);
    const list = await firstValueFrom(
      repository.watchActivityData(DateTime.local(2024, 10, 27), DateTime.local(2024, 10, 1), []),
    );
    expect(list.map((a) => a.steps)).toEqual([10]);
    const weight = new BodyWeight({
      id: DatabaseId.notSaved({ timestamp: DateTime.local(2024, 10, 27, 8) }),
      measuredAt: DateTime.local(2024, 10, 27, 8),
      weightInGrams: 70_500,
    });
    // The same unsaved weight is created twice with different grams and must give two rows, not an
    // update of one.
    await repository.createBodyWeight(weight);
    await repository.createBodyWeight(weight.copyWith({ weightInGrams: 71_000 }));
    // `sort()` without a comparator compares as text, which matches numeric order here because
    // both values have five digits.
    expect((await firstValueFrom(repository.watchBodyWeightList())).map((w) => w.weightInGrams).sort()).toEqual([
      70_500, 71_000,
    ]);
    // `in` also looks along the prototype chain, so this covers inherited members as well as the
    // operations assigned to the instance.
    for (const own of ['getAccountSymmetricKey', 'open', 'takeAccountSymmetricKey'])
      expect(own in repository).toBe(false);
    await repository.close();
    expect(await repository.hasUserDatabaseToBackup()).toBe(true);
    // Expects a throw from the call itself, before any observable is returned.
    expect(() => repository.getMoods()).toThrow(/no primary database/);
  });

  it('fails every data operation of both managers while closed, and writes nothing', async () => {
    // these look at files first (no backup and no recording file here) or only count holders, so no database is asked
    const answeredFromFilesAlone = new Set([
      'hasUserDatabaseToBackup',
      'loadJournalEntryRecordingIfRequired',
      'holdDecryptedCopies',
    ]);
    // The other operations are called without arguments. One that trips over a missing argument
    // before noticing the closed database gives a different message and is reported below.
    const argumentsOf: Record<string, unknown[]> = { exportDatabaseFileToPath: ['/temporary/backup/app.db'] };
    // Names are read from the managers' own operation objects, so a newly added operation is
    // tested without editing this list.
    const names = Object.keys({
      ...repository.primaryDatabaseManager.operations,
      ...repository.dynamicDatabaseManager.operations,
    }).filter((name) => !answeredFromFilesAlone.has(name));
    const door = repository as unknown as Record<string, (...args: unknown[]) => unknown>;
    const failures = await Promise.all(
      names.map(async (name) => {
        // Awaiting inside the `try` catches a synchronous throw and a rejected promise alike.
        try {
          await door[name]!(...(argumentsOf[name] ?? []));
          return `${name}: no failure`;
        } catch (error) {
          return `${name}: ${error instanceof Error ? error.message : String(error)}`;
        }
      }),
    );
    // Guards against passing emptily: with no names collected, the check below would have nothing
    // to find.
    expect(names.length).toBeGreaterThan(150);
    // Keeps the lines that lack an expected message, so a failing run shows the operation's name
    // and what it did instead.
    expect(
      failures.filter(
        (line) =>
          !/no primary database is open|no health-data database is open|health-data manager is closed/.test(line),
      ),
    ).toEqual([]);
    expect(fixture.snapshot().size).toBe(0);
  });
});

describe('a backup for an account that cannot open', () => {
  it('fails with the wrong key as the database reports it and writes no backup', async () => {
    await repository.initialize(dynamicPassword, recoveryKey);
    await repository.close();
    const other = '11111111-2222-3333-4444-555555555555';
    await expect(repository.exportBackupFileForAccountIssue(other)).rejects.toBeInstanceOf(SqliteWrongKeyError);
    // The fixture's clock stands at 09:30:15 UTC while the name says 10-30-15, so the expected
    // path depends on the time zone the tests run in. The clock does not move, so the successful
    // export below uses this same path.
    expect(await fixture.files.exists('/temporary/backups/export/qx_backup_2024-10-27_10-30-15')).toBe(false);
    const path = await repository.exportBackupFileForAccountIssue(recoveryKey);
    expect(path).toBe('/temporary/backups/export/qx_backup_2024-10-27_10-30-15');
    // The export opened and closed a manager of its own, leaving the repository's status alone.
    expect(repository.isInitialized()).toBe(false);
  });
});
