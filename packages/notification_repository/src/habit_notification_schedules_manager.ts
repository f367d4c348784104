/*
 * Works out the habit reminders for a run of dates. `create` loads the habits once for the whole
 * window; `generateNotifications` then goes date by date and habit by habit, asks for the
 * adherence of that day, and turns each reminder that still applies into a notification. A
 * reminder is either bound to weekdays, to the day a habit is due, or to a span before a due time,
 * and each kind has its own conditions. The clock is read once per run, so all reminders are
 * measured against the same moment.
 */
import { Date } from '@qx/benchkit';
import {
  activeGoalForDate,
  DeepLink,
  HabitGoalScheduleDueInterval,
  type Habit,
  type HabitAdherence,
} from '@qx/models_repository';
import { DateTime, type Clock } from '@qx/platform/date_time';
import { DeepLinkFormat } from './deep_link_format.ts';
import { NotificationScheduleUtilExtension } from './notification_schedule_util_extension.ts';
import {
  ZonedScheduledNotificationDetails,
  type HabitReminderLocalizations,
  type NotificationSchedulesManagerProtocol,
} from './notification_types.ts';

/**
 * Both bounds belong to the window; `create` passes its first and last date.
 */
export type GetHabits = (minimumDateInclusive: Date, maximumDateInclusive: Date) => Promise<readonly Habit[]>;
export type GetHabitsAdherence = (
  habitId: number,
  minimumDateInclusive: Date,
  maximumDateInclusive: Date,
) => Promise<readonly HabitAdherence[]>;

function at(date: Date, hour: number, minute: number): DateTime {
  return DateTime.local(date.year, date.month, date.dateTime.day, hour, minute);
}

const millisecondsPerMinute = 60_000;

/**
 * `minutes` before `time`, or none when that is no moment a date holds (a count past what the
 * reminder dialog takes). Counted in milliseconds, which stay exact for every count it takes.
 */
function before(time: DateTime, minutes: number): DateTime | undefined {
  const milliseconds = time.millisecondsSinceEpoch - minutes * millisecondsPerMinute;
  // Past the safe integers the subtraction is no longer exact, so such a count is refused before a
  // date is built from it.
  if (!Number.isSafeInteger(milliseconds)) return undefined;
  try {
    return DateTime.fromMillisecondsSinceEpoch(milliseconds);
  } catch (error) {
    // A safe integer can still lie beyond the range of dates; only that case becomes `undefined`,
    // and other errors pass on.
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/** Reminders of the habits with a goal in the window. */
export class HabitNotificationSchedulesManager implements NotificationSchedulesManagerProtocol {
  /**
   * Private because the habits must be loaded before an instance is of use; `create` does that.
   */
  private constructor(
    private readonly dates: readonly Date[],
    private readonly habits: readonly Habit[],
    private readonly getHabitsAdherence: GetHabitsAdherence,
    private readonly localizations: HabitReminderLocalizations,
    private readonly clock: Clock,
  ) {}

  /**
   * Takes `dates` in ascending order, since the first and last become the bounds of the query.
   * Without dates there are no bounds, so nothing is loaded and no reminders follow.
   */
  static async create(options: {
    dates: readonly Date[];
    getHabits: GetHabits;
    getHabitsAdherence: GetHabitsAdherence;
    localizations: HabitReminderLocalizations;
    clock: Clock;
  }): Promise<HabitNotificationSchedulesManager> {
    const { dates } = options;
    const habits = dates.length === 0 ? [] : await options.getHabits(dates[0]!, dates[dates.length - 1]!);
    return new HabitNotificationSchedulesManager(
      dates,
      habits,
      options.getHabitsAdherence,
      options.localizations,
      options.clock,
    );
  }

  async generateNotifications(limit: number): Promise<ZonedScheduledNotificationDetails[]> {
    const now = this.clock.now();
    const result: ZonedScheduledNotificationDetails[] = [];
    for (const date of this.dates) {
      // The limit is looked at before a date is begun, not between the habits of that date.
      if (result.length >= limit) break;
      for (const habit of this.habits) {
        const goal = activeGoalForDate(habit.goals, date);
        // A habit that was not saved yet has no id to ask adherence for.
        if (goal === undefined || habit.id === undefined) continue;
        const adherence = await this.getHabitsAdherence(habit.id, date, date);
        // Any record counts, whether or not it says the habit was completed: the user has
        // answered, so there is nothing left to remind of.
        const recorded = new Set(adherence.map((a) => a.habitGoalScheduleFrequencyId));
        const add = (time: DateTime, key: string, dueInterval: HabitGoalScheduleDueInterval) => {
          // A time equal to now is dropped too.
          if (!time.isAfter(now)) return;
          result.push(
            ZonedScheduledNotificationDetails.fromLocalizations({
              id: NotificationScheduleUtilExtension.idForKey(date, key),
              channelId: 'habit-reminder',
              localizations: this.localizations(habit, dueInterval),
              scheduledDate: time,
              payload: DeepLinkFormat.format(DeepLink.habits({ date })),
            }),
          );
        };
        for (const reminder of habit.notificationSchedules) {
          // The notification id is built from the reminder's id, so an unsaved reminder cannot
          // have one.
          if (reminder.id === undefined) continue;
          if (reminder.kind === 'daysOfTheWeek') {
            const time = at(date, reminder.remindAt.hour, reminder.remindAt.minute);
            // Weekdays count from 1 for Monday and the list from 0, so Monday 10 June 2024 reads
            // index 0. This kind ignores due days and recorded adherence.
            if (!reminder.weekSchedule.daysOfWeekEnabledStartingMonday[time.weekday - 1]) continue;
            add(time, `hns_${reminder.id}`, HabitGoalScheduleDueInterval.day({ date }));
            continue;
          }
          const due = goal.nextDueOnOrAfter(date);
          // The interval has to begin on this very date. One that spans several days is therefore
          // reminded of on its first day and not again on the others.
          if (due === undefined || !due.interval.startDateInclusive.isSameDate(date)) continue;
          // What remains are the saved frequencies of the due schedule without a record for this
          // date.
          const open = due.schedule.frequencies.filter(
            (f) => f.databaseId.kind === 'saved' && !recorded.has(f.databaseId.id),
          );
          if (reminder.kind === 'sameDayAsHabit') {
            // One open frequency is enough for the single reminder of the day; once all are
            // recorded it falls away.
            if (open.length === 0) continue;
            add(at(date, reminder.remindAt.hour, reminder.remindAt.minute), `hns_${reminder.id}`, due.interval);
            continue;
          }
          // A span before a due time needs one definite day, so longer intervals get no such
          // reminder.
          if (!due.interval.isDay) continue;
          for (const frequency of open) {
            // A frequency without a due time has nothing to count back from. The kind is tested
            // again because the filter above does not narrow the type.
            if (frequency.dueTime === undefined || frequency.databaseId.kind !== 'saved') continue;
            // For a due time of 18:00 and 30 minutes this gives 17:30.
            const shifted = before(
              at(date, frequency.dueTime.hour, frequency.dueTime.minute),
              reminder.minutesBeforeDue,
            );
            // Only this frequency is passed over; the habit's other reminders are still built.
            if (shifted === undefined) continue;
            // The shifted clock time stays on the due date, so 30 minutes before 00:10 is 23:40 of that date.
            add(at(date, shifted.hour, shifted.minute), `hgsf_${frequency.databaseId.id}`, due.interval);
          }
        }
        if (result.length > 59) return result;
      }
    }
    return result;
  }

  /**
   * Nothing pending is kept, because these times follow entirely from the habits and each run can
   * work them out again.
   */
  getPendingNotificationIdsToRetain(): ReadonlySet<number> {
    return new Set();
  }
}
