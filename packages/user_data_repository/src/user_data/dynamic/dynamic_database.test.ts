/*
 * Runs the health-data database class and its date helper against real encrypted files in a folder
 * made anew for each test. The schema tests open a file through its first statement and then read
 * the resulting version, columns and rows back. Files of another schema version are first built by
 * hand with the platform's own open call, so that the class meets them as existing files. The date
 * tests need no file, but depend on the pinned zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, SqliteWrongKeyError } from '@qx/platform/sqlite';
import { readFileSync } from 'node:fs';
import { DynamicDatabase } from './dynamic_database.ts';
import { DynamicDatabaseMigrationException } from './dynamic_database_migration_exception.ts';
import { HealthDataDateTimeUtil } from './health_data_date_time_util.ts';
import { dynamicTestPassword, healthDataFixture, type HealthDataFixture } from './health_data_test_fixture.ts';
import { pinZone } from '../../../../platform/test_harness/test_zone.ts';

// the instants below are chosen for Berlin's offsets
pinZone('Europe/Berlin');

let fixture: HealthDataFixture;
/**
 * The helper below reads this at call time, so a test can redirect it; the hook sets it again
 * before the next test.
 */
let path: string;
beforeEach(async () => {
  fixture = await healthDataFixture();
  path = fixture.folder.path('dynamic.db');
});
afterEach(() => fixture.folder.dispose());

/**
 * Writes a keyed file at `path` that claims the given schema version. Its sleep table has just two
 * columns and one row, enough to show whether an upgrade keeps existing data.
 */
async function userVersionOfNewFile(version: number): Promise<void> {
  const db = await openDatabase({ path, key: dynamicTestPassword });
  await db.exec('CREATE TABLE health_data_sleep_v1 (id INTEGER PRIMARY KEY, idExternal TEXT);');
  await db.run("INSERT INTO health_data_sleep_v1 (idExternal) VALUES ('kept')");
  await db.exec(`PRAGMA user_version = ${version};`);
  await db.close();
}

describe('the health-data database file', () => {
  it('creates both tables with their columns and constraints at version 2', async () => {
    const db = new DynamicDatabase({ key: dynamicTestPassword, path });
    expect(Number((await db.values('PRAGMA user_version;'))[0]![0])).toBe(2);
    const columns = await db.select(
      'SELECT name, type, "notnull", pk FROM pragma_table_info(\'health_data_sleep_v1\')',
    );
    expect(columns.map((c) => c.name)).toEqual([
      ...['id', 'idExternal', 'filename', 'calendar_date', 'bedtime_start', 'bedtime_stop', 'timezone_offset'],
      ...['duration', 'total', 'awake', 'light', 'rem', 'deep', 'score', 'hr_lowest', 'hr_average', 'hr_dip'],
      ...['efficiency', 'latency', 'temperature_delta', 'average_hrv', 'respiratory_rate', 'skin_temperature'],
      ...['health_data_source_name', 'health_data_source_slug'],
    ]);
    // The 15 are the seven columns from id to timezone_offset, the six from duration to deep, and
    // the two source columns; the measurements from score onwards may be null.
    expect(columns.filter((c) => c.notnull === 1).length).toBe(15);
    const activity = await db.values("SELECT name FROM pragma_table_info('health_data_activity_v1')");
    expect(activity).toHaveLength(18);
    await db.close();
  });

  it('upgrades version 1 with its rows and refuses a newer file, leaving it as it was', async () => {
    await userVersionOfNewFile(1);
    const older = new DynamicDatabase({ key: dynamicTestPassword, path });
    // This first statement is what triggers the upgrade, so the row is read after the step from 1
    // to 2 has run.
    expect(await older.values('SELECT idExternal FROM health_data_sleep_v1')).toEqual([['kept']]);
    expect(Number((await older.values('PRAGMA user_version;'))[0]![0])).toBe(2);
    await older.close();

    const newerPath = fixture.folder.path('newer.db');
    path = newerPath;
    await userVersionOfNewFile(3);
    // Taken after the helper has closed its connection, so the bytes are those of a finished file.
    const before = readFileSync(newerPath);
    const newer = new DynamicDatabase({ key: dynamicTestPassword, path: newerPath });
    // Turns the rejection into a value so that several checks can look at one error; a successful
    // query would yield rows and fail the first of them.
    const failure = await newer.values('SELECT 1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DynamicDatabaseMigrationException);
    // The upgrade starts its reached version at the file's own 3 and throws before any step, hence
    // 3 to 2.
    expect(failure).toMatchObject({ fromVersion: 3, toVersion: 2 });
    expect(String(failure)).toBe('Failed to migrate dynamic database from schema 3 to 2');
    await newer.close();
    expect(readFileSync(newerPath).equals(before)).toBe(true);
  });

  it('opens nothing at construction; a wrong password shows at the first statement', async () => {
    await new DynamicDatabase({ key: dynamicTestPassword, path }).close();
    const neverUsed = new DynamicDatabase({ key: 'x', path: fixture.folder.path('untouched.db') });
    await neverUsed.close();
    const created = new DynamicDatabase({ key: dynamicTestPassword, path });
    await created.values('SELECT 1');
    await created.close();
    // The file already exists under the right password here, so the wrong one has something to
    // fail against, and it does so at the statement, not in the constructor.
    const wrong = new DynamicDatabase({ key: 'wrong', path });
    await expect(wrong.values('SELECT 1')).rejects.toBeInstanceOf(SqliteWrongKeyError);
    await wrong.close();
  });

  it('refuses a second row of an external id or a file name, not a second source on one date', async () => {
    const db = new DynamicDatabase({ key: dynamicTestPassword, path });
    // Date and source name are fixed, so the rows differ only in the three values under test.
    const insert = (id: string, file: string, slug: string) =>
      db.run(
        `INSERT INTO health_data_activity_v1 (idExternal, filename, calendar_date, health_data_source_name, health_data_source_slug)
         VALUES (?, ?, '2024-10-27', 'n', ?)`,
        [id, file, slug],
      );
    await insert('a', 'f1', 'garmin');
    await insert('b', 'f2', 'oura');
    // A fresh file name leaves the repeated external id as the sole clash; the next line does the
    // reverse with a fresh id and the used name f1.
    await expect(insert('a', 'f3', 'garmin')).rejects.toThrow(/UNIQUE/);
    await expect(insert('c', 'f1', 'garmin')).rejects.toThrow(/UNIQUE/);
    await db.close();
  });
});

describe('calendar dates of health data', () => {
  // 2024-02-30 has a month and day within the usual ranges but is no real date, and 2024-1-05
  // lacks the padded month.
  it.each(['', 'yesterday', '2024-13-01', '2024-02-30', '2024-1-05'])('does not parse "%s" and logs it', (text) => {
    const lines: string[] = [];
    expect(new HealthDataDateTimeUtil((l) => lines.push(l)).tryParseCalendarDateString(text)).toBeUndefined();
    expect(lines).toEqual([`Failed to parse date: ${text}`]);
  });

  it('reads a date as local midnight and formats a date-time in its own zone', () => {
    const util = new HealthDataDateTimeUtil();
    // Berlin's clocks go forward on this day, but only at 02:00, so midnight still has the offset
    // of one hour.
    const parsed = util.tryParseCalendarDateString('2024-03-31')!;
    expect([parsed.isUtc, parsed.hour, util.format(parsed)]).toEqual([false, 0, '2024-03-31']);
    const lateUtc = parsed.toUtc(); // 2024-03-30 23:00 UTC in Berlin
    expect([util.format(lateUtc), util.format(lateUtc.toLocal())]).toEqual(['2024-03-30', '2024-03-31']);
  });
});
