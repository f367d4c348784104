/*
 * Exercises `HabitsDao` against a real test database: creating, reading, watching, updating and
 * deleting habits, recording adherence and counting day progress. Small builders make unsaved
 * habits, the dao stores them, and the tests compare what is read back or count rows directly.
 * Rows the dao would not write itself are put in with raw SQL, and the same data is then read once
 * as a list and once as an import, since the two treat unreadable rows differently. The variables
 * `db`, `dao` and `logged` are shared by the tests and assigned by the fixture's callbacks.
 */
import { describe, expect, it } from 'vitest';
import { Date, DateRange, MonthDay, WeekSchedule, type Weekday } from '@qx/benchkit';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  DatabaseId,
  Habit,
  HabitAdherence,
  HabitCategory,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleDueInterval,
  HabitGoalScheduleFrequency,
  habitFrequencyCountRange,
  HabitMotivation,
  HabitNotificationSchedule,
  SimpleTime,
  type HabitGoalDefinitionCondition,
} from '@qx/models_repository';
import { habit } from '../../../test_support/habit_values.ts';
import { collect, eachTestPrimaryDatabase } from '../../../test_support/primary_database_fixture.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { HabitRowUnreadableError } from '../transformers/habit/transformer_db_habit_rows.ts';
import { DisorderedColumnsError } from '../primary_database/journal_entry_type_shapes.ts';
import { refuseUnreadable } from '../primary_database/unreadable_stored_row.ts';
import { HabitsAdherence } from './habits_adherence.ts';
import { HabitsAssembly, habitIdsQuery } from './habits_assembly.ts';
import { HabitsDao } from './habits_dao.ts';

/**
 * Takes text as year-month-day, so '2024-01-31' becomes 2024, 1 and 31; `Number` drops the leading
 * zeros. `Date` is the imported calendar date here and hides JavaScript's own.
 */
function d(text: string): Date {
  const [y, m, day] = text.split('-').map(Number);
  return Date.yearMonthDay(y!, m!, day!);
}

/**
 * Counts up for the whole run and is not set back between tests, so occurrences made for different
 * habits of one test differ as well.
 */
let created = 0;
/** An unsaved occurrence; each gets its own creation time so that keys never collide. */
function newFrequency(dueTime?: SimpleTime): HabitGoalScheduleFrequency {
  created += 1;
  // The first call gives one millisecond after midnight of 2024-01-01, the second two. The
  // timestamp stands in as key until the habit is stored, after which `databaseId` is of kind
  // 'saved' and holds the row's id.
  return new HabitGoalScheduleFrequency({
    databaseId: DatabaseId.notSaved({
      timestamp: DateTime.utc(2024, 1, 1).add(new Duration({ milliseconds: created })),
    }),
    dueTime,
  });
}

/**
 * Makes one schedule with a single occurrence for each weekday given. It checks nothing: no
 * arguments give a container without schedules and a repeated weekday gives two schedules, which
 * the refusal tests rely on.
 */
function onWeekdays(...weekdays: Weekday[]): HabitGoalScheduleContainer {
  return HabitGoalScheduleContainer.dayOfWeek({
    schedules: weekdays.map((weekday) => HabitGoalSchedule.dayOfWeek({ weekday, frequencies: [newFrequency()] })),
  });
}

const booleanGoal = HabitGoalDefinition.boolean();

function numberGoal(condition: HabitGoalDefinitionCondition, amount: number): HabitGoalDefinition {
  return HabitGoalDefinition.number({
    condition,
    unit: HabitGoalDefinitionUnit.defined({ unitType: 'liter', amount }),
  });
}

/**
 * A default parameter also replaces an explicit undefined, so this builder cannot make a goal
 * without a definition. A test that needs one clears it afterwards with `copyWith`.
 */
function goal(
  container: HabitGoalScheduleContainer,
  start: string,
  end?: string,
  definition: HabitGoalDefinition | undefined = booleanGoal,
): HabitGoal {
  return new HabitGoal({
    startDateInclusive: d(start),
    endDateInclusive: end === undefined ? undefined : d(end),
    scheduleContainer: container,
    definition,
  });
}

/** Drops every id, so that a stored habit compares with the value it was made from. */
function withoutIds(h: Habit): unknown {
  // The round trip through JSON leaves plain data, so `toEqual` compares contents and not model
  // classes. Categories, reminders, motivations and narratives are sorted because their order is
  // not part of what is compared. The replacer turns undefined into null, as JSON would otherwise
  // drop the key and a missing end date would not show in the comparison. Schedules are printed
  // without their frequencies, whose ids would differ, and the due times are listed next to them.
  return JSON.parse(
    JSON.stringify(
      {
        name: h.name,
        note: h.note,
        categories: [...h.categories].sort(),
        reminders: h.notificationSchedules
          .map((r) => (r.copyWith as (c: { id: undefined }) => HabitNotificationSchedule)({ id: undefined }).toString())
          .sort(),
        motivations: [...h.motivations].map((m) => m.description).sort(),
        narratives: [...h.narrativeIds].sort(),
        goals: h.goals.map((g) => ({
          start: g.startDateInclusive.toString(),
          end: g.endDateInclusive?.toString(),
          definition: g.definition?.toString(),
          schedules: g.scheduleContainer.schedulesInDueOrder.map((s) => ({
            kind: s.kind,
            text: (s.copyWith as (c: object) => HabitGoalSchedule)({ id: undefined, frequencies: [] }).toString(),
            dueTimes: s.frequencies.map((f) => f.dueTime?.toString() ?? null),
          })),
        })),
      },
      (_, v) => (v === undefined ? null : v),
    ),
  );
}

let db: PrimaryDatabase;
let dao: HabitsDao;
/** The debug lines of the test's database. */
let logged: string[];
eachTestPrimaryDatabase(
  (opened) => {
    db = opened;
    // The clock stands still at a fixed instant, so nothing the dao derives from the current time
    // can vary between runs.
    dao = new HabitsDao(db, new FixedClock(DateTime.utc(2024, 3, 5, 7, 8, 9)));
  },
  () => {
    // A new list is assigned each time options are made, and the logger looks up the variable when
    // it is called, so lines land in the current list.
    logged = [];
    return { logDebug: (line) => logged.push(line) };
  },
);

async function changesCount(): Promise<number> {
  // SQLite's `total_changes()` counts the rows inserted, updated or deleted on a connection since
  // it was opened. Equal values before and after an action show that it wrote no row, which
  // comparing table contents could not.
  return Number((await db.values('SELECT total_changes()'))[0]![0]);
}

async function count(table: string): Promise<number> {
  return Number((await db.values(`SELECT COUNT(*) FROM ${table}`))[0]![0]);
}

/**
 * A habit refers to narratives by id, so a test that links one needs a stored narrative first. The
 * returned row id goes into `narrativeIds`.
 */
async function insertNarrative(title: string): Promise<number> {
  const result = await db.run(
    'INSERT INTO narratives (title, is_affirm_enabled, is_remind_enabled, is_challenge_enabled) VALUES (?, 0, 0, 0)',
    [title],
  );
  return result.lastInsertRowid;
}

/**
 * Lists the tables that hold a habit's own rows, for checking that a delete leaves nothing. The
 * catalogues of `habitTables` are missing on purpose, as their rows belong to no habit and stay.
 */
const habitTablesWithAdherence = [
  'habits',
  'habit_goals',
  'habit_goals_schedules',
  'habit_goals_schedules_frequencies',
  'habit_goals_schedules_frequencies_adherence',
  'habit_category_tags',
  'habit_notification_schedules',
  'habit_motivations',
  'habit_narratives',
];

describe('creating, reading and deleting habits', () => {
  it('stores a habit with every relation and reads it back with every id filled in', async () => {
    const narrativeId = await insertNarrative('I can do it');
    // The input covers both kinds of goal, a closed and an open period, a defined and a custom
    // unit, occurrences with and without a due time, and three kinds of reminder, so a column lost
    // on the way in or out shows up.
    const input = habit(
      'Drink water',
      [
        goal(onWeekdays('monday', 'thursday'), '2024-01-01', '2024-01-31', numberGoal('lessThan', 2.5)),
        goal(
          HabitGoalScheduleContainer.dayOfMonth({
            schedules: [
              HabitGoalSchedule.dayOfMonth({
                monthDay: MonthDay.standard({ day: 3 }),
                frequencies: [newFrequency(new SimpleTime({ hour: 9, minute: 5 })), newFrequency()],
                recursAfterMonths: 2,
              }),
              HabitGoalSchedule.dayOfMonth({ monthDay: MonthDay.last(), frequencies: [newFrequency()] }),
            ],
          }),
          '2024-02-01',
          undefined,
          HabitGoalDefinition.number({
            condition: 'equal',
            unit: HabitGoalDefinitionUnit.custom({ customUnit: 'glasses', amount: 8 }),
          }),
        ),
      ],
      {
        note: 'Before noon',
        predefinedCode: 'drink-water',
        categories: ValueSet.of<HabitCategory>('health', 'medicationAndSupplements'),
        notificationSchedules: [
          HabitNotificationSchedule.sameDayAsHabit({ remindAt: new SimpleTime({ hour: 7, minute: 0 }) }),
          HabitNotificationSchedule.relative({ minutesBeforeDue: 15 }),
          HabitNotificationSchedule.daysOfTheWeek({
            remindAt: new SimpleTime({ hour: 20, minute: 30 }),
            weekSchedule: WeekSchedule.onlyEnable(['saturday', 'sunday']),
          }),
        ],
        showInStartDayJournalEntry: true,
        motivations: ValueSet.of(new HabitMotivation({ id: 1_700_000_000_000_000, description: 'Feel fresh' })),
        narrativeIds: ValueSet.of(narrativeId),
      },
    );
    const stored = (await dao.createHabit(input))!;

    // Ids are left out because the input has none or temporary ones. The checks that follow look
    // at the ids on their own.
    expect(withoutIds(stored)).toEqual(withoutIds(input));
    expect(stored.id).toBeTypeOf('number');
    expect(stored.predefinedCode).toBe('drink-water');
    expect(stored.showInStartDayJournalEntry).toBe(true);
    for (const g of stored.goals) {
      expect(g.id).toBeTypeOf('number');
      for (const s of g.scheduleContainer.schedulesInDueOrder) {
        expect(s.id).toBeTypeOf('number');
        for (const f of s.frequencies) expect(f.databaseId.kind).toBe('saved');
      }
    }
    // the temporary motivation id is not stored
    expect([...stored.motivations][0]!.id).not.toBe(1_700_000_000_000_000);
    expect(await dao.getSingleHabit(stored.id!)).toEqual(stored);
    // Due times are stored without padding, so five past nine is '9:5'. Occurrences without a due
    // time hold NULL and are filtered out by the query.
    expect(
      await db.values('SELECT due_time FROM habit_goals_schedules_frequencies WHERE due_time IS NOT NULL'),
    ).toEqual([['9:5']]);
    // Dates are stored as local date-times at midnight, and a goal without an end holds NULL. The
    // range conditions of the queries compare exactly these texts.
    expect(await db.values('SELECT start_at, end_at FROM habit_goals ORDER BY id')).toEqual([
      ['2024-01-01T00:00:00.000', '2024-01-31T00:00:00.000'],
      ['2024-02-01T00:00:00.000', null],
    ]);
  });

  it('refuses a habit that has an id and leaves the tables empty', async () => {
    // The refusal is an undefined result and not an error, so callers must look at the returned
    // value.
    expect(await dao.createHabit(habit('x', []).copyWith({ id: 5 }))).toBeUndefined();
    expect(await count('habits')).toBe(0);
  });

  it('deletes a habit with everything below it, adherence included', async () => {
    const stored = (await dao.createHabit(
      habit('Run', [goal(onWeekdays('monday'), '2024-01-01')], {
        categories: ValueSet.of<HabitCategory>('sport'),
        notificationSchedules: [HabitNotificationSchedule.relative({ minutesBeforeDue: 5 })],
        motivations: ValueSet.of(new HabitMotivation({ id: 1, description: 'Fit' })),
        narrativeIds: ValueSet.of(await insertNarrative('n')),
      }),
    ))!;
    await recordDone(stored, d('2024-01-01'));
    await dao.deleteHabit(stored.id!);
    // Deleting an id that does not exist passes without an error and leaves the other data alone.
    await dao.deleteHabit(9999);
    // Comparing a pair with the table's name makes a failure say which table still holds rows.
    for (const table of habitTablesWithAdherence) expect([table, await count(table)]).toEqual([table, 0]);
  });

  it('reads no habit for an empty id set and every habit without one', async () => {
    await dao.createHabit(habit('a', []));
    await dao.createHabit(habit('b', []));
    // An empty list of ids means no habit, while leaving the argument out means all of them. A
    // caller that filters down to nothing must not end up with everything.
    expect(await dao.getHabits([])).toEqual([]);
    expect((await dao.getHabits()).map((h) => h.name).sort()).toEqual(['a', 'b']);
  });

  // With one bound alone the range does not apply, so the first two rows return all five habits,
  // including the one without goals. Both bounds are inclusive: on 2024-01-31 the goal ending that
  // day still counts. A range in December 2023 leaves just 'overlapping'.
  it.each([
    // minimum, maximum, names returned
    ['2024-03-01', undefined, ['closed', 'late', 'none', 'open', 'overlapping']],
    [undefined, '2024-03-01', ['closed', 'late', 'none', 'open', 'overlapping']],
    ['2024-01-31', '2024-01-31', ['closed', 'open', 'overlapping']],
    ['2024-02-01', '2024-02-29', ['open', 'overlapping']],
    ['2023-12-01', '2023-12-31', ['overlapping']],
    ['2024-06-01', '2024-06-01', ['late', 'open', 'overlapping']],
  ] as const)('restricts habits to goals active between %s and %s', async (minimum, maximum, names) => {
    const weekly = () => onWeekdays('monday');
    await dao.createHabit(habit('none', []));
    await dao.createHabit(habit('open', [goal(weekly(), '2024-01-15')]));
    await dao.createHabit(habit('closed', [goal(weekly(), '2024-01-01', '2024-01-31')]));
    await dao.createHabit(habit('late', [goal(weekly(), '2024-06-01')]));
    // Both goals of this habit are active in several of the ranges, yet its name is expected once:
    // matching through more than one goal must not repeat the habit.
    await dao.createHabit(
      habit('overlapping', [goal(weekly(), '2023-12-01', '2024-12-31'), goal(weekly(), '2023-12-15')]),
    );
    const habits = await dao.getHabits(undefined, {
      activeGoalMinimumDateInclusive: minimum === undefined ? undefined : d(minimum),
      activeGoalMaximumDateInclusive: maximum === undefined ? undefined : d(maximum),
    });
    expect(habits.map((h) => h.name).sort()).toEqual(names);
  });

  it('filters by the journal switches', async () => {
    await dao.createHabit(habit('start', [], { showInStartDayJournalEntry: true }));
    await dao.createHabit(habit('end', [], { showInEndDayJournalEntry: true }));
    const names = async (restrictions: Parameters<HabitsDao['getHabits']>[1]) =>
      (await dao.getHabits(undefined, restrictions)).map((h) => h.name);
    expect(await names({ showInStartDayJournalEntry: true })).toEqual(['start']);
    // Asking for false returns habits with the switch off and does not mean that the switch is
    // ignored. The next check shows that two switches must both match.
    expect(await names({ showInEndDayJournalEntry: false })).toEqual(['start']);
    expect(await names({ showInStartDayJournalEntry: true, showInEndDayJournalEntry: true })).toEqual([]);
  });

  it('watches a single habit until it is deleted, and again after each write', async () => {
    const stored = (await dao.createHabit(habit('Read', [])))!;
    const watched = collect(dao.watchSingleHabit(stored.id!));
    expect((await watched.next())?.note).toBe('');
    await dao.updateHabit(stored.copyWith({ note: 'in bed' }));
    expect((await watched.next())?.note).toBe('in bed');
    await dao.deleteHabit(stored.id!);
    // The deletion arrives as an undefined value, and the stream does not fail, so a screen can
    // tell that its habit is gone.
    expect(await watched.next()).toBeUndefined();
    watched.stop();
  });
  it('emits again when a cascade changes only a link table, such as a deleted narrative', async () => {
    const narrativeId = await insertNarrative('n');
    const stored = (await dao.createHabit(habit('h', [], { narrativeIds: ValueSet.of(narrativeId) })))!;
    const watched = collect(dao.watchSingleHabit(stored.id!));
    expect([...(await watched.next())!.narrativeIds]).toEqual([narrativeId]);
    // The statement names `narratives`, which is not among `habitTables`. The watcher runs again
    // because the cascade removes the row of `habit_narratives`, which is.
    await db.run('DELETE FROM narratives WHERE id = ?', [narrativeId]);
    expect([...(await watched.next())!.narrativeIds]).toEqual([]);
    watched.stop();
  });
});

/**
 * A habit of one yes-or-no goal whose schedule rows hold `values` of `columns`, as a file may hold
 * them, written past the write rules; its id.
 */
async function storedWithRawSchedules(columns: string, ...values: string[]): Promise<number> {
  const stored = (await dao.createHabit(habit('raw', [])))!;
  // Statements on this connection go past the checks that `db.run` applies, which is what lets the
  // tests store rows in shapes the dao refuses.
  const raw = await db.connection();
  const { lastInsertRowid: goalId } = await raw.run(
    "INSERT INTO habit_goals (habit_id, goal_unit_is_boolean, start_at) VALUES (?, 1, '2024-01-01T00:00:00.000')",
    [stored.id!],
  );
  // Without values the goal is left with no schedule row, and `columns` is not used. Otherwise
  // each value is the SQL text of one row: with goal 1, the columns 'day_of_month,
  // recurs_after_months' and the value '31, 0' insert (1, 31, 0).
  if (values.length > 0) {
    await raw.run(
      `INSERT INTO habit_goals_schedules (habit_goal_id, ${columns}) VALUES ${values.map((v) => `(${goalId}, ${v})`).join(', ')}`,
    );
  }
  return stored.id!;
}

/** Every habit and its adherence as an import reads them: one that cannot be built fails the read. */
const readForImport = () =>
  db.readTransaction(async (tx) => {
    // `refuseUnreadable` makes the read fail where the lists leave a habit out. Both reads share
    // the transaction, so the records match the habits; the result is a pair with the habits first
    // and their adherence second.
    const habits = await new HabitsAssembly(tx, refuseUnreadable).habitsRestrictedBy(habitIdsQuery());
    return [habits, await new HabitsAdherence(tx, refuseUnreadable).adherenceRestrictedBy(habitIdsQuery())] as const;
  });

describe('the one read of a habit, for a screen and for an import', () => {
  // A stored 0 is read by kind: for a month schedule it means no repetition, while weekday and
  // day-of-month schedules keep it as 0. A 0 in `is_last_day_of_month` next to a weekday does not
  // make a second kind. In the last row the days 31 and 1 are stored in that order, and day 1
  // comes first because schedules are given in due order.
  it.each([
    ['recurs_after_weeks', ['0'], 'week', 'HabitGoalSchedule.week'],
    ['recurs_after_months', ['0'], 'month', 'recursAfterMonths: null'],
    ['recurs_after_months', ['3'], 'month', 'recursAfterMonths: 3'],
    ['recurs_after_days', ['2'], 'day', 'recursAfterDays: 2'],
    ['day_of_week_starting_monday, recurs_after_weeks', ['3, 0'], 'dayOfWeek', 'recursAfterWeeks: 0'],
    ['day_of_week_starting_monday, is_last_day_of_month', ['2, 0'], 'dayOfWeek', 'weekday: tuesday'],
    ['is_last_day_of_month', ['1'], 'dayOfMonth', 'MonthDay.last()'],
    ['is_last_day_of_month, recurs_after_months', ['1, 2'], 'dayOfMonth', 'recursAfterMonths: 2'],
    ['day_of_month, recurs_after_months', ['31, 0'], 'dayOfMonth', 'recursAfterMonths: 0'],
    ['day_of_month', ['31', '1'], 'dayOfMonth', 'day: 1'],
  ])('reads a schedule stored with %s = %s as %s, alike for both', async (columns, values, kind, text) => {
    await storedWithRawSchedules(columns, ...values);
    const [read] = await dao.getHabits();
    const schedules = read!.goals[0]!.scheduleContainer.schedulesInDueOrder;
    expect([schedules.length, schedules[0]?.kind]).toEqual([values.length, kind]);
    expect(schedules[0]?.toString()).toContain(text);
    // The list and the import must build equal values from the same rows, or a habit could change
    // its meaning depending on how it is read.
    expect((await readForImport())[0]).toEqual([read]);
  });

  it('writes week and month schedules without repetition as 0 and reads them back without it', async () => {
    const container = HabitGoalScheduleContainer.week({
      schedule: HabitGoalSchedule.week({ frequencies: [newFrequency(), newFrequency()] }),
    });
    const stored = (await dao.createHabit(habit('weekly', [goal(container, '2024-01-01')])))!;
    expect(await db.values('SELECT recurs_after_weeks FROM habit_goals_schedules')).toEqual([[0]]);
    const schedule = stored.goals[0]!.scheduleContainer.schedulesInDueOrder[0]!;
    // The kind check narrows the type and also guards the test: for another kind the expression
    // would be false, which is not undefined, and the assertion would fail.
    expect(schedule.kind === 'week' && schedule.recursAfterWeeks).toBeUndefined();
    expect(schedule.frequencies).toHaveLength(2);
  });

  it('reads padded times, a null note and an unknown condition id', async () => {
    const stored = (await dao.createHabit(
      habit('h', [goal(onWeekdays('monday'), '2024-01-01', undefined, numberGoal('lessThan', 3))]),
    ))!;
    // The three updates bring the rows into forms the dao does not write here: a padded time, a
    // missing note and a condition code the catalogue does not know.
    await db.run("UPDATE habit_goals_schedules_frequencies SET due_time = '09:05'");
    await db.run('UPDATE habits SET note = NULL');
    await db.run("UPDATE habit_goal_conditions SET code = 'at-most' WHERE code = 'less-than'");
    const read = (await dao.getSingleHabit(stored.id!))!;
    expect(read.note).toBe('');
    expect(read.goals[0]!.scheduleContainer.schedulesInDueOrder[0]!.frequencies[0]!.dueTime).toEqual(
      new SimpleTime({ hour: 9, minute: 5 }),
    );
    const definition = read.goals[0]!.definition!;
    // The goal was saved with 'lessThan', but its condition row no longer has a known code, so the
    // read falls back to 'greaterThanOrEqual' and the habit stays readable.
    expect(definition.kind === 'number' && definition.condition).toBe('greaterThanOrEqual');
  });

  it('reads a goal without a schedule, as earlier versions saved one of specific days with none chosen', async () => {
    // With no values passed, the column list is irrelevant and the goal has no schedule row. It
    // reads as a weekday container without schedules, equally for the list and the import.
    await storedWithRawSchedules('');
    const [read] = await dao.getHabits();
    expect(read!.goals[0]!.scheduleContainer).toEqual(HabitGoalScheduleContainer.dayOfWeek({ schedules: [] }));
    expect((await readForImport())[0]).toEqual([read]);
  });

  // Some rows fail on their own, by naming no kind, two kinds or a number out of range. The later
  // ones hold rows that are valid alone but cannot stand together in one goal, such as the same
  // weekday twice or a weekday beside a daily schedule.
  it.each([
    ['of no kind', 'day_of_month', ['NULL']],
    ['of no kind but "not the last day"', 'is_last_day_of_month', ['0']],
    ['on weekday 99', 'day_of_week_starting_monday', ['99']],
    ['on weekday 0', 'day_of_week_starting_monday', ['0']],
    ['on a weekday and every few days', 'day_of_week_starting_monday, recurs_after_days', ['2, 4']],
    ['on a day of the month and its last', 'day_of_month, is_last_day_of_month', ['5, 1']],
    ['on the 32nd', 'day_of_month', ['32']],
    ['every -2 weeks', 'recurs_after_weeks', ['-2']],
    ['every 0 days', 'recurs_after_days', ['0']],
    ['twice on one weekday', 'day_of_week_starting_monday', ['3', '3']],
    ['twice on the last day', 'is_last_day_of_month', ['1', '1']],
    ['of two daily schedules in one goal', 'recurs_after_days', ['1', '2']],
    [
      'of a weekday and a daily schedule in one goal',
      'day_of_week_starting_monday, recurs_after_days',
      ['1, NULL', 'NULL, 1'],
    ],
    [
      'of a weekday and a day of the month in one goal',
      'day_of_week_starting_monday, day_of_month',
      ['1, NULL', 'NULL, 1'],
    ],
  ])('leaves a habit with a schedule %s out of the lists, and an import refuses it', async (_, columns, values) => {
    const kept = (await dao.createHabit(habit('kept', [goal(onWeekdays('monday'), '2024-01-01')])))!;
    await storedWithRawSchedules(columns, ...values);
    expect(await dao.getHabits()).toEqual([kept]);
    // Other debug lines may be logged too, so the filter picks those about rows left out. Exactly
    // one is expected for the single read so far, and it names the table and the error class but
    // none of the stored values.
    expect(logged.filter((line) => line.includes('left out'))).toEqual([
      'A row of habit_goals_schedules cannot be read and is left out: HabitRowUnreadableError',
    ]);
    const watched = collect(dao.watchHabits());
    expect(await watched.next()).toEqual([kept]);
    watched.stop();
    // The rejection is caught and becomes a value, so both its class and its table can be checked.
    // Were the read to succeed, `failure` would hold the pair of results and the class check would
    // fail.
    const failure = await readForImport().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HabitRowUnreadableError);
    expect((failure as HabitRowUnreadableError).table).toBe('habit_goals_schedules');
  });

  it('leaves a habit with a reminder of no kind out of the lists, and an import refuses it', async () => {
    const kept = (await dao.createHabit(habit('kept', [])))!;
    const other = (await dao.createHabit(habit('other', [])))!;
    // The row has a time but nothing that says which kind of reminder it is. Converting it throws
    // while 'other' is built, so that habit alone is missing from the list.
    await db.run('INSERT INTO habit_notification_schedules (habit_id, notification_time) VALUES (?, ?)', [
      other.id!,
      '8:0',
    ]);
    expect(await dao.getHabits()).toEqual([kept]);
    await expect(readForImport()).rejects.toThrow('Unsupported notification schedule');
  });

  // Not every bad value is confined to its habit: these two make even the list reject. For the
  // category no habit needs to carry the tag, because the whole catalogue is converted before any
  // habit is built.
  it.each([
    [
      'an unknown category code',
      () => db.run("INSERT INTO habit_categories (code) VALUES ('gardening')"),
      'Unknown habit category',
    ],
    [
      'a time that is no time',
      async () => (await db.connection()).run("UPDATE habit_goals_schedules_frequencies SET due_time = 'noon'"),
      'SimpleTime',
    ],
  ])('fails the whole read on %s', async (_, corrupt, message) => {
    await dao.createHabit(habit('h', [goal(onWeekdays('friday'), '2024-01-01')]));
    await corrupt();
    await expect(dao.getHabits()).rejects.toThrow(message);
  });

  it('reads a number goal in a unit whose code no catalogue row has without a unit, as it reads an unknown condition', async () => {
    await dao.createHabit(habit('h', [goal(onWeekdays('monday'), '2024-01-01', undefined, numberGoal('lessThan', 3))]));
    await (await db.connection()).run("UPDATE habit_goal_units SET code = 'parsecs' WHERE code = 'liter'");
    const [read] = await dao.getHabits();
    const definition = read!.goals[0]!.definition!;
    // Gives undefined only when the definition is a number goal with a defined unit that lacks a
    // type. Any other kind makes the expression false and the test fail.
    expect(definition.kind === 'number' && definition.unit.kind === 'defined' && definition.unit.unitType).toBe(
      undefined,
    );
    expect((await readForImport())[0]).toEqual([read]);
  });

  // The accepted intervals are a single day, a week starting on Monday and a full calendar month.
  // 2024-01-03 is a Wednesday, so its seven days are no such week, and three days fit none of the
  // forms. February 2024 has 29 days, which makes the last row a complete month.
  it.each([
    ['a week from a Wednesday', "'2024-01-03', '2024-01-09'", false],
    ['three days', "'2024-01-01', '2024-01-03'", false],
    ['a day', "'2024-01-02', '2024-01-02'", true],
    ['a week from Monday to Sunday', "'2024-01-01', '2024-01-07'", true],
    ['a calendar month', "'2024-02-01', '2024-02-29'", true],
  ])('takes adherence of %s only as the app writes it', async (_, interval, taken) => {
    const stored = (await dao.createHabit(habit('h', [goal(onWeekdays('monday'), '2024-01-01')])))!;
    const frequency = stored.goals[0]!.scheduleContainer.schedulesInDueOrder[0]!.frequencies[0]!;
    await (
      await db.connection()
    ).run(
      `INSERT INTO habit_goals_schedules_frequencies_adherence (habit_goal_schedule_frequency_id,
        interval_start_date_inclusive, interval_end_date_inclusive, boolean_value)
        VALUES (${frequency.databaseId.idOrTimestampSinceEpoch}, ${interval}, 1)`,
    );
    // Listing leaves a record with a wrong interval out, while the import fails on it, the same
    // split as for habits that cannot be built.
    const listed = await dao.getHabitsAdherence();
    if (taken) {
      expect((await readForImport())[1]).toEqual(listed);
    } else {
      expect(listed).toEqual([]);
      await expect(readForImport()).rejects.toThrow(HabitRowUnreadableError);
    }
  });

  it('reads a week schedule of more times than its picker takes as its first times, and only their records', async () => {
    const id = await storedWithRawSchedules('recurs_after_weeks', '0');
    const raw = await db.connection();
    // The recursive query counts from 1 to one more than the allowed maximum, and pairing it with
    // the one stored schedule inserts that many occurrences, so exactly one is too many.
    await raw.run(
      `INSERT INTO habit_goals_schedules_frequencies (habit_goal_schedule_id)
        WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${habitFrequencyCountRange.most + 1})
        SELECT id FROM habit_goals_schedules, n`,
    );
    await raw.run(
      `INSERT INTO habit_goals_schedules_frequencies_adherence (habit_goal_schedule_frequency_id,
        interval_start_date_inclusive, interval_end_date_inclusive, boolean_value)
        SELECT id, '2024-01-01', '2024-01-07', 1 FROM habit_goals_schedules_frequencies`,
    );
    const [read] = await dao.getHabits([id]);
    const [schedule] = read!.goals[0]!.scheduleContainer.schedulesInDueOrder;
    const ids = schedule!.frequencies.map((f) => f.databaseId.idOrTimestampSinceEpoch);
    // The occurrence table was empty before, so its ids run from 1. The expected list ends at the
    // maximum, which means the occurrence with the highest id is the one cut off.
    expect(ids).toEqual(Array.from({ length: habitFrequencyCountRange.most }, (_, i) => i + 1));
    const records = await dao.getHabitsAdherence();
    // Every occurrence has a record, including the surplus one. Its record is skipped because the
    // habit as read no longer contains that occurrence.
    expect(records.map((r) => r.habitGoalScheduleFrequencyId)).toEqual(ids);
  });
});

describe('saving a habit as its screens make it', () => {
  // The containers are given as functions so that each use makes new occurrences with their own
  // creation times. `assertSavableHabit` itself catches the missing schedule and the wrong number
  // of times, whereas the repeated weekday passes it and is refused elsewhere in the save.
  it.each([
    ['a goal without a schedule', () => onWeekdays(), 'habit_goals_schedules'],
    ['the same weekday twice', () => onWeekdays('monday', 'monday'), 'habit_goals_schedules'],
    [
      'a week schedule of no time',
      () => HabitGoalScheduleContainer.week({ schedule: HabitGoalSchedule.week({ frequencies: [] }) }),
      'habit_goals_schedules_frequencies',
    ],
    [
      'a month schedule of more times than its picker takes',
      () =>
        HabitGoalScheduleContainer.month({
          schedule: HabitGoalSchedule.month({
            frequencies: Array.from({ length: habitFrequencyCountRange.most + 1 }, () => newFrequency()),
          }),
        }),
      'habit_goals_schedules_frequencies',
    ],
  ])('refuses %s on create and on update, storing nothing', async (_, container, table) => {
    const refusal = async (save: Promise<unknown>) => {
      const failure = await save.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HabitRowUnreadableError);
      expect((failure as HabitRowUnreadableError).table).toBe(table);
    };
    await refusal(dao.createHabit(habit('new', [goal(container(), '2024-01-01')])));
    expect(await count('habits')).toBe(0);
    const stored = (await dao.createHabit(habit('stored', [goal(onWeekdays('friday'), '2024-01-01')])))!;
    // The added goal has no id, so there is no stored goal to compare it with and it is checked
    // like one of a new habit. The valid goal beside it does not help: the whole update is
    // refused.
    await refusal(dao.updateHabit(stored.copyWith({ goals: [...stored.goals, goal(container(), '2025-01-01')] })));
    expect(await dao.getHabits()).toEqual([stored]);
  });

  it('refuses a goal that ends before it starts on create and on update, storing nothing', async () => {
    // The end lies one day before the start, the smallest step that breaks the order.
    const backwards = goal(onWeekdays('monday'), '2024-02-01', '2024-01-31');
    const refusal = async (save: Promise<unknown>) => {
      const failure = await save.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(DisorderedColumnsError);
      expect((failure as DisorderedColumnsError).rule).toMatchObject({ table: 'habit_goals', last: 'end_at' });
    };
    await refusal(dao.createHabit(habit('new', [backwards])));
    expect(await count('habits')).toBe(0);
    // A goal that starts and ends on the same day is valid, so this marks the boundary. Moving the
    // end back to 2024-01-31 crosses it.
    const stored = (await dao.createHabit(habit('stored', [goal(onWeekdays('monday'), '2024-02-01', '2024-02-01')])))!;
    await refusal(
      dao.updateHabit(stored.copyWith({ goals: [stored.goals[0]!.copyWith({ endDateInclusive: d('2024-01-31') })] })),
    );
    expect(await dao.getHabits()).toEqual([stored]);
  });

  it('saves again a goal an earlier version stored without a schedule, as long as it stays so', async () => {
    const id = await storedWithRawSchedules('');
    const stored = (await dao.getSingleHabit(id))!;
    // `assertSavableHabit` finds the stored goal by its id and skips the check because its
    // schedule container is unchanged, so renaming such a habit still works.
    const renamed = (await dao.updateHabit(stored.copyWith({ name: 'renamed' })))!;
    expect(renamed.name).toBe('renamed');
    // Moving the start date edits the goal but not its schedule container, and only the container
    // is compared, so this save passes too.
    await expect(
      dao.updateHabit(
        renamed.copyWith({ goals: [renamed.goals[0]!.copyWith({ startDateInclusive: d('2024-02-01') })] }),
      ),
    ).resolves.toBeDefined();
  });

  it('refuses a days-of-the-week reminder without weekday and writes nothing', async () => {
    const reminder = HabitNotificationSchedule.daysOfTheWeek({
      remindAt: new SimpleTime({ hour: 8, minute: 0 }),
      weekSchedule: WeekSchedule.onlyEnable([]),
    });
    await expect(dao.createHabit(habit('h', [], { notificationSchedules: [reminder] }))).rejects.toThrow(
      'at least one enabled weekday',
    );
    expect(await count('habits')).toBe(0);
    const stored = (await dao.createHabit(habit('h', [])))!;
    // The name changes in the same save, so the read afterwards also proves that the valid part
    // was not written on its own.
    await expect(dao.updateHabit(stored.copyWith({ name: 'x', notificationSchedules: [reminder] }))).rejects.toThrow();
    expect(await dao.getHabits()).toEqual([stored]);
  });
});

describe('updating habits by difference', () => {
  it('writes no row for an unchanged habit, yet its watchers run again', async () => {
    const stored = (await dao.createHabit(
      habit('h', [goal(onWeekdays('monday', 'friday'), '2024-01-01')], {
        categories: ValueSet.of<HabitCategory>('art'),
        notificationSchedules: [HabitNotificationSchedule.relative({ minutesBeforeDue: 5 })],
        motivations: ValueSet.of(new HabitMotivation({ id: 1, description: 'why' })),
        narrativeIds: ValueSet.of(await insertNarrative('n')),
      }),
    ))!;
    // The watcher must be running before the save, since the test is about the second value it
    // receives from a save that changes no row.
    const watched = collect(dao.watchHabits());
    const first = await watched.next();
    const before = await changesCount();
    expect(await dao.updateHabit(stored)).toEqual(stored);
    // An unchanged count proves that rows were not even rewritten with equal values; comparing the
    // habits alone could not tell the difference.
    expect(await changesCount()).toBe(before);
    expect([first, await watched.next()]).toEqual([[stored], [stored]]);
    watched.stop();
  });

  it('returns nothing and writes nothing for a habit without id or one not stored', async () => {
    // The count is taken before both calls, so it covers a habit without an id as well as id 42,
    // which no row has.
    const before = await changesCount();
    expect(await dao.updateHabit(habit('x', []))).toBeUndefined();
    expect(await dao.updateHabit(habit('x', []).copyWith({ id: 42 }))).toBeUndefined();
    expect(await changesCount()).toBe(before);
  });

  it('moves a goal end earlier in place: ids stay, records after the new end go', async () => {
    const stored = (await dao.createHabit(habit('h', [goal(onWeekdays('monday'), '2024-01-01')])))!;
    await recordDone(stored, d('2024-01-01'));
    await recordDone(stored, d('2024-01-15'));
    // The records are on two Mondays, 1 and 15 January. Ending the goal on 8 January puts the
    // second outside its period, so that record is deleted and the first one stays.
    const edited = stored.copyWith({ goals: [stored.goals[0]!.copyWith({ endDateInclusive: d('2024-01-08') })] });
    const updated = (await dao.updateHabit(edited))!;
    // The edited value carries the ids read earlier, so equality here shows that the goal, its
    // schedule and its occurrences were updated and not deleted and inserted again.
    expect(updated).toEqual(edited);
    expect(
      await db.values('SELECT interval_start_date_inclusive FROM habit_goals_schedules_frequencies_adherence'),
    ).toEqual([['2024-01-01T00:00:00.000']]);
  });

  it('replaces a new-weekday schedule but rewrites a stored one in place', async () => {
    const stored = (await dao.createHabit(habit('h', [goal(onWeekdays('tuesday'), '2024-01-01')])))!;
    const tuesday = stored.goals[0]!.scheduleContainer.schedulesInDueOrder[0]! as HabitGoalSchedule & {
      kind: 'dayOfWeek';
    };
    await recordDone(stored, d('2024-01-02'));

    const moved = (await dao.updateHabit(
      stored.copyWith({
        goals: [
          stored.goals[0]!.copyWith({
            scheduleContainer: HabitGoalScheduleContainer.dayOfWeek({
              schedules: [tuesday.copyWith({ weekday: 'thursday' })],
            }),
          }),
        ],
      }),
    ))!;
    // `copyWith` kept the schedule's id, so the change of weekday updates the stored row. Its
    // occurrence stays the same, and with it the record made for Tuesday.
    const thursday = moved.goals[0]!.scheduleContainer.schedulesInDueOrder[0]!;
    expect(thursday.id).toBe(tuesday.id);
    expect(thursday.frequencies).toEqual(tuesday.frequencies);
    expect(await count('habit_goals_schedules_frequencies_adherence')).toBe(1);

    // `onWeekdays` builds a schedule without an id, which matches no stored one. The old schedule
    // is deleted together with its occurrence and record, and Wednesday is inserted as a new row.
    const replaced = (await dao.updateHabit(
      moved.copyWith({ goals: [moved.goals[0]!.copyWith({ scheduleContainer: onWeekdays('wednesday') })] }),
    ))!;
    const wednesday = replaced.goals[0]!.scheduleContainer.schedulesInDueOrder[0]!;
    expect(wednesday.kind === 'dayOfWeek' && wednesday.weekday).toBe('wednesday');
    expect(wednesday.id).not.toBe(tuesday.id);
    expect(await count('habit_goals_schedules')).toBe(1);
    expect(await count('habit_goals_schedules_frequencies_adherence')).toBe(0);
  });

  it('adds, edits and removes motivations, categories, reminders and narratives', async () => {
    const [n1, n2] = [await insertNarrative('one'), await insertNarrative('two')];
    const stored = (await dao.createHabit(
      habit('h', [], {
        categories: ValueSet.of<HabitCategory>('art', 'home'),
        notificationSchedules: [
          HabitNotificationSchedule.relative({ minutesBeforeDue: 5 }),
          HabitNotificationSchedule.relative({ minutesBeforeDue: 10 }),
        ],
        motivations: ValueSet.of(
          new HabitMotivation({ id: 1, description: 'keep' }),
          new HabitMotivation({ id: 2, description: 'edit' }),
          new HabitMotivation({ id: 3, description: 'drop' }),
        ),
        narrativeIds: ValueSet.of(n1),
      }),
    ))!;
    // The ids 1, 2 and 3 of the input were temporary. Sorting by the stored ids brings back the
    // order of insertion, so the first two are 'keep' and 'edit'.
    const [keep, edit] = [...stored.motivations].sort((a, b) => a.id - b.id);
    // Stored reminders have new ids, so the one to edit is found by its minutes. The reminder of
    // ten minutes is left out of the update and must disappear.
    const [five] = stored.notificationSchedules.filter((r) => r.kind === 'relative' && r.minutesBeforeDue === 5);
    const updated = (await dao.updateHabit(
      stored.copyWith({
        categories: ValueSet.of<HabitCategory>('home', 'finance'),
        notificationSchedules: [
          (five as HabitNotificationSchedule & { kind: 'relative' }).copyWith({ minutesBeforeDue: 7 }),
        ],
        motivations: ValueSet.of(
          keep!,
          edit!.copyWith({ description: 'edited' }),
          new HabitMotivation({ id: 1_800_000_000_000_000, description: 'new' }),
        ),
        narrativeIds: ValueSet.of(n2),
      }),
    ))!;
    expect([...updated.categories].sort()).toEqual(['finance', 'home']);
    // The id is unchanged while the minutes went from 5 to 7, so the edit was applied to the
    // stored row.
    expect(updated.notificationSchedules).toEqual([
      HabitNotificationSchedule.relative({ id: five!.id, minutesBeforeDue: 7 }),
    ]);
    const motivations = [...updated.motivations].sort((a, b) => a.id - b.id);
    expect(motivations.map((m) => m.description)).toEqual(['keep', 'edited', 'new']);
    expect(motivations.slice(0, 2).map((m) => m.id)).toEqual([keep!.id, edit!.id]);
    // The large id is a placeholder for an item not stored yet; the database assigns the real one,
    // as it does when a habit is created.
    expect(motivations[2]!.id).not.toBe(1_800_000_000_000_000);
    expect([...updated.narrativeIds]).toEqual([n2]);
  });

  it('leaves the habit exactly as stored when a goal in the middle fails', async () => {
    const stored = (await dao.createHabit(habit('h', [goal(onWeekdays('monday'), '2024-01-01')])))!;
    // The new name and the earlier goal's end date are valid changes, and only the second goal,
    // which has no definition, fails. Checking the stored habit afterwards shows that the valid
    // changes do not survive the failure.
    const failing = stored.copyWith({
      name: 'renamed',
      goals: [
        stored.goals[0]!.copyWith({ endDateInclusive: d('2024-02-01') }),
        goal(onWeekdays('friday'), '2024-03-01').copyWith({ definition: undefined }),
      ],
    });
    await expect(dao.updateHabit(failing)).rejects.toThrow('needs a definition');
    expect(await dao.getHabits()).toEqual([stored]);
    expect(await count('habit_goals')).toBe(1);
  });
});

async function recordDone(h: Habit, date: Date, isCompleted: boolean | undefined = true): Promise<void> {
  // Looks for the goal active on the date and uses the first occurrence of its first schedule. It
  // does not check that the schedule is due that day, and it needs a saved habit, since the ids
  // are taken from it. Without an active goal the next line throws. An omitted `isCompleted`
  // counts as true.
  const g = h.goals.find((x) => x.isActiveInDateRange({ minimum: date, maximum: date } as never))!;
  const schedule = g.scheduleContainer.schedulesInDueOrder[0]!;
  const frequency = schedule.frequencies[0]!;
  await dao.insertOrUpdateHabitAdherence(
    HabitAdherence.boolean({
      habitId: h.id!,
      habitGoalId: g.id!,
      habitGoalScheduleId: schedule.id!,
      habitGoalScheduleFrequencyId: frequency.databaseId.idOrTimestampSinceEpoch,
      dueInterval: HabitGoalScheduleDueInterval.day({ date }),
      isCompleted,
    }),
  );
}

describe('adherence and day progress', () => {
  function everyDay(definition: HabitGoalDefinition): HabitGoal {
    // Repeating after one day makes the goal due on each day of January 2024 and on none after it,
    // which the progress tests use as their limit.
    const container = HabitGoalScheduleContainer.day({
      schedule: HabitGoalSchedule.day({ frequencies: [newFrequency()], recursAfterDays: 1 }),
    });
    return goal(container, '2024-01-01', '2024-01-31', definition);
  }

  async function recordAmount(h: Habit, date: Date, amount: number | undefined): Promise<void> {
    const g = h.goals[0]!;
    const schedule = g.scheduleContainer.schedulesInDueOrder[0]!;
    const adherence = HabitAdherence.number({
      habitId: h.id!,
      habitGoalId: g.id!,
      habitGoalScheduleId: schedule.id!,
      habitGoalScheduleFrequencyId: schedule.frequencies[0]!.databaseId.idOrTimestampSinceEpoch,
      dueInterval: HabitGoalScheduleDueInterval.day({ date }),
      amount,
    });
    // No amount means that the day has no record, so the record is deleted instead of stored
    // without a value. The occurrence and the interval identify it.
    if (amount === undefined) await dao.deleteHabitAdherence(adherence);
    else await dao.insertOrUpdateHabitAdherence(adherence);
  }

  // The rows sit on and around the target. With 'lessThan' an amount equal to the target still
  // counts, so 3 of 3 is completed; 'equal' takes no deviation, so 2.5 of 2 is not.
  it.each([
    ['lessThan', 3, 1, 'completed'],
    ['lessThan', 3, 3, 'completed'],
    ['equal', 2, 2, 'completed'],
    ['equal', 2, 2.5, 'notCompleted'],
    ['greaterThanOrEqual', 2, 2, 'completed'],
    ['greaterThanOrEqual', 2, 5, 'completed'],
    ['greaterThanOrEqual', 2, 1, 'notCompleted'],
  ] as const)('counts %s %d with amount %d as %s', async (condition, target, amount, outcome) => {
    const stored = (await dao.createHabit(habit('h', [everyDay(numberGoal(condition, target))])))!;
    await recordAmount(stored, d('2024-01-10'), amount);
    // The later date comes first: the arguments are the maximum and then the minimum. Here they
    // are the same day, so at most one progress entry comes back.
    const [progress] = await dao.createHabitsAggregateDayProgressForHabits([stored], d('2024-01-10'), d('2024-01-10'));
    expect({ completed: progress?.completed, notCompleted: progress?.notCompleted, total: progress?.total }).toEqual({
      completed: outcome === 'completed' ? 1 : 0,
      notCompleted: outcome === 'notCompleted' ? 1 : 0,
      total: 1,
    });
  });

  it('counts due days over a range, ignores weekly goals and days with nothing due', async () => {
    const daily = (await dao.createHabit(habit('daily', [everyDay(booleanGoal)])))!;
    const weekly = (await dao.createHabit(
      habit('weekly', [
        goal(
          HabitGoalScheduleContainer.week({ schedule: HabitGoalSchedule.week({ frequencies: [newFrequency()] }) }),
          '2024-01-01',
        ),
      ]),
    ))!;
    const mondays = (await dao.createHabit(habit('mondays', [goal(onWeekdays('monday'), '2024-01-01')])))!;
    // 2024-01-29 is a Monday, so both the daily and the Monday goal are due and done. The next day
    // has a record that says not completed, and the day after has none, to tell these two cases
    // apart.
    await recordDone(daily, d('2024-01-29'));
    await recordDone(daily, d('2024-01-30'), false);
    await recordDone(mondays, d('2024-01-29'));
    const week = weekly.goals[0]!.scheduleContainer.schedulesInDueOrder[0]!;
    await dao.insertOrUpdateHabitAdherence(
      HabitAdherence.boolean({
        habitId: weekly.id!,
        habitGoalId: weekly.goals[0]!.id!,
        habitGoalScheduleId: week.id!,
        habitGoalScheduleFrequencyId: week.frequencies[0]!.databaseId.idOrTimestampSinceEpoch,
        dueInterval: HabitGoalScheduleDueInterval.week({ year: 2024, weekNumber: 5, frequencyCount: 1 }),
        isCompleted: true,
      }),
    );
    const progress = await dao.createHabitsAggregateDayProgressForHabits(
      [daily, weekly, mondays],
      d('2024-02-05'),
      d('2024-01-29'),
    );
    // On 31 January the daily goal is due without a record, so it raises the total alone. It ends
    // that day, and the Monday goal is next due on 5 February, so the days between have no entry.
    // The weekly goal appears in none of the totals.
    expect(progress.map((p) => [p.date.toString(), p.completed, p.notCompleted, p.total])).toEqual([
      [d('2024-01-29').toString(), 2, 0, 2],
      [d('2024-01-30').toString(), 0, 1, 1],
      [d('2024-01-31').toString(), 0, 0, 1],
      [d('2024-02-05').toString(), 0, 0, 1],
    ]);
    // the weekly record is read for every day of its week
    const records = await dao.getHabitsAdherence(d('2024-02-01'), d('2024-02-01'));
    // Week 5 of 2024 runs from 29 January to 4 February and so overlaps 1 February, although the
    // record neither starts nor ends on that day.
    expect(records.map((r) => r.dueInterval.kind)).toEqual(['week']);
  });

  it('gives the same progress as reading every day on its own, also for overlapping goals', async () => {
    const weekly = (...days: Parameters<typeof onWeekdays>) => onWeekdays(...days);
    // The first habit changes its goal and definition in the middle of January, the second has two
    // goals active together from the 10th to the 31st, and the third is due daily. Together they
    // cover the points where a range read could differ from single days.
    const habits = [
      (await dao.createHabit(
        habit('switches', [
          goal(weekly('monday', 'tuesday'), '2024-01-01', '2024-01-14'),
          goal(weekly('friday'), '2024-01-15', undefined, numberGoal('greaterThanOrEqual', 2)),
        ]),
      ))!,
      (await dao.createHabit(
        habit('overlapping', [
          goal(weekly('wednesday'), '2024-01-01', '2024-01-31'),
          goal(weekly('thursday'), '2024-01-10'),
        ]),
      ))!,
      (await dao.createHabit(habit('daily', [everyDay(booleanGoal)])))!,
    ];
    for (const h of habits) {
      for (const g of h.goals) {
        for (const schedule of g.scheduleContainer.schedulesInDueOrder) {
          const frequencyId = schedule.frequencies[0]!.databaseId.idOrTimestampSinceEpoch;
          // Records are stored for every odd day, whether or not the schedule is due then, so
          // progress must ignore those on other days. Amounts are the day modulo 3, so day 5 gives
          // 2 and meets the target while day 3 gives 0. Yes-or-no records are true on days such as
          // 1, 5 and 9, and false on 3 and 7.
          for (let dayOfMonth = 1; dayOfMonth <= 31; dayOfMonth += 2) {
            const ids = {
              habitId: h.id!,
              habitGoalId: g.id!,
              habitGoalScheduleId: schedule.id!,
              habitGoalScheduleFrequencyId: frequencyId,
            };
            const dueInterval = HabitGoalScheduleDueInterval.day({
              date: d(`2024-01-${String(dayOfMonth).padStart(2, '0')}`),
            });
            await dao.insertOrUpdateHabitAdherence(
              g.definition?.kind === 'number'
                ? HabitAdherence.number({ ...ids, dueInterval, amount: dayOfMonth % 3 })
                : HabitAdherence.boolean({ ...ids, dueInterval, isCompleted: dayOfMonth % 4 === 1 }),
            );
          }
        }
      }
    }
    // Works out the expected numbers independently, with one read per day over the 35 days to 4
    // February inclusive, instead of one read for the range.
    const expected = [];
    for (let day = d('2024-01-01'); !day.isAfter(d('2024-02-04')); day = day.add(new Duration({ days: 1 }))) {
      const records = await dao.getHabitsAdherence(day, day);
      let total = 0;
      let completed = 0;
      let notCompleted = 0;
      for (const h of habits) {
        h.iterateActiveFrequenciesForDateRange(new DateRange({ minimum: day, maximum: day }), (due) => {
          if (due.dueInterval.kind !== 'day') return;
          total += 1;
          const record = records.findLast(
            (r) =>
              r.dueInterval.equals(due.dueInterval) &&
              r.habitGoalScheduleFrequencyId === due.frequency.databaseId.idOrTimestampSinceEpoch,
          );
          // An occurrence that is due but has no record has already been added to the total and
          // counts as neither completed nor missed.
          if (record === undefined) return;
          // The 2 is the target of the single number goal above and must change with it. An
          // undefined outcome adds to neither count.
          const done =
            record.kind === 'boolean'
              ? record.isCompleted
              : record.amount === undefined
                ? undefined
                : record.amount >= 2;
          if (done === true) completed += 1;
          else if (done === false) notCompleted += 1;
        });
      }
      // Days with nothing due are left out, as the dao gives no entry for them.
      if (total > 0) expected.push([day.toString(), completed, notCompleted, total]);
    }
    const progress = await dao.createHabitsAggregateDayProgressForHabits(habits, d('2024-02-04'), d('2024-01-01'));
    expect(progress.map((p) => [p.date.toString(), p.completed, p.notCompleted, p.total])).toEqual(expected);
    // Two empty lists would be equal as well, so this makes sure that there was something to
    // compare. The daily goal alone is due on 31 days.
    expect(expected.length).toBeGreaterThan(20);
  });

  it('reads records by open or closed ranges, replaces and deletes them', async () => {
    const stored = (await dao.createHabit(habit('h', [everyDay(numberGoal('equal', 1))])))!;
    await recordAmount(stored, d('2024-01-05'), 1);
    // The same occurrence and day as the line before, so the amount 4 replaces 1 and there is
    // still one record for 5 January.
    await recordAmount(stored, d('2024-01-05'), 4);
    await recordAmount(stored, d('2024-01-20'), 2);
    const amounts = async (max?: string, min?: string) =>
      (
        await dao.getHabitsAdherence(max === undefined ? undefined : d(max), min === undefined ? undefined : d(min))
      ).map((r) => (r.kind === 'number' ? r.amount : null));
    // The helper takes the maximum first. A minimum of 6 January leaves the record of the 20th
    // with amount 2, and a maximum of the same day leaves the one of the 5th with amount 4.
    expect((await amounts()).sort()).toEqual([2, 4]);
    expect(await amounts(undefined, '2024-01-06')).toEqual([2]);
    expect(await amounts('2024-01-06')).toEqual([4]);
    await recordAmount(stored, d('2024-01-05'), undefined);
    expect(await amounts()).toEqual([2]);
  });

  it('gives nothing for a minimum after the maximum or without any goal', async () => {
    const stored = (await dao.createHabit(habit('h', [everyDay(booleanGoal)])))!;
    // The maximum, 1 January, lies before the minimum, 2 January. The result is an empty list and
    // not an error, although the habit is due on both days.
    expect(await dao.createHabitsAggregateDayProgressForHabits([stored], d('2024-01-01'), d('2024-01-02'))).toEqual([]);
    expect(await dao.createHabitsAggregateDayProgressForHabits([habit('unsaved', [])], undefined, undefined)).toEqual(
      [],
    );
    await dao.deleteHabit(stored.id!);
    // With the last habit deleted no goal is left, so there is no earliest start date to give.
    expect(await dao.earliestHabitGoalStartDate()).toBeUndefined();
  });

  it('fails an upsert for an occurrence that does not exist and writes nothing', async () => {
    // No habit has been created in this test, so occurrence 77 refers to no row. The save must
    // reject, since a record without its occurrence could not be traced back to a habit.
    await expect(
      dao.insertOrUpdateHabitAdherence(
        HabitAdherence.boolean({
          habitId: 1,
          habitGoalId: 1,
          habitGoalScheduleId: 1,
          habitGoalScheduleFrequencyId: 77,
          dueInterval: HabitGoalScheduleDueInterval.day({ date: d('2024-01-01') }),
          isCompleted: true,
        }),
      ),
    ).rejects.toThrow();
    expect(await count('habit_goals_schedules_frequencies_adherence')).toBe(0);
  });
});
