import type { Date, DateRange } from '@qx/benchkit';
import type { Clock } from '@qx/platform/date_time';
import { data, t, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { addDays, earlierOf } from './calendar_days.ts';
import type { HabitCategory } from './habit_category.ts';
import type { HabitDue } from './habit_due.ts';
import { HabitGoal, type HabitFrequencyDueCallback } from './habit_goal.ts';
import type { HabitGoalScheduleContainer } from './habit_goal_schedule_container.ts';
import type { HabitMotivation } from './habit_motivation.ts';
import type { HabitNotificationSchedule } from './habit_notification_schedule.ts';
import { activeOrNextGoalForDate } from './iterable_habit_goal_extension.ts';

/** Something the user wants to do regularly, with its goal periods, reminders and motivations. */
export class Habit extends data('Habit', {
  id: t<number | undefined>(),
  name: t<string>(),
  note: t<string>(),
  predefinedCode: t<string | undefined>(),
  goals: t<readonly HabitGoal[]>(),
  categories: t<ReadonlyValueSet<HabitCategory>>(),
  notificationSchedules: t<readonly HabitNotificationSchedule[]>(),
  showInStartDayJournalEntry: t<boolean>(),
  showInEndDayJournalEntry: t<boolean>(),
  motivations: t<ReadonlyValueSet<HabitMotivation>>(),
  narrativeIds: t<ReadonlyValueSet<number>>(),
}) {
  /** The starting value of a habit being added: one goal from today with the given schedule. */
  static empty(scheduleContainer: HabitGoalScheduleContainer, clock: Clock): Habit {
    return new Habit({
      name: '',
      note: '',
      goals: [HabitGoal.empty(scheduleContainer, clock)],
      categories: ValueSet.of(),
      notificationSchedules: [],
      showInStartDayJournalEntry: false,
      showInEndDayJournalEntry: false,
      motivations: ValueSet.of(),
      narrativeIds: ValueSet.of(),
    });
  }

  /** True when the habit holds no user content; the id, the code and the journal switches do not count. */
  get isEmpty(): boolean {
    return (
      this.name.length === 0 &&
      this.note.length === 0 &&
      this.goals.length === 0 &&
      this.categories.size === 0 &&
      this.notificationSchedules.length === 0 &&
      this.motivations.size === 0 &&
      this.narrativeIds.size === 0
    );
  }

  /** The value handed to the store: motivations without text are dropped, nothing else changes. */
  copyToSave(): Habit {
    return this.copyWith({ motivations: this.motivations.filter((m) => m.description.trim().length > 0) });
  }

  activeOrNextGoalForDate(date: Date): HabitGoal | undefined {
    return activeOrNextGoalForDate(this.goals, date);
  }

  /** The latest due of any goal on or before `date`; of equal starts the earlier goal wins. */
  previousDueOnOrBefore(date: Date): HabitDue | undefined {
    let best: HabitDue | undefined;
    for (const goal of this.goals) {
      const due = goal.previousDueOnOrBefore(date);
      if (due === undefined) continue;
      if (best === undefined || due.interval.startDateInclusive.isAfter(best.interval.startDateInclusive)) best = due;
    }
    return best;
  }

  isDueInDateRange(range: DateRange): boolean {
    if (range.minimum.isAfter(range.maximum)) return false;
    return this.goals.some((goal) => goal.isDueInDateRange(range));
  }

  /** Reports the due occurrences in `range`, goal by goal, each goal over the part of the range it covers. */
  iterateActiveFrequenciesForDateRange(range: DateRange, callback: HabitFrequencyDueCallback): void {
    let cursor = range.minimum;
    let goal = this.activeOrNextGoalForDate(cursor);
    while (goal !== undefined && !cursor.isAfter(range.maximum)) {
      const end = goal.endDateInclusive;
      const segmentEnd = end === undefined ? range.maximum : earlierOf(end, range.maximum);
      if (!segmentEnd.isBefore(cursor)) {
        goal.iterateSchedulesInDateRange(range.copyWith({ minimum: cursor, maximum: segmentEnd }), callback);
      }
      if (!segmentEnd.isBefore(range.maximum)) return;
      // A goal that ends before it starts would give a segment end before the cursor; the
      // cursor still moves on, so the walk always ends.
      cursor = addDays(segmentEnd.isBefore(cursor) ? cursor : segmentEnd, 1);
      goal = this.activeOrNextGoalForDate(cursor);
    }
  }
}
