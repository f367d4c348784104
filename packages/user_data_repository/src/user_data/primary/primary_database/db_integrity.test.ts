/*
 * Exercises the rules that decide which values a database column takes, first through real saves
 * on a fresh temporary database and then through the rule functions called directly. Values travel
 * from a table and column name to a form, from the form to a failure reason, and from there to the
 * error a refused save rejects with. Numbers get extra attention: a save is held to today's range,
 * while a read may bring a value stored under a wider earlier range to the nearest one allowed.
 * The last group compares an SQL condition over integer and flag columns with the same rules,
 * value by value. Each test works in its own folder, so databases must be closed before that
 * folder is disposed of.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DbRowClass } from './db_row.ts';
import * as tables from './tables_exports.ts';
import {
  tempFolder,
  testKey,
  testPrimaryDatabase,
  testSymmetricKey,
} from '../../../test_support/temp_primary_database.ts';
import { PrimaryDatabaseException } from './primary_database_exception.ts';
import { openDatabase } from '@qx/platform/sqlite';
import {
  approximateAgeRange,
  BodyWeight,
  bodyMetricRanges,
  DatabaseId,
  exerciseSecondsRange,
  habitAmountRange,
  habitRecurrenceIntervalRanges,
  largestApproximateAge,
  minutesBeforeDueRange,
  relativeReminderCountRange,
  symptomIntensityRange,
  ValueOutOfRangeError,
} from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import {
  columnForm,
  DbInvalidDataError,
  integerColumnsRuleSql,
  isFormByVariableName,
  maxStoredId,
  storedNumber,
  todaysValue,
  valueFailure,
  variableTextForm,
} from './db_integrity.ts';
import { earlierValueRanges } from './earlier_value_ranges.ts';
import { StoredValueOutOfRangeError } from './unreadable_stored_row.ts';
import { describeTable, type DbTableInfo } from './db_table.ts';
import { primaryTables } from './primary_tables.ts';
import { WriteRules } from './write_guard.ts';
import { StoredForms } from '../transformers/stored_forms.ts';

type AnyRowClass = DbRowClass<Record<string, unknown>>;
/**
 * Picks the row classes out of the module's exports by shape: a function with both `map` and
 * `table`. A row class newly exported there joins the schema-wide tests below without being listed
 * by hand.
 */
const rowClasses = (Object.values(tables) as unknown[]).filter(
  (value): value is AnyRowClass => typeof value === 'function' && 'map' in value && 'table' in value,
);

let folder: ReturnType<typeof tempFolder>;
// Outer hooks run before the nested ones that open a database, so the path exists by then. On the
// way out the order reverses, and a nested hook closes its database before the folder goes.
beforeEach(() => {
  folder = tempFolder();
});
afterEach(() => folder.dispose());

describe('the write rules', () => {
  // Guards against rules stricter than the app's own data. If a seed or creation variable broke a
  // rule, that row could not be written back or imported, so a tightened range or form must still
  // pass here.
  it('take every row a new database holds: its seeds and its creation variables', async () => {
    const db = testPrimaryDatabase(folder.path('app.db'), { generateSymmetricKey: undefined });
    const rules = new WriteRules(Object.values(primaryTables).map((table) => describeTable(table)));
    const refused: string[] = [];
    let read = 0;
    for (const Row of rowClasses) {
      const { sqlName, hasRowid } = Row.table;
      // The row id is not among the declared columns, so it is asked for by name and put first.
      // Names and values must keep this same order, because the rules match them by position.
      const columns = [...(hasRowid ? ['rowid'] : []), ...Row.table.columns.map((c) => c.sqlName)];
      const rowRules = rules.rowRules(sqlName, columns);
      // How many values precede the row class's own: 1 with a row id, 0 without. The row id is
      // passed on as read, and the row class starts reading after it.
      const leading = hasRowid ? 1 : 0;
      const list = columns.map((c) => `"${c}"`).join(', ');
      for (const raw of await db.values(`SELECT ${list} FROM "${sqlName}"`)) {
        read++;
        // the values as the row class reads them and binds them back, as an import holds them
        const written = [...raw.slice(0, leading), ...Row.writtenValues(raw, leading)];
        try {
          rules.checkRows(rowRules, written);
        } catch (error) {
          // Only a refusal by the rules is collected; any other error ends the test at once.
          // Collecting lets one run report all refused fields instead of stopping at the first.
          if (!(error instanceof DbInvalidDataError)) throw error;
          refused.push(...error.failures.map((f) => `${sqlName}.${f.field} ${f.reason} ${JSON.stringify(raw)}`));
        }
      }
    }
    await db.close();
    expect(refused).toEqual([]);
    // An empty list of refusals would also result from reading no rows at all, so a lower bound on
    // the rows read keeps the check above meaningful.
    expect(read).toBeGreaterThan(500);
  });

  // The media key must be exactly 32 lower-case hexadecimal characters. The first key has only 16
  // of them, and the second has the right length but capitals, so each breaks one part of the
  // form.
  it.each([
    ['short', '0123456789abcdef'],
    ['in capitals', '0123456789ABCDEF0123456789ABCDEF'],
  ])('refuse a new database whose media key is %s, leaving a file the next opening creates', async (_, key) => {
    const path = folder.path('app.db');
    const refused = testPrimaryDatabase(path, { generateSymmetricKey: () => key });
    await expect(refused.values('PRAGMA user_version')).rejects.toBeInstanceOf(PrimaryDatabaseException);
    await refused.close();
    // Opening the same path again with the default key generator has to succeed and yield that
    // generator's key. A half-created file left behind would either fail to open or lack the key.
    const again = testPrimaryDatabase(path);
    expect(await again.variablesDao.getAccountSymmetricKey()).toBe(testSymmetricKey);
    await again.close();
  });
});

describe('what a column takes', () => {
  let db: ReturnType<typeof testPrimaryDatabase>;
  beforeEach(() => {
    db = testPrimaryDatabase(folder.path('app.db'));
  });
  afterEach(() => db.close());

  const bytes = new TextEncoder().encode('Mara');
  // Each row pairs a column with a value of the wrong kind or an unknown code. SQLite's flexible
  // typing would let many of these into a column, so the refusal has to come from the rules. The
  // codes match by exact text: 'Check-in' is refused because it is not in the set of stored codes.
  it.each([
    ['a byte array in a text', 'journal_entries', 'description', bytes],
    ['a number in a text', 'journal_entries', 'title', 7],
    ['a byte array in a date', 'journal_entries', 'occurred_at', bytes],
    ['a text in an id', 'journal_entries', 'mood_id', 'Mara'],
    ['a fraction in an id', 'journal_entries', 'mood_id', 1.5],
    ['a text in an integer', 'journal_entries_recordings', 'duration_milliseconds', 'long'],
    ['a fraction in an integer', 'journal_entries_recordings', 'duration_milliseconds', 1.5],
    ['a byte array in an integer', 'journal_entries', 'meditation_duration_in_seconds', bytes],
    ['a 2 in a flag', 'journal_entries', 'is_key_life_event', 2],
    ['a text in a real', 'habit_goals', 'goal_value', 'Mara'],
    ['a text in a blob', 'variables', 'blobValue', 'Mara'],
    ['a byte array in a code', 'journal_entries_images', 'hash_sha256', bytes],
    ['a byte array as a media name', 'journal_entries_images', 'image_filename', bytes],
    ['a mood the app does not know', 'moods', 'type', 'ecstatic'],
    ['an entry type the app does not know', 'journal_entry_types', 'type', 'Check-in'],
  ])('a save refuses %s, naming the table and column, never the value', async (_, table, column, value) => {
    // No row is meant to have the row id -1, since stored ids start at 0. The save is therefore
    // refused for the bound value itself and not because of a row it would change.
    const failure = await db
      .run(`UPDATE ${table} SET ${column} = ? WHERE rowid = -1`, [value])
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DbInvalidDataError);
    const Row = rowClasses.find((R) => R.table.sqlName === table)!;
    // Failures carry the field name of the row class, not the SQL name, for example `occurredAt`
    // for `occurred_at`, so the expected name is looked up from the column.
    const field = Row.table.columns.find((c) => c.sqlName === column)!.field;
    expect((failure as DbInvalidDataError).failures.map((f) => f.field)).toEqual([field]);
    expect((failure as Error).message).toContain(table);
    // The text 'Mara' appears both as a string and as bytes among the cases, so this catches a
    // message that quotes the refused value, which may be personal.
    expect((failure as Error).message).not.toContain('Mara');
  });

  // The zone limit is 18 hours, or 1,080 minutes: +18:00 gives 1,080 and passes, +18:01 gives
  // 1,081 and fails. +05:60 comes to only 360 minutes, so the limit lets it through and the check
  // of the date's parts has to refuse it. A real date in a year outside the stored range is
  // reported as out of range, not as badly formed.
  it.each([
    ['2024-02-29T10:00:00.000', undefined],
    ['2026-02-28T10:00:00.000Z', undefined],
    ['2026-02-28T10:00:00+18:00', undefined],
    ['2026-02-28T10:00:00-1800', undefined],
    ['2026-02-28', undefined],
    ['2026-02-31T10:00:00', 'bad-form'],
    ['2025-02-29', 'bad-form'],
    ['2026-04-31T10:00:00.000Z', 'bad-form'],
    ['2026-02-01T10:00:00+99:99', 'bad-form'],
    ['2026-02-01T10:00:00+18:01', 'bad-form'],
    ['2026-02-01T10:00:00+05:60', 'bad-form'],
    ['2026-02-01T24:00:00', 'bad-form'],
    ['2026-02-01 10:00:00', 'bad-form'],
    ['1898-12-31T23:59:59.000', 'out-of-range'],
    ['2200-01-01T00:00:00.000Z', 'out-of-range'],
  ])('a date %s is one the app reads back: %s', (text, reason) => {
    expect(valueFailure(text, 'text', columnForm('journal_entries', 'occurred_at', 'text'))).toBe(reason);
  });

  // The time 25:00 has the right pattern of digits and is refused only when it is parsed. The name
  // 'constructor' checks that variables are looked up among own properties: an inherited one would
  // be taken for a known variable and its text refused.
  it.each([
    ['account_symmetric_key', 'x', 'bad-form'],
    ['account_symmetric_key', testSymmetricKey, undefined],
    ['user_date_of_birth', '1990-02-31', 'bad-form'],
    ['user_target_bedtime', '25:00', 'bad-form'],
    ['user_target_bedtime', '22:30', undefined],
    ['a name of free text', 'x', undefined],
    ['constructor', 'x', undefined],
  ])('the value of the variable %s holds its form: %s', (name, text, reason) => {
    expect(valueFailure(text, 'text', variableTextForm(name))).toBe(reason);
  });
});

describe('the ranges of stored numbers', () => {
  // A number column added without a range would otherwise accept any exact integer or finite real.
  // This walks the schema and lists such columns by name. Flags drop out through their storage and
  // ids through their form.
  it('give every number of the schema but ids and flags the range its screens enter', () => {
    const numbers: string[] = [];
    const unranged: string[] = [];
    for (const Row of rowClasses) {
      const table = Row.table.sqlName;
      for (const c of Row.table.columns) {
        if (c.storage !== 'integer' && c.storage !== 'real') continue;
        // A variable's value has no range until the row's name is known, so the integer column is
        // checked under the two names that hold numbers there. The real column yields no forms, as
        // no variable the app reads keeps its value in it.
        const forms = isFormByVariableName(table, c.sqlName)
          ? ['user_target_sleep_duration_in_seconds', 'last_journal_meditation_duration_in_seconds']
              .filter(() => c.storage === 'integer')
              .map((name) => columnForm(table, c.sqlName, c.storage, name))
          : [columnForm(table, c.sqlName, c.storage)];
        for (const form of forms) {
          if (form === 'id') continue;
          numbers.push(`${table}.${c.sqlName}`);
          if (typeof form !== 'object' || !('range' in form)) unranged.push(`${table}.${c.sqlName}`);
        }
      }
    }
    expect(unranged).toEqual([]);
    expect(numbers.length).toBeGreaterThan(25);
  });

  it.each([
    ['habit_goals', 'goal_value', 'real', habitAmountRange],
    ['habit_goals_schedules_frequencies_adherence', 'real_value', 'real', habitAmountRange],
    ['journal_entries', 'occurred_at_approx_age_from', 'integer', approximateAgeRange],
    ['journal_entries', 'occurred_at_approx_age_to', 'integer', approximateAgeRange],
    ['journal_entries_experienced_symptoms', 'symptom_intensity_1_to_10', 'integer', symptomIntensityRange],
    ['habit_notification_schedules', 'minutes_before_due', 'integer', minutesBeforeDueRange],
  ])('hold %s.%s to the very range its screen is bound by', (table, column, storage, range) => {
    const form = columnForm(table, column, storage);
    // Compares by identity, so a copy with equal bounds fails: screen and column must share one
    // object to change together. When the column has no range, the form itself is compared and
    // shows up in the failure message.
    expect(typeof form === 'object' && 'range' in form ? form.range : form).toBe(range);
  });

  let db: ReturnType<typeof testPrimaryDatabase>;
  beforeEach(() => {
    db = testPrimaryDatabase(folder.path('app.db'));
  });
  afterEach(() => db.close());

  // These values have the right kind for their column and break only its range. The reminder of
  // 1,000,000,000 minutes is less obvious: it lies below the largest bound, but 1,000,000,000 / 60
  // is no whole number, and counts that large are taken only as whole hours.
  it.each([
    ['a recording of -5,000 ms', 'journal_entries_recordings', 'duration_milliseconds', -5000],
    ['a meditation of no length', 'journal_entries', 'meditation_duration_in_seconds', 0],
    ['a breath work past a day', 'journal_entries', 'breath_work_duration_in_seconds', exerciseSecondsRange.most + 60],
    ['a weight of -73,000 g', 'body_weights', 'weight_grams', -73000],
    ['a height past the wheels', 'body_heights', 'height_millimeters', bodyMetricRanges.height.most + 1],
    ['a waist past the wheels', 'body_waist_circumferences', 'waist_circumference_millimeters', 10_000_000],
    ['a negative hip', 'body_hip_circumferences', 'hip_circumference_millimeters', -1],
    ['an intensity of 11', 'journal_entries_experienced_symptoms', 'symptom_intensity_1_to_10', 11],
    ['a mood value past its scale', 'moods', 'value', 6],
    ['a guard usage level of 0', 'guard_usage_levels', 'value', 0],
    ['an influence above one', 'narrative_category_emotion_influences', 'influence_factor', 1.5],
    ['a negative goal amount', 'habit_goals', 'goal_value', -0.5],
    ['an amount of ten digits', 'habit_goals_schedules_frequencies_adherence', 'real_value', 1e10],
    ['weekday 99', 'habit_goals_schedules', 'day_of_week_starting_monday', 99],
    ['a negative reminder', 'habit_notification_schedules', 'minutes_before_due', -30],
    [
      'a reminder past the largest count of days',
      'habit_notification_schedules',
      'minutes_before_due',
      minutesBeforeDueRange.most + 1,
    ],
    [
      'a reminder of more minutes than the largest count that are no whole hours',
      'habit_notification_schedules',
      'minutes_before_due',
      1_000_000_000,
    ],
    ['a negative position', 'emotions', 'sibling_order', -1],
    ['an age of four digits', 'journal_entries', 'occurred_at_approx_age_from', 1000],
    [
      'a repetition past a year',
      'habit_goals_schedules',
      'recurs_after_weeks',
      habitRecurrenceIntervalRanges.weeks.most + 1,
    ],
    ['a repetition every 0 days', 'habit_goals_schedules', 'recurs_after_days', 0],
  ])('a save refuses %s as out of range, naming the table and column', async (_, table, column, value) => {
    const failure = await db
      .run(`UPDATE ${table} SET ${column} = ? WHERE rowid = -1`, [value])
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DbInvalidDataError);
    const Row = rowClasses.find((R) => R.table.sqlName === table)!;
    const field = Row.table.columns.find((c) => c.sqlName === column)!.field;
    // The whole list is compared, so the refusal must name this one field once and give the range
    // as its reason. A 'wrong-kind' here would mean that the value never reached the range check.
    expect((failure as DbInvalidDataError).failures).toEqual([{ field, reason: 'out-of-range' }]);
    expect((failure as Error).message).toContain(table);
  });

  // Two places must agree: the `earlier` mark on a column's form and the recorded earlier range. A
  // mark without a record makes old values unreadable, and a record without a mark is ignored by
  // the reader.
  it('record an earlier range for exactly the columns whose rule reads an earlier value as the nearest', () => {
    const marked = rowClasses.flatMap((Row) =>
      Row.table.columns
        .filter((c) => c.sqlName !== 'integerValue' || Row.table.sqlName !== 'variables')
        .flatMap((c) => {
          const form = columnForm(Row.table.sqlName, c.sqlName, c.storage);
          return typeof form === 'object' && 'earlier' in form ? [`${Row.table.sqlName}.${c.sqlName}`] : [];
        }),
    );
    const recorded = earlierValueRanges
      .filter((r) => r.variable === undefined && columnForm(r.table, r.column, 'real') !== undefined)
      .map((r) => `${r.table}.${r.column}`);
    expect(recorded.sort()).toEqual(marked.sort());
    for (const r of earlierValueRanges.filter((e) => e.variable !== undefined)) {
      const form = columnForm(r.table, r.column, 'integer', r.variable);
      // The variable's name is part of the compared pair only so that a failure shows which
      // variable is wrong.
      expect([r.variable, typeof form === 'object' && 'earlier' in form]).toEqual([r.variable, true]);
    }
  });

  // The nearest value need not be the upper bound. 1,000,000,000 minutes lies between 16,666,666
  // hours (999,999,960) and 16,666,667 hours (1,000,000,020); the second is 20 away and the first
  // 40, so it wins. A breath work of 60 and an age of 999 are already in range and come back
  // unchanged.
  it.each([
    ['a meditation of 25 h', 'journal_entries', 'meditation_duration_in_seconds', 90_000, 86_400],
    ['a breath work of a minute', 'journal_entries', 'breath_work_duration_in_seconds', 60, 60],
    [
      'a recording of a day and a millisecond',
      'journal_entries_recordings',
      'duration_milliseconds',
      86_400_001,
      86_400_000,
    ],
    ['a goal of ten digits', 'habit_goals', 'goal_value', 1e10, habitAmountRange.most],
    [
      'a day of the largest double',
      'habit_goals_schedules_frequencies_adherence',
      'real_value',
      Number.MAX_VALUE,
      habitAmountRange.most,
    ],
    [
      'every 100,000 weeks',
      'habit_goals_schedules',
      'recurs_after_weeks',
      100_000,
      habitRecurrenceIntervalRanges.weeks.most,
    ],
    [
      'every 200,000 days',
      'habit_goals_schedules',
      'recurs_after_days',
      200_000,
      habitRecurrenceIntervalRanges.days.most,
    ],
    [
      'a reminder of 1,000,000,000 minutes',
      'habit_notification_schedules',
      'minutes_before_due',
      1_000_000_000,
      16_666_667 * 60,
    ],
    [
      'a reminder one minute past the largest count',
      'habit_notification_schedules',
      'minutes_before_due',
      relativeReminderCountRange.most + 1,
      relativeReminderCountRange.most,
    ],
    [
      'a reminder of 2^53 − 1 minutes',
      'habit_notification_schedules',
      'minutes_before_due',
      Number.MAX_SAFE_INTEGER,
      minutesBeforeDueRange.most,
    ],
    ['an age of 999', 'journal_entries', 'occurred_at_approx_age_from', 999, 999],
  ])('read %s, as an earlier version stored it, as the nearest value in range', (_, table, column, stored, read) => {
    expect(storedNumber(table, column, stored)).toBe(read);
    expect(todaysValue(table, column, stored)).toBe(read);
  });

  // A read fails in two ways here. Weights and ages have no earlier range, so one step past
  // today's bounds is enough. Meditation, goal amounts and weekly repetition do have one, but
  // these values lie outside that as well.
  it.each([
    ['a meditation of 2^53 s', 'journal_entries', 'meditation_duration_in_seconds', 2 ** 53],
    ['a negative goal amount', 'habit_goals', 'goal_value', -1],
    ['a weight of -73,000 g', 'body_weights', 'weight_grams', -73_000],
    ['a weight one gram past the wheels', 'body_weights', 'weight_grams', bodyMetricRanges.weight.most + 1],
    ['an age of 1,000', 'journal_entries', 'occurred_at_approx_age_from', 1000],
    ['a repetition every -1 weeks', 'habit_goals_schedules', 'recurs_after_weeks', -1],
  ])('refuse to read %s, which no version stored, naming the table and column', (_, table, column, stored) => {
    expect(() => storedNumber(table, column, stored)).toThrow(new StoredValueOutOfRangeError(table, column));
    // The import side does not throw for the same value: it hands it back unchanged, leaving the
    // write rules to refuse it with their own error.
    expect(todaysValue(table, column, stored)).toBe(stored);
  });

  // A known variable has one value column, and its other columns take nothing, so 3600.5 in
  // `realValue` is 'bad-form' although it is a valid real. A name the app does not know may use
  // any column with a value of that column's kind.
  it.each([
    ['user_target_sleep_duration_in_seconds', 'realValue', 3600.5, 'bad-form'],
    ['user_target_sleep_duration_in_seconds', 'textValue', '3600', 'bad-form'],
    ['user_target_sleep_duration_in_seconds', 'integerValue', 3600, undefined],
    ['user_target_bedtime', 'integerValue', 5, 'bad-form'],
    ['has_user_reviewed_app', 'textValue', 'yes', 'bad-form'],
    ['has_user_reviewed_app', 'booleanValue', 1, undefined],
    ['account_symmetric_key', 'blobValue', new Uint8Array([1]), 'bad-form'],
    ['a name of its own', 'realValue', 3600.5, undefined],
  ])('hold the variable %s to its one column: %s takes %j? %s', (name, column, value, reason) => {
    const storage = {
      textValue: 'text',
      integerValue: 'integer',
      realValue: 'real',
      booleanValue: 'boolean',
      blobValue: 'blob',
    }[column]!;
    expect(valueFailure(value, storage, columnForm('variables', column, storage, name))).toBe(reason);
  });

  it('refuse a sleep target stored as a real through a save, keeping the one stored', async () => {
    const failure = await db
      .run("UPDATE variables SET realValue = ? WHERE name = 'user_target_sleep_duration_in_seconds'", [3600.5])
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DbInvalidDataError);
    expect((failure as DbInvalidDataError).failures).toEqual([{ field: 'realValue', reason: 'bad-form' }]);
    // 30,600 seconds is 8.5 hours, the target a new database already holds, so the refused update
    // changed nothing.
    expect((await db.variablesDao.getUserTargetSleepDuration())?.inSeconds).toBe(30_600);
  });

  // The day an age stands for lies within its year of life, so a last day taken is a day taken.
  it.each([
    ['born 10 May 1990, today', DateTime.local(1990, 5, 10), DateTime.local(2026, 12, 31), true],
    [
      'born 31 December 1990, on a clock at the last stored day',
      DateTime.local(1990, 12, 31),
      DateTime.local(2199, 12, 31),
      true,
    ],
    [
      'born 29 February 1992, the day before its birthday',
      DateTime.local(1992, 2, 29),
      DateTime.local(2027, 2, 28),
      true,
    ],
    [
      'born 31 December 1990, one age more on that clock',
      DateTime.local(1990, 12, 31),
      DateTime.local(2199, 12, 31),
      false,
    ],
  ])('a save takes the largest age the age field takes, %s, dated on its last day', async (_, born, today, largest) => {
    // For a birth on 31 December 1990 and a clock at the end of 2199, the largest age is 208: its
    // last day is 30 December 2199. At 209 that day falls in 2200, past the stored years. The age
    // itself is still in range, so only the date is refused.
    const age = largestApproximateAge(born, today) + (largest ? 0 : 1);
    const lastDay = DateTime.local(born.year + age + 1, born.month, born.day).subtract(new Duration({ days: 1 }));
    const saved = db.run(
      'UPDATE journal_entries SET occurred_at = ?, occurred_at_approx_age_from = ?, occurred_at_approx_age_to = ? WHERE rowid = -1',
      [StoredForms.localMomentText(lastDay), age, age],
    );
    if (largest) await expect(saved).resolves.toBeDefined();
    else
      expect(((await saved.catch((e: unknown) => e)) as DbInvalidDataError).failures).toEqual([
        { field: 'occurredAt', reason: 'out-of-range' },
      ]);
  });

  it('take the ends of each range', async () => {
    const at = '2024-03-05T08:00:00.000Z';
    // Both bounds are inclusive, and this insert writes real rows, unlike the updates above that
    // match none. Reading them back shows that the values are stored unaltered.
    await db.run('INSERT INTO body_weights (weight_grams, measured_at) VALUES (?, ?), (?, ?)', [
      0,
      at,
      bodyMetricRanges.weight.most,
      at,
    ]);
    expect(await db.values('SELECT weight_grams FROM body_weights ORDER BY id')).toEqual([
      [0],
      [bodyMetricRanges.weight.most],
    ]);
  });

  // The range depends on the row's name, which an upsert supplies as a value and the update only
  // in its WHERE clause, so the check must find it in both places. Two days, or 172,800 seconds,
  // is past the 86,400 a save takes, even though a reader would bring such a stored value into
  // range.
  it.each([
    ['an upsert', (d: typeof db) => d.variablesDao.setUserTargetSleepDuration(new Duration({ seconds: -27000 }))],
    [
      'an update that names the variable only in its condition',
      (d: typeof db) =>
        d.run("UPDATE variables SET integerValue = ? WHERE name = 'user_target_sleep_duration_in_seconds'", [-27000]),
    ],
    [
      'an upsert of the last meditation',
      (d: typeof db) => d.variablesDao.setLastJournalMeditationDuration(new Duration({ days: 2 })),
    ],
  ])('a variable holds the range of its name, written by %s', async (_, write) => {
    // Eight hours differs from the 8.5 a new database starts with, so the last check can tell a
    // kept value from one reset to the default.
    await db.variablesDao.setUserTargetSleepDuration(new Duration({ hours: 8 }));
    const failure = await write(db).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DbInvalidDataError);
    const reasons = (failure as DbInvalidDataError).failures.map((f) => `${f.field} ${f.reason}`);
    // Duplicates are dropped: what matters is that this column and reason are the only ones
    // reported, not how often a statement repeats them.
    expect(new Set(reasons)).toEqual(new Set(['integerValue out-of-range']));
    expect((await db.variablesDao.getUserTargetSleepDuration())?.inHours).toBe(8);
  });

  // The constructor accepts the negative weight, which lets it reach the DAO and be refused by the
  // write rules. Building a weight from stored data has its own check and throws before any object
  // exists.
  it('refuse a body weight past the pickers through its DAO, and a reader of a stored one', async () => {
    const weight = (grams: number) =>
      new BodyWeight({
        id: DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 3, 5) }),
        weightInGrams: grams,
        measuredAt: DateTime.utc(2024, 3, 5),
      });
    await expect(db.bodyMetricsDao.createBodyWeight(weight(-73000))).rejects.toBeInstanceOf(DbInvalidDataError);
    expect(() =>
      BodyWeight.fromStored({ id: DatabaseId.saved({ id: 1 }), weightInGrams: -73000, measuredAt: DateTime.utc(2024) }),
    ).toThrow(ValueOutOfRangeError);
  });
});

describe('the rule of integer and flag columns in SQL', () => {
  const column = (sqlName: string, storage: 'integer' | 'boolean', nullable = false) => ({
    field: sqlName,
    sqlName,
    storage,
    nullable,
  });
  // This table has no declared forms, so its names and storage decide: the two columns ending in
  // `_id` hold ids, `count` takes any exact integer and `is_done` takes 0 or 1. Only `person_id`
  // may be null.
  const table: DbTableInfo = {
    sqlName: 'links',
    columns: [
      column('entry_id', 'integer'),
      column('person_id', 'integer', true),
      column('count', 'integer'),
      column('is_done', 'boolean'),
    ],
    primaryKey: [],
    hasRowid: true,
  } as unknown as DbTableInfo;
  // bigints bind as integers, numbers as reals
  const valid = [1n, null, 5n, 0n] as const;
  const safe = BigInt(Number.MAX_SAFE_INTEGER);
  // The values crowd the limits. The largest id is 2^53 − 2, so the next integer is still fine for
  // `count` but not for an id, and 2^53 is refused by both. The reals and the text '1' check that
  // the condition looks at the stored kind before comparing.
  const values = [
    0n,
    1n,
    2n,
    -1n,
    BigInt(maxStoredId),
    BigInt(maxStoredId) + 1n,
    safe,
    -safe,
    safe + 1n,
    -safe - 1n,
    1,
    1.5,
    1e300,
    '1',
    'Mara',
    new Uint8Array([1]),
    null,
  ];

  it("holds for a row only when its columns' rules take every value, and for the rows a save writes", async () => {
    const condition = integerColumnsRuleSql(table)!;
    // columns without a type keep every value in its own kind, as a crafted file may
    const db = await openDatabase({ path: folder.path('links.db'), key: testKey });
    try {
      await db.exec('CREATE TABLE links (entry_id, person_id, count, is_done)');
      const passes = async (row: readonly unknown[]) => {
        await db.run('DELETE FROM links');
        await db.run('INSERT INTO links VALUES (?, ?, ?, ?)', row as never);
        const [[holds]] = await db.values(`SELECT ${condition} FROM links`);
        return Number(holds) === 1;
      };
      // The baseline row has to pass first. Each later row changes a single column of it, so the
      // outcome depends on the replaced value alone.
      expect(await passes(valid)).toBe(true);
      for (const [i, c] of table.columns.entries()) {
        for (const value of values) {
          const row = valid.map((v, j) => (j === i ? value : v));
          // The promise runs one way: a row that meets the condition must satisfy the rules. One
          // that fails it may still be valid and is left to them, so it proves nothing here.
          if (!(await passes(row))) continue;
          const [[stored]] = await db.values(`SELECT "${c.sqlName}" FROM links`);
          // Null is judged by the column's nullability, since the value rule covers only values
          // that are present. For a flag the stored value must also be a plain 0 or 1, because the
          // rule by itself accepts true and false too.
          const taken =
            stored === null
              ? c.nullable
              : valueFailure(stored, c.storage, columnForm(table.sqlName, c.sqlName, c.storage)) === undefined &&
                (c.storage !== 'boolean' || stored === 0 || stored === 1);
          expect(taken, `${String(value)} in ${c.sqlName}`).toBe(true);
        }
      }
    } finally {
      // Closing in `finally` releases the file even after a failed expectation, before the hook
      // disposes of the folder.
      await db.close();
    }
  });

  it('is no condition for a table holding any other column', () => {
    // A journal entry has text and date columns, so no condition on integers could vouch for its
    // rows and they must be read one by one.
    expect(integerColumnsRuleSql(tables.DbJournalEntry.table)).toBeUndefined();
    expect(integerColumnsRuleSql(tables.DbJournalEntryEmotion.table)).toContain('"emotion_id"');
  });
});
