/*
 * Edits a habit goal's schedule in memory: each event is checked against the current container,
 * turned into a new container or date, reported through a callback and then emitted as state.
 * Events that don't fit the container or the allowed range return early, with no report and no new
 * state. Due times are either shared by all days or, in customize mode, held per day; a schedule
 * index says which day an edit means, and a negative one means all of them. When no day is
 * selected, the times wait in the state until a day is chosen. Handlers depend on one another only
 * through that state.
 */
import { Date, MonthDay, WeekSchedule, type Weekday } from '@qx/benchkit';
import {
  DatabaseId,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  habitFrequencyCountRange,
  habitRecurrenceIntervalRanges,
  isWithinRange,
  SimpleTime,
  type HabitGoal,
  type HabitGoalScheduleDayOfMonth,
  type ValueRange,
  type HabitGoalScheduleDayOfWeek,
} from '@qx/models_repository';
import { Bloc } from '@qx/platform/bloc';
import type { Clock } from '@qx/platform/date_time';
import { dueTimesFromFrequenciesSorted } from '#common/extensions/habit_goal_schedule_extension.ts';
import {
  isCustomDueTimesAvailable,
  isTimeSpecificEnabled,
} from '#common/extensions/habit_goal_schedule_container_extension.ts';
import { weekSchedule } from '#common/extensions/habit_goal_schedule_day_of_week_iterable_extension.ts';
import { uniqueDueTimesFromSchedules } from '#common/extensions/habit_goal_schedule_iterable_extension.ts';
import type { HabitGoalScheduleType } from '#common/model/habit_goal_schedule_type.ts';
import { HabitAddGoalTimeFrameUtil } from '#common/util/habit_add_goal_time_frame_util.ts';
import { HabitScheduleFactory } from '#common/util/habit_schedule_factory.ts';
import { HabitGoalStartDate } from '../model/habit_goal_start_date.ts';
import type { HabitSchedulesConfiguratorSliverEvent } from './habit_schedules_configurator_sliver_event.ts';
import { HabitSchedulesConfiguratorSliverState } from './habit_schedules_configurator_sliver_state.ts';

/**
 * The schedule, dates and other goals are starting values: they go into the initial state, and
 * later handlers read the state. The two callbacks and the clock stay in use for the life of the
 * bloc.
 */
export interface HabitSchedulesConfiguratorSliverBlocArgs {
  readonly scheduleType: HabitGoalScheduleType;
  readonly scheduleContainer: HabitGoalScheduleContainer;
  readonly goalStartDate: Date;
  readonly goalEndDate?: Date;
  readonly otherExistingGoals: readonly HabitGoal[];
  readonly onScheduleContainerChanged: (container: HabitGoalScheduleContainer) => void;
  readonly onGoalStartDateChanged: (startDate: HabitGoalStartDate) => void;
  readonly clock: Clock;
}

type State = HabitSchedulesConfiguratorSliverState;
type ListSchedule = HabitGoalSchedule;

/**
 * The time given when due times are switched on and no day has one yet.
 */
const noon = HabitScheduleFactory.defaultFrequencyDueTime;
/**
 * Stands in for a missing time when sorting, so untimed frequencies go last.
 */
const latest = new SimpleTime({ hour: 23, minute: 59 });
/** The days a month-day picker offers, in its order: 1 to 28, then the last day. */
const monthDayCandidates: readonly MonthDay[] = [
  ...Array.from({ length: 28 }, (_, i) => MonthDay.standard({ day: i + 1 })),
  MonthDay.last(),
];

/**
 * Sorts a copy, because sort works in place and the input belongs to the current state. Equal
 * times keep their order. Whole frequencies are moved, so each id stays with its time.
 */
function byDueTime(frequencies: readonly HabitGoalScheduleFrequency[]): HabitGoalScheduleFrequency[] {
  return [...frequencies].sort((a, b) => (a.dueTime ?? latest).compareTo(b.dueTime ?? latest));
}

/** The schedule with other occurrences; every kind has them under the same name. */
function withFrequencies(schedule: ListSchedule, frequencies: readonly HabitGoalScheduleFrequency[]): ListSchedule {
  return (schedule.copyWith as (changes: { frequencies: readonly HabitGoalScheduleFrequency[] }) => ListSchedule)({
    frequencies,
  });
}

/**
 * The spread both accepts any iterable and protects the caller's array from the in-place sort.
 */
function sortedTimes(times: Iterable<SimpleTime>): SimpleTime[] {
  return [...times].sort((a, b) => a.compareTo(b));
}

/**
 * A container that yields no such list counts as having no days, so callers need no null check.
 */
function listOf(container: HabitGoalScheduleContainer): readonly ListSchedule[] {
  return container.schedulesWithFrequenciesWithDueTimes ?? [];
}

/**
 * Merges the times of several days without duplicates: 8:00 on Monday and 8:00 with 18:00 on
 * Tuesday give 8:00 and 18:00.
 */
function combinedDueTimes(schedules: Iterable<ListSchedule>): SimpleTime[] {
  return uniqueDueTimesFromSchedules(schedules).toArray();
}

/** How many days, weeks or months apart the goal of `scheduleType` can repeat, as its interval picker takes it. */
export function recurrenceIntervalRangeOf(scheduleType: HabitGoalScheduleType): ValueRange {
  switch (scheduleType) {
    case 'daily':
      return habitRecurrenceIntervalRanges.days;
    case 'weekly':
      return habitRecurrenceIntervalRanges.weeks;
    case 'monthly':
      return habitRecurrenceIntervalRanges.months;
  }
}

/** Holds a goal's schedule while it is edited; reports every change, stores nothing. */
export class HabitSchedulesConfiguratorSliverBloc extends Bloc<HabitSchedulesConfiguratorSliverEvent, State> {
  /**
   * Read after construction only for the callbacks and the clock; its schedule and dates go stale
   * with the first edit.
   */
  readonly #args: HabitSchedulesConfiguratorSliverBlocArgs;
  readonly #factory: HabitScheduleFactory;

  constructor(args: HabitSchedulesConfiguratorSliverBlocArgs) {
    super(
      HabitSchedulesConfiguratorSliverState.initial({
        goalEndDate: args.goalEndDate,
        goalStartDate: args.goalStartDate,
        otherExistingGoals: args.otherExistingGoals,
        scheduleContainer: args.scheduleContainer,
        scheduleType: args.scheduleType,
      }),
    );
    this.#args = args;
    this.#factory = new HabitScheduleFactory(args.clock);
    // Only a real change passes: the option has to differ from the container's present kind,
    // otherwise the handler returns without a report.
    this.on('weeklyOptionChanged', (event, emit) => {
      const { state } = this;
      const container = state.scheduleContainer;
      let next: HabitGoalScheduleContainer;
      if (event.weeklyOption === 'specificDays' && container.kind === 'week') {
        // A weekly count names no weekdays, so the selection starts empty. The interval stays in
        // the state and is picked up when the first day is chosen.
        next = HabitGoalScheduleContainer.dayOfWeek({ schedules: [] });
      } else if (event.weeklyOption === 'timesPerWeek' && container.kind === 'dayOfWeek') {
        // No count is passed, so three selected weekdays become the factory's default count and
        // not three times a week. The interval is carried over.
        next = HabitGoalScheduleContainer.week({
          schedule: this.#factory.createWeekSchedule(undefined, { recursAfterWeeks: state.recursAfterInterval }),
        });
      } else return;
      // The report runs as the argument of emit, so the callback gets the new container while the
      // bloc's own state is still the previous one.
      emit(this.#report(this.#withContainer(state, next).copyWith({ selectedWeeklyOption: event.weeklyOption })));
    });
    this.on('monthlyOptionChanged', (event, emit) => {
      const { state } = this;
      const container = state.scheduleContainer;
      let next: HabitGoalScheduleContainer;
      if (event.monthlyOption === 'specificDays' && container.kind === 'month') {
        next = HabitGoalScheduleContainer.dayOfMonth({ schedules: [] });
      } else if (event.monthlyOption === 'timesPerMonth' && container.kind === 'dayOfMonth') {
        // Selected days turn into a count: days 1, 15 and last give 3. With none selected it is 0,
        // which the maximum below raises to 1 so that the goal can still come due.
        const days = new Set(container.schedules.map((s) => s.monthDay.dayOrder)).size;
        next = HabitGoalScheduleContainer.month({
          schedule: this.#factory.createMonthSchedule(undefined, {
            frequencyPerMonth: Math.max(1, days),
            recursAfterMonths: state.recursAfterInterval,
          }),
        });
      } else return;
      emit(this.#report(this.#withContainer(state, next).copyWith({ selectedMonthlyOption: event.monthlyOption })));
    });
    // Builds the weekday list for the new selection. In customize mode the days that stay keep
    // their own times; otherwise every selected day gets the shared ones.
    this.on('weekScheduleChanged', (event, emit) => {
      const { state } = this;
      if (state.scheduleType !== 'weekly') return;
      const container = state.scheduleContainer;
      // A times-per-week container has no weekdays, so it counts as nothing selected before.
      const old: readonly HabitGoalScheduleDayOfWeek[] = container.kind === 'dayOfWeek' ? container.schedules : [];
      // If the container gives no interval, the state's copy steps in, so the repetition survives
      // a moment without any selected day.
      const interval = container.recursAfterInterval ?? state.recursAfterInterval;
      let result: HabitGoalScheduleDayOfWeek[];
      if (state.isCustomDueTimesEnabled) {
        const enabled = new Set<Weekday>(event.weekSchedule.enabledWeekdays);
        // These schedules are passed on as they are, which is what preserves their individual
        // times.
        const kept = old.filter((s) => enabled.has(s.weekday));
        // Taken from all earlier days, also from those being deselected now. With Monday at 8:00
        // and Tuesday at 18:00, an added Wednesday gets both times.
        const times = old.length > 0 ? combinedDueTimes(old) : state.dueTimesForEmptySchedules;
        // One factory call per new weekday, with no old schedules handed in, so nothing of the
        // kept days is altered.
        const added = event.weekSchedule.enabledWeekdays
          .filter((weekday) => !kept.some((s) => s.weekday === weekday))
          .flatMap((weekday) =>
            this.#factory.createDayOfWeekSchedulesWithUniformFrequenciesForEnabledWeekdays(
              times,
              [],
              WeekSchedule.onlyEnable([weekday]),
              { recursAfterWeeks: interval },
            ),
          );
        // Kept and added days are simply joined, so the list passes through a container to get its
        // due order. The filter narrows the element type back to weekday schedules.
        result = HabitGoalScheduleContainer.dayOfWeek({ schedules: [...kept, ...added] }).schedulesInDueOrder.filter(
          (s): s is HabitGoalScheduleDayOfWeek => s.kind === 'dayOfWeek',
        );
      } else {
        // Outside customize mode the days share one set of times, so the first schedule can speak
        // for all of them.
        result = this.#factory.createDayOfWeekSchedulesWithUniformFrequenciesForEnabledWeekdays(
          this.#firstScheduleDueTimes(state),
          old,
          event.weekSchedule,
          { recursAfterWeeks: interval },
        );
      }
      const next = HabitGoalScheduleContainer.dayOfWeek({ schedules: result });
      // The old days go along, because their times have to be saved if this selection is empty.
      emit(this.#report(this.#afterDaysChanged(state, next, old)));
    });
    // The month-day counterpart of the weekday handler, with the same split between customize mode
    // and shared times.
    this.on('monthDaysChanged', (event, emit) => {
      const { state } = this;
      if (state.scheduleType !== 'monthly') return;
      const container = state.scheduleContainer;
      const old: readonly HabitGoalScheduleDayOfMonth[] = container.kind === 'dayOfMonth' ? container.schedules : [];
      const interval = container.recursAfterInterval ?? state.recursAfterInterval;
      let result: HabitGoalScheduleDayOfMonth[];
      if (state.isCustomDueTimesEnabled) {
        // Selected days that already had a schedule keep it, times included.
        const kept = old.filter((s) => event.monthDays.has(s.monthDay));
        const times = old.length > 0 ? combinedDueTimes(old) : state.dueTimesForEmptySchedules;
        // Going through the candidates fixes the order of the additions, whatever order the
        // event's set has. Days already kept are skipped so that none appears twice.
        const added = monthDayCandidates
          .filter((day) => event.monthDays.has(day) && !kept.some((s) => s.monthDay.equals(day)))
          .flatMap((day) =>
            this.#factory.createDayOfMonthSchedulesWithUniformFrequenciesForEnabledMonthDays(times, [day], [], {
              recursAfterMonths: interval,
            }),
          );
        // An added day 1 has to come before a kept day 15, so the joined list is sorted again.
        result = [...kept, ...added].sort((a, b) => a.monthDay.dayOrder - b.monthDay.dayOrder);
      } else {
        result = this.#factory.createDayOfMonthSchedulesWithUniformFrequenciesForEnabledMonthDays(
          this.#firstScheduleDueTimes(state),
          event.monthDays.toArray(),
          old,
          { recursAfterMonths: interval },
        );
      }
      const next = HabitGoalScheduleContainer.dayOfMonth({ schedules: result });
      emit(this.#report(this.#afterDaysChanged(state, next, old)));
    });
    // Switching on keeps times that already exist and falls back to noon; switching off passes an
    // empty list, which turns 8:00 and 18:00 on one day into a single untimed occurrence.
    this.on('isTimeSpecificChanged', (event, emit) => {
      const { state } = this;
      const container = state.scheduleContainer;
      let times: SimpleTime[] = [];
      if (event.isEnabled) {
        times = combinedDueTimes(listOf(container));
        // Without this fallback the switch would be on with no time to show.
        if (times.length === 0) times = [noon];
      }
      const next = this.#uniform(container, times);
      // Only weekday and month-day containers can be without any day, so only they need the
      // waiting list.
      const isList = next.kind === 'dayOfWeek' || next.kind === 'dayOfMonth';
      // This derives the flags from the container, but two are set again below: with no day
      // selected the container can't show that times were switched on.
      const withContainer = this.#withContainer(state, next);
      emit(
        this.#report(
          withContainer.copyWith({
            isTimeSpecificEnabled: event.isEnabled,
            isCustomDueTimesEnabled: event.isEnabled && withContainer.isCustomDueTimesEnabled,
            dueTimesForEmptySchedules: isList && listOf(next).length === 0 ? times : [],
          }),
        ),
      );
    });
    // Switching on begins with every second period. Switching off stores undefined in the state,
    // and the container then reads as an interval of 1.
    this.on('isRepeatingChanged', (event, emit) => {
      const { state } = this;
      // The start date stays as the user chose it: it anchors the goal, whatever its repetition.
      const interval = event.isEnabled ? 2 : undefined;
      const next = state.scheduleContainer.copyWithRecursAfter(interval);
      emit(this.#report(state.copyWith({ scheduleContainer: next, recursAfterInterval: interval })));
    });
    this.on('repeatingIntervalValueChanged', (event, emit) => {
      const { state } = this;
      // Below 1 the store would read the goal back as not repeating at all.
      const range = recurrenceIntervalRangeOf(state.scheduleType);
      // The allowed range depends on whether days, weeks or months are counted. A fraction, or 0,
      // is dropped and the previous interval stays.
      if (!Number.isInteger(event.recursAfterInterval) || !isWithinRange(range, event.recursAfterInterval)) return;
      const next = state.scheduleContainer.copyWithRecursAfter(event.recursAfterInterval);
      emit(this.#report(state.copyWith({ scheduleContainer: next, recursAfterInterval: event.recursAfterInterval })));
    });
    // The one handler that leaves the schedule alone, so it calls the start date callback and not
    // the container one.
    this.on('goalStartDateChanged', (event, emit) => {
      const { state } = this;
      // An error does not stop the change: the date is reported and stored together with it, so
      // the outside can decide what to do.
      const error = HabitAddGoalTimeFrameUtil.validate(state.goalEndDate, state.otherExistingGoals, event.date);
      this.#args.onGoalStartDateChanged(new HabitGoalStartDate({ date: event.date, error }));
      emit(
        state.copyWith({
          goalStartDate: event.date,
          error,
          willEndActiveGoal: HabitAddGoalTimeFrameUtil.willEndActiveGoal(state.otherExistingGoals, event.date),
        }),
      );
    });
    // Moves one occurrence to another time. Where it lands depends on the mode: one day in
    // customize mode, all days otherwise, or the waiting times when no day is selected.
    this.on('frequencyDueTimeChanged', (event, emit) => {
      const { state } = this;
      const container = state.scheduleContainer;
      const list = listOf(container);
      if (container.kind === 'week' || container.kind === 'month') return;
      const change = (schedule: ListSchedule) => {
        const frequency = schedule.frequencies[event.frequencyIndex];
        // Days can have different numbers of times. A day without this position stays as it is,
        // and the array's with method, which throws on an index past the end, is not reached.
        if (frequency === undefined) return schedule;
        const frequencies = schedule.frequencies.with(
          event.frequencyIndex,
          frequency.copyWith({ dueTime: event.dueTime }),
        );
        // The new time may belong elsewhere: 8:00 and 12:00 with the second set to 7:00 become
        // 7:00 and 8:00. Later events address the sorted positions.
        return withFrequencies(schedule, byDueTime(frequencies));
      };
      let emptyTimes = state.dueTimesForEmptySchedules;
      let schedules = list;
      // Both conditions matter: outside customize mode a day's index is ignored and the change
      // goes to all days, which keeps the shared times equal.
      if (state.isCustomDueTimesEnabled && event.scheduleIndex >= 0) {
        schedules = list.map((s, i) => (i === event.scheduleIndex ? change(s) : s));
        emptyTimes = [];
      } else if (list.length > 0) {
        schedules = list.map(change);
      } else if (event.frequencyIndex < emptyTimes.length) {
        // The bound is checked because with throws for an index past the end of the list.
        emptyTimes = emptyTimes.with(event.frequencyIndex, event.dueTime);
      }
      emit(
        this.#report(
          state.copyWith({
            scheduleContainer: container.copyWithSchedules(schedules),
            dueTimesForEmptySchedules: sortedTimes(emptyTimes),
          }),
        ),
      );
    });
    // Sets how often the goal is due per week or month. Day-based containers get their occurrences
    // from due times, so they are refused.
    this.on('frequencyValueChanged', (event, emit) => {
      const { state } = this;
      const container = state.scheduleContainer;
      const count = event.frequencyForTimeframe;
      // A period without a single occurrence would leave the goal never due.
      if (!Number.isInteger(count) || !isWithinRange(habitFrequencyCountRange, count)) return;
      if (container.kind !== 'week' && container.kind !== 'month') return;
      // The slice is a copy, so the pushes below don't reach into the current state. Going from 3
      // to 1 keeps the first occurrence and its id.
      const frequencies = container.schedule.frequencies.slice(0, count);
      // Runs only when the count grows: from 1 to 3 it adds two untimed occurrences.
      while (frequencies.length < count) frequencies.push(this.#newFrequency());
      // The branches look alike, but each narrows the union to one kind, so copyWith gets a
      // schedule of its own type.
      const next =
        container.kind === 'week'
          ? container.copyWith({ schedule: container.schedule.copyWith({ frequencies }) })
          : container.copyWith({ schedule: container.schedule.copyWith({ frequencies }) });
      emit(this.#report(state.copyWith({ scheduleContainer: next })));
    });
    // Adds a due time the user did not have to choose: the next free one, which is noon after
    // 8:00, 13:00 after 8:00 and 12:00, and midnight after 12:00 and 23:30.
    this.on('addFrequencySelected', (event, emit) => {
      const { state } = this;
      const container = state.scheduleContainer;
      if (container.kind === 'week' || container.kind === 'month') return;
      const list = listOf(container);
      let next: HabitGoalScheduleContainer = container;
      let emptyTimes = state.dueTimesForEmptySchedules;
      // A negative index is the shared editor. The new time is worked out from the first day and
      // then given to all, so the days stay equal.
      if (event.scheduleIndex < 0) {
        const first = list[0];
        if (first !== undefined) {
          const times = dueTimesFromFrequenciesSorted(first);
          next = this.#uniform(container, sortedTimes([...times, HabitScheduleFactory.nextFreeDueTime(times)]));
        } else {
          // No day is selected, so the new time joins the waiting ones and the container stays the
          // same.
          emptyTimes = sortedTimes([...emptyTimes, HabitScheduleFactory.nextFreeDueTime(emptyTimes)]);
        }
      } else {
        next = container.copyWithSchedules(
          list.map((s, i) => {
            if (i !== event.scheduleIndex) return s;
            // Only this day's own times count as taken, so another day may already use the chosen
            // one.
            const added = HabitScheduleFactory.nextFreeDueTime(dueTimesFromFrequenciesSorted(s));
            // Sorted after appending, because the free time can be the earliest, as 00:00 is next
            // to 23:30.
            return withFrequencies(s, byDueTime([...s.frequencies, this.#newFrequency(added)]));
          }),
        );
      }
      emit(this.#report(state.copyWith({ scheduleContainer: next, dueTimesForEmptySchedules: emptyTimes })));
    });
    // Removes one occurrence by position, from a single day, from all days, or from the waiting
    // times when no day is selected.
    this.on('deleteFrequencySelected', (event, emit) => {
      const { state } = this;
      const container = state.scheduleContainer;
      if (container.kind === 'week' || container.kind === 'month') return;
      const list = listOf(container);
      // Filters by position and not by time. A position the day doesn't have removes nothing.
      const without = (s: ListSchedule) =>
        withFrequencies(
          s,
          s.frequencies.filter((_, i) => i !== event.frequencyIndex),
        );
      let emptyTimes = state.dueTimesForEmptySchedules;
      let schedules = list;
      if (event.scheduleIndex >= 0) {
        schedules = list.map((s, i) => (i === event.scheduleIndex ? without(s) : s));
      } else if (list.length > 0) {
        // In the shared editor all days list the same times, so one position means the same time
        // on each of them.
        schedules = list.map(without);
      } else {
        emptyTimes = emptyTimes.filter((_, i) => i !== event.frequencyIndex);
      }
      emit(
        this.#report(
          state.copyWith({
            scheduleContainer: container.copyWithSchedules(schedules),
            dueTimesForEmptySchedules: emptyTimes,
          }),
        ),
      );
    });
    // Entering customize mode leaves the container unchanged, since equal times are a valid start
    // for separate ones. Leaving it merges them and can't be undone by toggling back.
    this.on('toggleCustomizeModeSelected', (_event, emit) => {
      const { state } = this;
      const isEnabled = !state.isCustomDueTimesEnabled;
      const container = state.scheduleContainer;
      // Back to one set of times: every day gets every time any day had.
      const next = isEnabled ? container : this.#uniform(container, combinedDueTimes(listOf(container)));
      emit(this.#report(state.copyWith({ scheduleContainer: next, isCustomDueTimesEnabled: isEnabled })));
    });
  }

  /**
   * A new occurrence has no stored id yet and is marked as unsaved with the time of the injected
   * clock.
   */
  #newFrequency(dueTime?: SimpleTime): HabitGoalScheduleFrequency {
    return new HabitGoalScheduleFrequency({
      databaseId: DatabaseId.notSaved({ timestamp: this.#args.clock.now() }),
      dueTime,
    });
  }

  /** Reports the state's container and hands the state on for emitting. */
  #report(state: State): State {
    this.#args.onScheduleContainerChanged(state.scheduleContainer);
    return state;
  }

  /** The new container with what derives from it; customize mode survives only where it is offered. */
  #withContainer(state: State, container: HabitGoalScheduleContainer): State {
    // Worked out from the new container, not from the old state, so a change to another kind can't
    // leave customize mode on where it isn't offered.
    const available = isCustomDueTimesAvailable(container);
    return state.copyWith({
      scheduleContainer: container,
      isTimeSpecificEnabled: isTimeSpecificEnabled(container),
      isCustomDueTimesAvailable: available,
      isCustomDueTimesEnabled: state.isCustomDueTimesEnabled && available,
    });
  }

  /**
   * The state after a new choice of weekdays or month days. Unlike the step above, it leaves the
   * time-specific flag alone, because an empty selection would derive it as off although the times
   * are only waiting.
   */
  #afterDaysChanged(state: State, next: HabitGoalScheduleContainer, old: readonly ListSchedule[]): State {
    const available = isCustomDueTimesAvailable(next);
    // When the last day goes, its times are saved: Monday at 9:00 deselected leaves 9:00 waiting.
    // If there was no day before either, the times already waiting are kept.
    const emptied = listOf(next).length === 0;
    return state.copyWith({
      scheduleContainer: next,
      isCustomDueTimesAvailable: available,
      isCustomDueTimesEnabled: state.isCustomDueTimesEnabled && available,
      // the times of the days just deselected wait for the next selected day
      dueTimesForEmptySchedules: emptied
        ? old.length > 0
          ? combinedDueTimes(old)
          : state.dueTimesForEmptySchedules
        : [],
      recursAfterInterval: next.recursAfterInterval ?? state.recursAfterInterval,
    });
  }

  /**
   * The times a newly selected day should get while all days share one set. With no schedule to
   * read, the waiting times take that role, copied so that the state's own list isn't handed out.
   */
  #firstScheduleDueTimes(state: State): SimpleTime[] {
    const first = state.scheduleContainer.schedulesInDueOrder[0];
    return first === undefined ? [...state.dueTimesForEmptySchedules] : dueTimesFromFrequenciesSorted(first);
  }

  /** The same due times on every day of a day, weekday or month-day container; others stay as they are. */
  #uniform(container: HabitGoalScheduleContainer, times: readonly SimpleTime[]): HabitGoalScheduleContainer {
    // The days stay the same and only their times are replaced. The current schedules go into the
    // factory along with the times.
    switch (container.kind) {
      case 'day':
        return container.copyWith({
          schedule: this.#factory.createDayScheduleWithUniformFrequencies(times, container.schedule),
        });
      case 'dayOfWeek':
        // The weekday selection is read back from the schedules themselves, so no day is gained or
        // lost.
        return container.copyWith({
          schedules: this.#factory.createDayOfWeekSchedulesWithUniformFrequenciesForEnabledWeekdays(
            times,
            container.schedules,
            weekSchedule(container.schedules),
          ),
        });
      case 'dayOfMonth':
        return container.copyWith({
          schedules: this.#factory.createDayOfMonthSchedulesWithUniformFrequenciesForEnabledMonthDays(
            times,
            container.schedules.map((s) => s.monthDay),
            container.schedules,
          ),
        });
      // Counted occurrences have no due times to level, so the same instance comes back.
      case 'week':
      case 'month':
        return container;
    }
  }
}

/**
 * Takes the clock as an argument, so a fixed clock gives a fixed day.
 */
export const today = (clock: Clock): Date => Date.today(clock);
