/*
 * Drives the manager as its callers do, saving samples, rebuilding rows from files and running
 * queries, and compares the encrypted files on disk with the rows that index them. Each test
 * starts with a fresh fixture and an already opened manager. Where a state cannot be reached
 * through the manager, the tests write to the database or the sample folder directly. The helpers
 * read the shared variables when called, so they follow a manager that a test replaces.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DateTime } from '@qx/platform/date_time';
import { JsonHealthData } from '@qx/models_health_data_repository';
import { testSymmetricKey } from '../../test_support/temp_primary_database.ts';
import { UserDataException } from '../user_data_exception.ts';
import type { DynamicDatabaseManager } from './dynamic_database_manager.ts';
import {
  activitySample,
  dynamicTestPassword,
  eachTestOpenedManager,
  openedManager,
  sleepSample,
  source,
  type HealthDataFixture,
} from './health_data_test_fixture.ts';

let fixture: HealthDataFixture;
let manager: DynamicDatabaseManager;
eachTestOpenedManager((freshFixture, freshManager) => {
  fixture = freshFixture;
  manager = freshManager;
});

const sleepDir = () => fixture.paths.getUserDataHealthDataResourceDirectoryPath('sleep');
/**
 * An absent folder counts as empty.
 */
const filesIn = async (dir: string) => ((await fixture.files.exists(dir)) ? fixture.files.list(dir) : []);
const sleepRows = () => manager.database.values('SELECT "idExternal", filename, duration FROM health_data_sleep_v1');

describe('opening', () => {
  // The empty key is refused by `initialize` itself and the empty password by `open`, both before
  // a database object is held, so the getter still throws afterwards.
  it.each([
    ['', dynamicTestPassword],
    [testSymmetricKey, ''],
  ])('refuses key "%s" and password "%s" before opening anything', async (key, password) => {
    const other = fixture.newManager();
    await expect(other.initialize(key, password)).rejects.toBeInstanceOf(UserDataException);
    expect(() => other.database).toThrow(/Illegal state/);
  });
});

describe('saving samples', () => {
  it('replaces a sample of the same id: a second file, the first deleted, one row naming the second', async () => {
    const first = sleepSample({ id: 'night' });
    await manager.saveHealthData(JsonHealthData.sleep(first));
    const [firstFile] = await filesIn(await sleepDir());
    // The copy keeps the id "night" and changes only the duration, which makes this save a
    // replacement.
    await manager.saveHealthData(JsonHealthData.sleep(first.copyWith({ duration: 123 })));
    const files = await filesIn(await sleepDir());
    expect(files).toHaveLength(1);
    expect(files[0]).not.toBe(firstFile);
    expect(files[0]).toMatch(/^sleep_[0-9a-f-]{36}\.enc$/);
    // The row has to name the file that survived; a row still naming the first file would point at
    // nothing.
    expect(await sleepRows()).toEqual([['night', files[0], 123]]);
  });

  it('keeps the old row and file and removes the new file when the row cannot be written', async () => {
    await manager.saveHealthData(JsonHealthData.sleep(sleepSample({ id: 'night', duration: 1 })));
    // Names and rows are captured together, so a leftover new file, a lost old file or a changed
    // row each break the comparison.
    const before = { files: await filesIn(await sleepDir()), rows: await sleepRows() };
    // The trigger makes the row insert fail inside SQLite, so the save breaks at the database and
    // not at the file.
    await manager.database.exec(
      `CREATE TRIGGER refuse BEFORE INSERT ON health_data_sleep_v1 BEGIN SELECT RAISE(ABORT, 'refused'); END;`,
    );
    await expect(
      manager.saveHealthData(JsonHealthData.sleep(sleepSample({ id: 'night', duration: 2 }))),
    ).rejects.toThrow(/refused/);
    expect({ files: await filesIn(await sleepDir()), rows: await sleepRows() }).toEqual(before);
  });

  it('stores the record as the encrypted JSON document of its kind', async () => {
    const sample = activitySample({ id: 'day', steps: 4321 });
    await manager.saveHealthData(JsonHealthData.activity(sample));
    const dir = await fixture.paths.getUserDataHealthDataResourceDirectoryPath('activity');
    const [name] = await filesIn(dir);
    const chunks: Uint8Array[] = [];
    // The chunks are joined before decoding, since a chunk boundary may fall inside a character or
    // a JSON token.
    for await (const chunk of await fixture.encryption.decryptFile(`${dir}/${name}`, testSymmetricKey))
      chunks.push(chunk);
    expect(JSON.parse(Buffer.concat(chunks).toString('utf8'))).toEqual(sample.toJson());
  });
});

describe('rebuilding rows from the files', () => {
  it('does nothing without health folders', async () => {
    await manager.syncHealthDataFromLocalUserData();
    expect(await sleepRows()).toEqual([]);
  });

  it('imports every valid file once after a restore and logs a foreign file at each run', async () => {
    await manager.saveHealthData(JsonHealthData.sleep(sleepSample({ id: 's' })));
    await manager.saveHealthData(JsonHealthData.activity(activitySample({ id: 'a' })));
    // Three bytes that are no encrypted sample stand among the good files; the sync must log them
    // and carry on with the rest.
    await fixture.files.writeBytes(`${await sleepDir()}/foreign.enc`, new Uint8Array([1, 2, 3]));
    // The reset deletes the database and its journal but not the sample files, which leaves the
    // state of a restore: files without rows.
    await manager.resetAccount();
    // The reset closed the old manager, and `sleepRows` reads this variable, so it must point to
    // the new one.
    manager = await openedManager(fixture);
    await manager.syncHealthDataFromLocalUserData();
    expect((await sleepRows()).map((r) => r[0])).toEqual(['s']);
    expect(await manager.database.values('SELECT "idExternal" FROM health_data_activity_v1')).toEqual([['a']]);
    // Counts over the whole log so far. Going from 1 to 2 means the second run failed on the
    // foreign file alone and raised no error for the samples already imported.
    const errors = () => fixture.debug.filter((l) => l.startsWith('Error processing file: ')).length;
    expect(errors()).toBe(1);
    await manager.syncHealthDataFromLocalUserData();
    expect(errors()).toBe(2);
    expect(await filesIn(await sleepDir())).toContain('foreign.enc');
  });

  it('never imports nor deletes a file whose sample already has a row under another name', async () => {
    const sample = sleepSample({ id: 'twice' });
    await manager.saveHealthData(JsonHealthData.sleep(sample));
    // The copy is encrypted with the right key and decodes properly, so the existing row with the
    // same external id is the only ground for passing over it.
    const copy = `${await sleepDir()}/sleep_copy.enc`;
    await fixture.encryption.encryptBytes(JsonHealthData.encode(JsonHealthData.sleep(sample)), copy, testSymmetricKey);
    await manager.syncHealthDataFromLocalUserData();
    expect(await sleepRows()).toHaveLength(1);
    expect(await fixture.files.exists(copy)).toBe(true);
  });
});

describe('what is stored per source', () => {
  it('answers both kinds, empty or with each source span', async () => {
    expect([...(await manager.getAllLocallySavedHealthData())]).toEqual([
      ['sleep', []],
      ['activity', []],
    ]);
    // Source a is saved on the 1st and the 9th and b on the 5th, giving spans of 1 to 9 and 5 to
    // 5.
    for (const [date, slug] of [
      ['2024-10-01', 'a'],
      ['2024-10-09', 'a'],
      ['2024-10-05', 'b'],
    ] as const) {
      // No id is given here, and the expected spans need all three rows; samples sharing an id
      // would replace one another.
      await manager.saveHealthData(
        JsonHealthData.activity(activitySample({ calendarDate: date, source: source(slug) })),
      );
    }
    const activity = (await manager.getAllLocallySavedHealthData()).get('activity')!;
    expect(activity.map((s) => [s.dataSourceSlug, s.minimumDate.day, s.maximumDate.day, s.version])).toEqual([
      ['a', 1, 9, 1],
      ['b', 5, 5, 1],
    ]);
  });
});

describe('activity queries', () => {
  it('lists only days with steps but counts a resting heart rate without steps where asked', async () => {
    await manager.saveHealthData(
      JsonHealthData.activity(activitySample({ calendarDate: '2024-10-27', steps: undefined, heartRate: undefined })),
    );
    // Sets the heart rate in the row alone, giving a day that has a resting heart rate but no
    // steps.
    await manager.database.run('UPDATE health_data_activity_v1 SET heart_rate_resting_bpm = 50');
    // The later bound comes first, and the empty list names no preferred source.
    const list = await firstValueFrom(
      manager.watchActivityData(DateTime.local(2024, 10, 28), DateTime.local(2024, 10, 1), []),
    );
    expect(list).toEqual([]);
    expect(await manager.hasActivityDataWithRestingHeartRate()).toBe(true);
    expect(await manager.hasActivityDataWithSteps()).toBe(false);
    expect(await manager.prioritizedHealthSourceSlugsForActivitySteps()).toEqual([]);
    expect(await manager.prioritizedHealthSourceSlugsForActivityRestingHeartRate()).toEqual(['garmin']);
    // The option makes the range count the day by its heart rate, so one record is found although
    // the list above is empty.
    const range = await manager.getDateRangeForActivityDataDescending(1, 1, DateTime.local(2024, 10, 28), {
      withNonNullRestingHeartRate: true,
    });
    expect(range?.numberOfRecords).toBe(1);
  });

  // Both samples fall on the same default date. Source b is saved second but listed first, so its
  // 2 steps must displace the 1 step of a.
  it('keeps the first listed source of a date and re-emits after a write', async () => {
    const values: number[][] = [];
    const subscription = manager
      .watchActivityData(DateTime.local(2024, 10, 28), DateTime.local(2024, 10, 1), ['b', 'a'])
      .subscribe((list) => values.push(list.map((a) => a.steps!)));
    await manager.saveHealthData(JsonHealthData.activity(activitySample({ steps: 1, source: source('a') })));
    await manager.saveHealthData(JsonHealthData.activity(activitySample({ steps: 2, source: source('b') })));
    // Emissions arrive some time after the write, and earlier lists may come before the final one,
    // so only the latest is polled.
    await expect.poll(() => values.at(-1)).toEqual([2]);
    subscription.unsubscribe();
  });
});
