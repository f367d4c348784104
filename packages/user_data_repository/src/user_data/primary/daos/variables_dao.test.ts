/*
 * These tests check both directions of the variables DAO against a primary database supplied by
 * the fixture: typed setters are verified by reading the raw `variables` row, and typed getters by
 * planting raw rows first. Ordinary rows go in through `db.run`, while values that the write rules
 * would stop go in through the bare connection. The other cases cover the creation values,
 * deletion of a row and repeated emissions of a watched value.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueMap } from '@qx/platform/value';
import { Chronotype, JournalAddSymptomConfiguration, SimpleTime } from '@qx/models_repository';
import { eachTestPrimaryDatabase } from '../../../test_support/primary_database_fixture.ts';
import { testSymmetricKey } from '../../../test_support/temp_primary_database.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';

/**
 * Reassigned by the fixture callback, so the tables below wrap their DAO calls in arrow functions
 * that read `db` only when a test runs.
 */
let db: PrimaryDatabase;
eachTestPrimaryDatabase((opened) => {
  db = opened;
});

/**
 * Gives the raw row with all its value columns, or undefined when the name has no row, so a test
 * can see the stored form without the DAO's own parsing.
 */
async function stored(name: string) {
  return (await db.select('SELECT * FROM variables WHERE name = ?', [name]))[0];
}

describe('the variables store', () => {
  // The expected values pin the stored forms. Durations lose their fraction, so 1900 ms gives 1,
  // and 8 h 30 min 59 s gives 28800 + 1800 + 59 = 30659. Times of day carry no padding, so 7:05 is
  // `7:5`, and only a UTC date ends in `Z`.
  it.each([
    [
      'a sleep duration of 1.9 s',
      () => db.variablesDao.setUserTargetSleepDuration(new Duration({ milliseconds: 1900 })),
      'user_target_sleep_duration_in_seconds',
      'integerValue',
      1,
    ],
    [
      'a meditation of 8 h 30 min 59 s',
      () => db.variablesDao.setLastJournalMeditationDuration(new Duration({ hours: 8, minutes: 30, seconds: 59 })),
      'last_journal_meditation_duration_in_seconds',
      'integerValue',
      30659,
    ],
    [
      'a bedtime of 7:05',
      () => db.variablesDao.setUserTargetBedtime(new SimpleTime({ hour: 7, minute: 5 })),
      'user_target_bedtime',
      'textValue',
      '7:5',
    ],
    [
      'a local date of birth',
      () => db.variablesDao.setUserDateOfBirth(DateTime.local(1990, 6, 1)),
      'user_date_of_birth',
      'textValue',
      '1990-06-01T00:00:00.000',
    ],
    [
      'a UTC date of birth',
      () => db.variablesDao.setUserDateOfBirth(DateTime.utc(1990, 6, 1)),
      'user_date_of_birth',
      'textValue',
      '1990-06-01T00:00:00.000Z',
    ],
    [
      'the chronotype',
      () => db.variablesDao.setChronotype(Chronotype.evening()),
      'user_chronotype',
      'textValue',
      'evening',
    ],
    ['a review', () => db.variablesDao.setHasUserReviewedApp(true), 'has_user_reviewed_app', 'booleanValue', 1],
  ])('stores %s in its stored form', async (_, write, name, column, expected) => {
    await write();
    expect((await stored(name))?.[column]).toBe(expected);
  });

  it('writes only its own column of an existing row', async () => {
    // a value in another column than a variable's own, which no version wrote, past the write rules
    await (await db.connection()).run("INSERT INTO variables (name, integerValue) VALUES ('user_target_bedtime', 5)");
    // The row already exists, so this takes the conflict branch of the upsert, which sets
    // `textValue` and leaves the 5 in `integerValue`.
    await db.variablesDao.setUserTargetBedtime(new SimpleTime({ hour: 22, minute: 30 }));
    expect(await stored('user_target_bedtime')).toMatchObject({ textValue: '22:30', integerValue: 5 });
  });

  // The fixture's database already holds a creation date, a sleep target of 30600 s (8 h 30 min)
  // and a key, but no bedtime. The second key is refused because its row exists, and the read
  // afterwards shows the first one unchanged.
  it('reads the creation values and keeps the first account key', async () => {
    expect((await db.variablesDao.getAccountCreatedDate())?.toIso8601String()).toBe('2024-03-05T07:08:09.000Z');
    expect((await db.variablesDao.getUserTargetSleepDuration())?.inSeconds).toBe(30600);
    expect(await db.variablesDao.getUserTargetBedtime()).toBeUndefined();
    await expect(db.variablesDao.setAccountSymmetricKey('f'.repeat(32))).rejects.toThrow();
    expect(await db.variablesDao.getAccountSymmetricKey()).toBe(testSymmetricKey);
  });

  // Absent covers more than a missing row: a chronotype text that matches none and a NULL in the
  // value column both read as undefined without an error.
  it.each([
    [
      'an unknown chronotype',
      "INSERT INTO variables (name, textValue) VALUES ('user_chronotype', 'night')",
      () => db.variablesDao.getChronotype(),
      undefined,
    ],
    [
      'a null value',
      "INSERT INTO variables (name, booleanValue) VALUES ('has_user_reviewed_app', NULL)",
      () => db.variablesDao.getHasUserReviewedApp(),
      undefined,
    ],
  ])('reads %s as absent', async (_, sql, read, expected) => {
    await db.run(sql);
    expect(await read()).toBe(expected);
  });

  it.each([
    [
      'a bedtime without ":"',
      "INSERT INTO variables (name, textValue) VALUES ('user_target_bedtime', '2230')",
      () => db.variablesDao.getUserTargetBedtime(),
    ],
    [
      'a date of birth that is no date',
      "INSERT INTO variables (name, textValue) VALUES ('user_date_of_birth', 'soon')",
      () => db.variablesDao.getUserDateOfBirth(),
    ],
  ])('fails to read %s and leaves it stored', async (_, sql, read) => {
    // a value no write of the app makes, stored past its rules
    await (await db.connection()).run(sql);
    await expect(read()).rejects.toThrow();
    // Each case plants one of the two texts, so a count of 1 shows that the failed read neither
    // removed nor rewrote the row.
    expect(await db.values('SELECT COUNT(*) FROM variables WHERE textValue IN (?, ?)', ['2230', 'soon'])).toEqual([
      [1],
    ]);
  });

  // `dream` is switched on here but has no variable of its own, so it comes back false. `endDay`
  // is missing from the map, is written as false and reads as false.
  it('stores the symptom steps of start and end of day only', async () => {
    const configuration = new JournalAddSymptomConfiguration({
      journalEntryTypeValueToIsIncludedInFlow: new ValueMap([
        ['startDay', true],
        ['dream', true],
      ] as const),
    });
    await db.variablesDao.setJournalAddSymptomConfiguration(configuration);
    const read = await db.variablesDao.getJournalAddSymptomConfiguration();
    expect(['startDay', 'endDay', 'dream'].map((t) => read.showSymptomsInAddJournalEntry(t as never))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('deletes the background sound code when there is none', async () => {
    await db.variablesDao.setLastJournalMeditationBackgroundSoundCode('rain');
    await db.variablesDao.setLastJournalMeditationBackgroundSoundCode(undefined);
    expect(await stored('last_journal_meditation_background_sound_code')).toBeUndefined();
  });

  it('emits the date of birth again when another variable is written', async () => {
    const seen: (DateTime | undefined)[] = [];
    const subscription = db.variablesDao.watchUserDateOfBirth().subscribe((value) => seen.push(value));
    // Waiting for the first emission before writing keeps the initial read apart from the one that
    // the chronotype write causes.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await db.variablesDao.setChronotype(Chronotype.morning());
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    subscription.unsubscribe();
    // No date of birth is stored, so both emissions are undefined: equal values in a row are not
    // filtered out.
    expect(seen).toEqual([undefined, undefined]);
  });
});
