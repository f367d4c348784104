/*
 * Checks that habit updates and reads overlapping on one database behave as if each ran alone. The
 * tests write through one `HabitsDao` and read through an executor that stops after each select,
 * which lets a second writer start at a chosen point between two statements of a read. What comes
 * back is then compared with the versions that were written, so a mixture of two versions fails.
 * The order matters in each race: the habit is stored first, the writer is armed next, and the
 * read that releases it comes last.
 */
import { describe, expect, it } from 'vitest';
import { Date, type Weekday } from '@qx/benchkit';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import type { SqlExecutor } from '@qx/platform/sqlite';
import { ValueSet } from '@qx/platform/value';
import {
  DatabaseId,
  Habit,
  HabitAdherence,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleDueInterval,
  HabitGoalScheduleFrequency,
  HabitMotivation,
} from '@qx/models_repository';
import { habit as habitOf } from '../../../test_support/habit_values.ts';
import { collect, eachTestPrimaryDatabase } from '../../../test_support/primary_database_fixture.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { HabitsDao } from './habits_dao.ts';

const clock = new FixedClock(DateTime.utc(2024, 3, 5, 7, 8, 9));

function day(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return Date.yearMonthDay(y!, m!, d!);
}

let created = 0;
function goal(weekday: Weekday, start: string): HabitGoal {
  // Counting up gives each unsaved frequency its own timestamp: the first goal gets 1000
  // microseconds, the second 2000. Two goals built in one test therefore never carry the same
  // unsaved id.
  created += 1;
  const frequency = new HabitGoalScheduleFrequency({
    databaseId: DatabaseId.notSaved({ timestamp: DateTime.fromMicrosecondsSinceEpoch(created * 1000) }),
  });
  return new HabitGoal({
    startDateInclusive: day(start),
    endDateInclusive: undefined,
    scheduleContainer: HabitGoalScheduleContainer.dayOfWeek({
      schedules: [HabitGoalSchedule.dayOfWeek({ weekday, frequencies: [frequency] })],
    }),
    definition: HabitGoalDefinition.boolean(),
  });
}

function habit(name: string, goals: HabitGoal[], motivations: string[]): Habit {
  // Placeholder ids run downwards from -1, so two descriptions get -1 and -2 and stay distinct
  // within the set.
  return habitOf(name, goals, {
    motivations: ValueSet.of(...motivations.map((description, i) => new HabitMotivation({ id: -1 - i, description }))),
  });
}

/** What a caller wrote, without the ids the database assigns. */
function version(h: Habit | undefined) {
  // Motivations are sorted because their order in the set is not part of what was written. A
  // Monday goal becomes its start date followed by 'monday', and a missing habit stays undefined.
  return (
    h && {
      name: h.name,
      note: h.note,
      goals: h.goals.map((g) => [
        g.startDateInclusive.toString(),
        ...g.scheduleContainer.schedulesInDueOrder.map((s) => (s.kind === 'dayOfWeek' ? s.weekday : s.kind)),
      ]),
      motivations: [...h.motivations].map((m) => m.description).sort(),
    }
  );
}

/**
 * An executor over `ex` that, after each select, awaits `afterSelect`; its transactions hand out
 * executors that do the same, so the pause also happens inside a read transaction.
 */
function pausing(ex: SqlExecutor, afterSelect: (sql: string) => Promise<void>): SqlExecutor {
  return {
    select: async (sql, params) => {
      // The rows are already in hand when the pause begins, so a write made during it can only
      // show in the reader's later statements.
      const rows = await ex.select(sql, params);
      await afterSelect(sql);
      return rows;
    },
    values: async (sql, params) => {
      const rows = await ex.values(sql, params);
      await afterSelect(sql);
      return rows;
    },
    run: (sql, params) => ex.run(sql, params),
    exec: (script) => ex.exec(script),
    batch: (statements) => ex.batch(statements),
    // The wrapper has to be applied again to `tx`, because the DAO's reads run their statements on
    // that executor and not on the outer one.
    transaction: (fn) => ex.transaction((tx) => fn(pausing(tx, afterSelect))),
    readTransaction: (fn) => ex.readTransaction((tx) => fn(pausing(tx, afterSelect))),
  };
}

/** The database with `replace` standing in for some of its members. */
function over(db: PrimaryDatabase, replace: Partial<SqlExecutor>): PrimaryDatabase {
  return new Proxy(db, {
    get(target, property) {
      if (property in replace) return replace[property as keyof SqlExecutor];
      const value: unknown = Reflect.get(target, property, target);
      // Methods are bound to the real database, so calls it makes on itself reach its own members.
      // Only calls made through the proxy, as `HabitsDao` makes them, meet the replacements.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/**
 * A writer whose update starts right after the reader has run the statement that begins with
 * `after` (the read of the `habits` rows), once armed. The
 * reader goes on as soon as the writer asks for its transaction: from then on the connection
 * decides whether the writer's rows are seen. The update is set up by the test itself, outside
 * the reader's transaction, and only released from inside the read.
 */
function racingWriter(db: PrimaryDatabase, after = 'SELECT * FROM habits WHERE') {
  let requested: () => void = () => undefined;
  const writer = new HabitsDao(
    over(db, {
      transaction: (fn) => {
        // Signals before the real transaction is requested, so the reader waits only for the
        // request. Waiting for the write to finish could hang wherever the write has to wait for
        // the reader's transaction to end.
        requested();
        return db.transaction(fn);
      },
    }),
    clock,
  );
  let release: (() => Promise<void>) | undefined;
  const writes: Promise<Habit | undefined>[] = [];
  return {
    async afterSelect(sql: string) {
      if (release === undefined || !sql.startsWith(after)) return;
      const go = release;
      // Cleared before the wait, so one arming releases one write and later matching selects pass
      // straight through.
      release = undefined;
      await go();
    },
    /** The next read of habit rows lets `edited` be written in its middle. */
    arm(edited: Habit) {
      let open: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (open = resolve));
      const asked = new Promise<void>((resolve) => (requested = resolve));
      // The update is chained to the gate here, in the caller's context; opening the gate from
      // inside the read merely lets it proceed.
      writes.push(gate.then(() => writer.updateHabit(edited)));
      release = async () => {
        open();
        await asked;
      };
    },
    // Stays pending until a matching select has opened the gate, so await it only after starting a
    // read that runs one. It rejects if an armed update fails.
    written: () => Promise.all(writes),
  };
}

let db: PrimaryDatabase;
let dao: HabitsDao;
eachTestPrimaryDatabase((opened) => {
  db = opened;
  dao = new HabitsDao(db, clock);
});

describe('habit updates and reads racing each other', () => {
  it('ends two concurrent updates of one habit as exactly one caller’s version', async () => {
    const stored = (await dao.createHabit(habit('Walk', [goal('monday', '2024-01-01')], ['air'])))!;
    const first = stored.copyWith({
      note: 'after lunch',
      motivations: ValueSet.of(...stored.motivations, new HabitMotivation({ id: -9, description: 'sleep' })),
    });
    // The two edits change different parts, so a blend is recognisable: the name 'Run' together
    // with the motivation 'sleep' belongs to neither caller.
    const second = stored.copyWith({ name: 'Run', goals: [goal('friday', '2024-02-01')] });
    const [firstResult, secondResult] = await Promise.all([dao.updateHabit(first), dao.updateHabit(second)]);
    const final = version(await dao.getSingleHabit(stored.id!));
    expect([version(first), version(second)]).toContainEqual(final);
    expect(version(secondResult)).toEqual(final);
    // Each update reads its result back inside its own transaction, so the first caller gets its
    // own version even though the second one then overwrites it.
    expect(version(firstResult)).toEqual(version(first));
  });

  it('reads a habit as it was before or after an update written in the middle of the read', async () => {
    const stored = (await dao.createHabit(habit('Walk', [goal('monday', '2024-01-01')], ['air'])))!;
    const race = racingWriter(db);
    // Name, goals and motivations all change, so a read split by the write would show, for
    // instance, 'Walk' with the Friday goal.
    race.arm(stored.copyWith({ name: 'Run', goals: [goal('friday', '2024-02-01')], motivations: ValueSet.of() }));
    const read = await dao.getSingleHabit(
      stored.id!,
      pausing(db, (sql) => race.afterSelect(sql)),
    );
    const [updated] = await race.written();
    expect(updated?.name).toBe('Run');
    // Full equality, ids included, is possible here because both candidates were themselves read
    // back from the database.
    expect([stored, updated]).toContainEqual(read);
  });

  it('emits a watched habit only in versions that were written', async () => {
    const stored = (await dao.createHabit(habit('Walk', [goal('monday', '2024-01-01')], ['air'])))!;
    const race = racingWriter(db);
    const reader = new HabitsDao(over(db, pausing(db, (sql) => race.afterSelect(sql)) as Partial<SqlExecutor>), clock);
    const watched = collect(reader.watchSingleHabit(stored.id!));
    expect(await watched.next()).toEqual(stored);
    // Armed only after the first emission, since the initial read would otherwise release the
    // write. The update to 'Run' below goes through the unpaused `dao`; the watcher's repeated
    // read is what releases 'Swim'.
    race.arm(stored.copyWith({ name: 'Swim', goals: [goal('sunday', '2024-03-01')] }));
    const renamed = await dao.updateHabit(stored.copyWith({ name: 'Run' }));
    const emitted = [await watched.next()];
    const [last] = await race.written();
    emitted.push(await watched.next());
    watched.stop();
    // The read that 'Swim' interrupts must still emit 'Run' whole, and the next emission brings
    // 'Swim'.
    expect(emitted).toEqual([renamed, last]);
  });

  it('leaves the habit whole when a failing update races a read and another update', async () => {
    const stored = (await dao.createHabit(habit('Walk', [goal('monday', '2024-01-01')], ['air'])))!;
    // The name changes along with the goal that lacks a definition, so any part of the failed
    // update left behind would show as 'Broken'.
    const failing = stored.copyWith({
      name: 'Broken',
      goals: [...stored.goals, goal('friday', '2024-02-01').copyWith({ definition: undefined })],
    });
    const good = stored.copyWith({ note: 'after lunch' });
    const race = racingWriter(db);
    race.arm(failing);
    const [read, other] = await Promise.all([
      dao.getSingleHabit(
        stored.id!,
        pausing(db, (sql) => race.afterSelect(sql)),
      ),
      dao.updateHabit(good),
    ]);
    await expect(race.written()).rejects.toThrow('needs a definition');
    expect(read).toEqual(stored);
    // The surviving habit must equal what the successful update returned, whichever side of it the
    // failing one ran on.
    expect(await dao.getSingleHabit(stored.id!)).toEqual(other);
    expect(version(other)).toEqual(version(good));
  });

  it('computes day progress from one version when an update moves the goal start in the middle', async () => {
    const stored = (await dao.createHabit(habit('Walk', [goal('monday', '2024-01-01')], [])))!;
    const [storedGoal] = stored.goals;
    const schedule = storedGoal!.scheduleContainer.schedulesInDueOrder[0]!;
    await dao.insertOrUpdateHabitAdherence(
      HabitAdherence.boolean({
        habitId: stored.id!,
        habitGoalId: storedGoal!.id!,
        habitGoalScheduleId: schedule.id!,
        habitGoalScheduleFrequencyId: schedule.frequencies[0]!.databaseId.idOrTimestampSinceEpoch,
        dueInterval: HabitGoalScheduleDueInterval.day({ date: day('2024-01-01') }),
        isCompleted: true,
      }),
    );
    // The pause falls between finding the earliest goal start and reading the records, the two
    // reads that must agree.
    const race = racingWriter(db, 'SELECT MIN(habit_goals.start_at)');
    // moving the start drops the records before it
    race.arm(stored.copyWith({ goals: [storedGoal!.copyWith({ startDateInclusive: day('2024-01-08') })] }));
    const reader = new HabitsDao(
      over(
        db,
        pausing(db, (sql) => race.afterSelect(sql)),
      ),
      clock,
    );
    // No minimum is passed, which makes the method query the earliest start. Seeing the old start
    // but the new records would give 0 of 1 completed for 2024-01-01; seeing only the new start,
    // 2024-01-08, would give no days, as it lies after the maximum. One consistent read of the old
    // version gives 1 of 1.
    const progress = await reader.createHabitsAggregateDayProgressForHabits([stored], day('2024-01-01'));
    await race.written();
    expect(progress.map((p) => [p.date.toString(), p.completed, p.total])).toEqual([
      [day('2024-01-01').toString(), 1, 1],
    ]);
  });
});
