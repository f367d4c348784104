/*
 * Keeps single named values as rows of `variables`, converting between typed values and the text,
 * integer or boolean column that each one uses. Reads and watches share one query by name, take
 * the value from its column with `first` and pass it to a converter. Writes turn the value into
 * its stored form and, apart from the symmetric key, go through `upsert`. A getter and its setter
 * must agree on both name and column, since a value in another column reads as not set. Watches
 * depend on the whole table, so a write to one variable makes the watches of the others emit too.
 */
import { map, type Observable } from 'rxjs';
import { ValueMap } from '@qx/platform/value';
import type { DateTime, Duration } from '@qx/platform/date_time';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import type { SqlExecutor, SqlRow, SqlValue } from '@qx/platform/sqlite';
import {
  Chronotype,
  exerciseDurationFromStored,
  JournalAddSymptomConfiguration,
  sleepDurationFromStored,
  type JournalEntryTypeValue,
  type ReadValue,
  type SimpleTime,
  type SleepSchedule,
} from '@qx/models_repository';
import { StoredForms } from '../transformers/stored_forms.ts';
import { storedNumber } from '../primary_database/db_integrity.ts';
import { builtOrLeftOut, refuseUnreadable, type UnreadableRow } from '../primary_database/unreadable_stored_row.ts';

/** What the store needs of its database: statements, transactions and watched reads. */
export interface VariablesDatabase extends SqlExecutor {
  /**
   * `tables` names what the watched query depends on. A query that reads a table not listed would
   * miss the writes to it.
   */
  watch<T>(tables: readonly string[], query: () => Promise<T>): Observable<T>;
}

/**
 * The columns a value can live in. Each variable uses just one of them, and the readers ignore
 * what the others hold.
 */
type ValueColumn = 'textValue' | 'integerValue' | 'booleanValue';

/**
 * These strings are the stored row keys. Changing one makes values already stored under the old
 * name read as not set. The two duration names carry their unit, so the number beside them has to
 * stay in seconds.
 */
const names = {
  accountCreatedAt: 'account_created_at',
  accountSymmetricKey: 'account_symmetric_key',
  userDateOfBirth: 'user_date_of_birth',
  userTargetBedtime: 'user_target_bedtime',
  userTargetSleepDuration: 'user_target_sleep_duration_in_seconds',
  userChronotype: 'user_chronotype',
  trackSymptomsInStartDay: 'track_symptoms_in_start_day',
  trackSymptomsInEndDay: 'track_symptoms_in_end_day',
  hasUserReviewedApp: 'has_user_reviewed_app',
  lastMeditationBackgroundSoundCode: 'last_journal_meditation_background_sound_code',
  lastMeditationDuration: 'last_journal_meditation_duration_in_seconds',
  qxApiAccountId: 'qx_api_account_id',
  qxApiAccountSigningKeyPairJwk: 'qx_api_account_signing_key_pair_jwk',
} as const;

/**
 * A column name cannot be a bound parameter, so there is one fixed statement per column. `ON
 * CONFLICT (name)` relies on `name` being unique, and `excluded` is the row that the insert tried
 * to add.
 */
const upsertSql: Record<ValueColumn, string> = {
  textValue:
    'INSERT INTO variables (name, textValue) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET textValue = excluded.textValue',
  integerValue:
    'INSERT INTO variables (name, integerValue) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET integerValue = excluded.integerValue',
  booleanValue:
    'INSERT INTO variables (name, booleanValue) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET booleanValue = excluded.booleanValue',
};

/**
 * A value of another type counts as not set; nothing is converted to text.
 */
function text(value: SqlValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Accepts both number types a driver may return. `Number` is exact for a bigint only up to 2^53 -
 * 1 in magnitude.
 */
function integer(value: SqlValue | undefined): number | undefined {
  return typeof value === 'number' || typeof value === 'bigint' ? Number(value) : undefined;
}

/**
 * Any non-zero integer is true. A missing value stays undefined, so callers can tell "never
 * stored" from a stored 0.
 */
function flag(value: SqlValue | undefined): boolean | undefined {
  const n = integer(value);
  return n === undefined ? undefined : n !== 0;
}

/**
 * Absent text gives undefined, but text that is no date makes the parser throw, and the read fails
 * with it.
 */
const dateTimeOf = (value: SqlValue | undefined) => {
  const t = text(value);
  return t === undefined ? undefined : StoredForms.parseUtcMoment(t);
};
/**
 * As with dates, malformed text such as `2230` without a colon throws and does not count as
 * absent.
 */
const bedtimeOf = (value: SqlValue | undefined) => {
  const t = text(value);
  return t === undefined ? undefined : StoredForms.parseSimpleTime(t);
};
/** The stored seconds of the variable `name` as a duration, within today's range (`storedNumber`). */
const secondsOf = (name: string, build: (seconds: number) => Duration) => (value: SqlValue | undefined) => {
  // `storedNumber` gets the table, column and variable name along with the number, and its result
  // is what `build` turns into a duration.
  const n = integer(value);
  return n === undefined ? undefined : build(storedNumber('variables', 'integerValue', n, name));
};
/**
 * Differs from the date and bedtime converters: an unknown text such as `night` gives undefined,
 * not an error.
 */
const chronotypeOf = (value: SqlValue | undefined) => {
  const t = text(value);
  return t === undefined ? undefined : Chronotype.fromStringRepresentation(t);
};

/**
 * The single named values of the account, one `variables` row per name. A value that cannot be
 * built goes to `unreadable`: leaving it out reads it as not set.
 */
export class VariablesDao {
  private readonly clock: Clock;
  /**
   * Besides the value, the result says whether a stored one was left out, which a bare undefined
   * could not tell.
   */
  private readonly sleepDurationReadOf: (value: SqlValue | undefined) => ReadValue<Duration>;
  private readonly meditationDurationOf: (value: SqlValue | undefined) => Duration | undefined;

  constructor(
    private readonly db: VariablesDatabase,
    clock?: Clock,
    unreadable: UnreadableRow = refuseUnreadable,
  ) {
    this.clock = clock ?? new SystemClock();
    // Wraps a converter so that its failure is handed to `unreadable`, and the value then reads as
    // undefined if the handler lets it be left out.
    const orLeftOut =
      <T>(read: (value: SqlValue | undefined) => T) =>
      (value: SqlValue | undefined) =>
        builtOrLeftOut(unreadable, () => read(value));
    this.sleepDurationReadOf = (value) => {
      // Local to each call, so one unreadable value does not mark later reads. The pair then has
      // three outcomes: a value with false, undefined with false when nothing is stored, and
      // undefined with true when a stored number could not be built.
      let left = false;
      const read = builtOrLeftOut(
        (error) => {
          // Runs before the flag is set, so a handler that throws never gets as far as marking the
          // value as left out.
          unreadable(error);
          left = true;
        },
        () => secondsOf(names.userTargetSleepDuration, sleepDurationFromStored)(value),
      );
      return { value: read, unreadable: left };
    };
    this.meditationDurationOf = orLeftOut(
      secondsOf(names.lastMeditationDuration, (seconds) =>
        exerciseDurationFromStored('Variables', 'lastJournalMeditationDuration', seconds),
      ),
    );
  }

  async getAccountCreatedDate(): Promise<DateTime | undefined> {
    return dateTimeOf(await this.value(names.accountCreatedAt, 'textValue'));
  }

  /**
   * An upsert: calling it again replaces the earlier date with the clock's current time. The text
   * is written in UTC whatever zone the clock's value has.
   */
  setAccountCreatedDate(): Promise<void> {
    return this.upsert(names.accountCreatedAt, 'textValue', StoredForms.utcMomentText(this.clock.now()));
  }

  /** The key of the encrypted media files, or nothing before one was stored. */
  async getAccountSymmetricKey(): Promise<string | undefined> {
    return text(await this.value(names.accountSymmetricKey, 'textValue'));
  }

  /** A plain insert: an existing key stays and the call fails on the primary key. */
  async setAccountSymmetricKey(key: string): Promise<void> {
    await this.db.run('INSERT INTO variables (name, textValue) VALUES (?, ?)', [names.accountSymmetricKey, key]);
  }

  /**
   * A text that cannot be parsed rejects this read directly. Only the two durations are wired to
   * the `unreadable` handler.
   */
  async getUserDateOfBirth(): Promise<DateTime | undefined> {
    return dateTimeOf(await this.value(names.userDateOfBirth, 'textValue'));
  }

  /** Stored as the value is, UTC or local. */
  setUserDateOfBirth(value: DateTime): Promise<void> {
    return this.upsert(names.userDateOfBirth, 'textValue', value.toIso8601String());
  }

  watchUserDateOfBirth(): Observable<DateTime | undefined> {
    // `map` turns a parse error into an error notification, which ends the subscription, so later
    // writes no longer reach that subscriber.
    return this.watchValue(names.userDateOfBirth, 'textValue').pipe(map(dateTimeOf));
  }

  async getUserTargetBedtime(): Promise<SimpleTime | undefined> {
    return bedtimeOf(await this.value(names.userTargetBedtime, 'textValue'));
  }

  /**
   * Pass `executor` to make this write part of a transaction already open; without it the write
   * runs in one of its own.
   */
  setUserTargetBedtime(time: SimpleTime, executor?: SqlExecutor): Promise<void> {
    return this.upsert(names.userTargetBedtime, 'textValue', StoredForms.simpleTimeText(time), executor);
  }

  watchUserTargetBedtime(): Observable<SimpleTime | undefined> {
    return this.watchValue(names.userTargetBedtime, 'textValue').pipe(map(bedtimeOf));
  }

  /**
   * Drops the unreadable mark, so a target that was left out looks the same here as one never set.
   */
  async getUserTargetSleepDuration(): Promise<Duration | undefined> {
    return this.sleepDurationReadOf(await this.value(names.userTargetSleepDuration, 'integerValue')).value;
  }

  /**
   * Whole seconds are stored, so a fraction is lost: 1900 ms comes back as 1 s.
   */
  setUserTargetSleepDuration(duration: Duration, executor?: SqlExecutor): Promise<void> {
    return this.upsert(names.userTargetSleepDuration, 'integerValue', StoredForms.durationSeconds(duration), executor);
  }

  watchUserTargetSleepDuration(): Observable<Duration | undefined> {
    return this.watchUserTargetSleepDurationRead().pipe(map((read) => read.value));
  }

  /** The target as read, saying whether a stored one could not be read. */
  watchUserTargetSleepDurationRead(): Observable<ReadValue<Duration>> {
    return this.watchValue(names.userTargetSleepDuration, 'integerValue').pipe(map(this.sleepDurationReadOf));
  }

  /** Duration and bedtime together; the wake-up time follows from them. */
  async setUserTargetSleepSchedule(schedule: SleepSchedule): Promise<void> {
    // Both setters must be given `tx`. Without it each would start from `this.db` on its own, and
    // a failure of the bedtime write could leave the new duration beside the old bedtime.
    await this.db.transaction(async (tx) => {
      await this.setUserTargetSleepDuration(schedule.sleepDuration, tx);
      await this.setUserTargetBedtime(schedule.bedtime, tx);
    });
  }

  async getChronotype(): Promise<Chronotype | undefined> {
    return chronotypeOf(await this.value(names.userChronotype, 'textValue'));
  }

  setChronotype(chronotype: Chronotype): Promise<void> {
    return this.upsert(names.userChronotype, 'textValue', Chronotype.stringRepresentation(chronotype));
  }

  watchChronotype(): Observable<Chronotype | undefined> {
    return this.watchValue(names.userChronotype, 'textValue').pipe(map(chronotypeOf));
  }

  async getJournalAddSymptomConfiguration(): Promise<JournalAddSymptomConfiguration> {
    const rows = await this.db.select('SELECT name, booleanValue FROM variables WHERE name IN (?, ?)', [
      names.trackSymptomsInStartDay,
      names.trackSymptomsInEndDay,
    ]);
    // A variable with no row leaves its type out of the map, while a row whose flag is NULL is
    // entered as false.
    const included = new ValueMap<JournalEntryTypeValue, boolean>();
    for (const row of rows) {
      // The query can return just these two names, so a row that is not the start-of-day one is
      // the end-of-day one. A third name in the query would need its own case here.
      const type: JournalEntryTypeValue = row['name'] === names.trackSymptomsInStartDay ? 'startDay' : 'endDay';
      included.set(type, flag(row['booleanValue']) ?? false);
    }
    return new JournalAddSymptomConfiguration({ journalEntryTypeValueToIsIncludedInFlow: included.freeze() });
  }

  /** Two writes, each on its own: a failure of the second leaves the first stored. */
  async setJournalAddSymptomConfiguration(configuration: JournalAddSymptomConfiguration): Promise<void> {
    // Asks the configuration about the two types that have a variable. Settings for other entry
    // types are not stored and are gone after a round trip.
    await this.upsert(
      names.trackSymptomsInStartDay,
      'booleanValue',
      StoredForms.flag(configuration.showSymptomsInAddJournalEntry('startDay')),
    );
    await this.upsert(
      names.trackSymptomsInEndDay,
      'booleanValue',
      StoredForms.flag(configuration.showSymptomsInAddJournalEntry('endDay')),
    );
  }

  /**
   * Three outcomes: undefined when never stored, otherwise the stored true or false.
   */
  async getHasUserReviewedApp(): Promise<boolean | undefined> {
    return flag(await this.value(names.hasUserReviewedApp, 'booleanValue'));
  }

  setHasUserReviewedApp(value: boolean): Promise<void> {
    return this.upsert(names.hasUserReviewedApp, 'booleanValue', StoredForms.flag(value));
  }

  async getLastJournalMeditationBackgroundSoundCode(): Promise<string | undefined> {
    return text(await this.value(names.lastMeditationBackgroundSoundCode, 'textValue'));
  }

  /** No code deletes the row. */
  async setLastJournalMeditationBackgroundSoundCode(code: string | undefined): Promise<void> {
    // Without a code the row itself is removed, so the getter gives undefined. An empty string is
    // still a code and is stored as one.
    if (code !== undefined) return this.upsert(names.lastMeditationBackgroundSoundCode, 'textValue', code);
    await this.db.transaction((tx) =>
      tx.run('DELETE FROM variables WHERE name = ?', [names.lastMeditationBackgroundSoundCode]),
    );
  }

  /**
   * A stored number that cannot be built goes to `unreadable`. If the handler lets it pass, the
   * result is the same undefined as for no stored duration.
   */
  async getLastJournalMeditationDuration(): Promise<Duration | undefined> {
    return this.meditationDurationOf(await this.value(names.lastMeditationDuration, 'integerValue'));
  }

  setLastJournalMeditationDuration(duration: Duration): Promise<void> {
    return this.upsert(names.lastMeditationDuration, 'integerValue', StoredForms.durationSeconds(duration));
  }

  async getQxApiAccountId(): Promise<string | undefined> {
    return text(await this.value(names.qxApiAccountId, 'textValue'));
  }

  setQxApiAccountId(id: string): Promise<void> {
    return this.upsert(names.qxApiAccountId, 'textValue', id);
  }

  async getQxApiAccountSigningKeyPairJwk(): Promise<string | undefined> {
    return text(await this.value(names.qxApiAccountSigningKeyPairJwk, 'textValue'));
  }

  setQxApiAccountSigningKeyPairJwk(jwk: string): Promise<void> {
    return this.upsert(names.qxApiAccountSigningKeyPairJwk, 'textValue', jwk);
  }

  private async value(name: string, column: ValueColumn): Promise<SqlValue | undefined> {
    return first(await this.variableQuery(name), column);
  }

  /**
   * Selects whole rows so that the same query serves each column; the caller picks its own with
   * `first`. The name is the primary key, so there is at most one row.
   */
  private variableQuery(name: string): Promise<SqlRow[]> {
    return this.db.select('SELECT * FROM variables WHERE name = ?', [name]);
  }

  /** Emits on every write to `variables`, whichever row it touched. */
  private watchValue(name: string, column: ValueColumn): Observable<SqlValue | undefined> {
    // Equal values are passed on again, as no step compares them with the last one. A subscriber
    // that should react to changes only has to filter them itself.
    return this.db.watch(['variables'], () => this.variableQuery(name)).pipe(map((rows) => first(rows, column)));
  }

  /** Sets only `column`; the other value columns of an existing row keep what they hold. */
  private async upsert(name: string, column: ValueColumn, value: SqlValue, executor?: SqlExecutor): Promise<void> {
    // Called on a given executor, this nests inside the caller's transaction; otherwise it opens
    // one on the database. The promise settles after that transaction call has finished.
    await (executor ?? this.db).transaction((tx) => tx.run(upsertSql[column], [name, value]));
  }
}

/**
 * Merges a missing row and a NULL column into undefined, so the converters have a single absent
 * case to handle.
 */
function first(rows: SqlRow[], column: ValueColumn): SqlValue | undefined {
  const value = rows[0]?.[column];
  return value === null ? undefined : value;
}
