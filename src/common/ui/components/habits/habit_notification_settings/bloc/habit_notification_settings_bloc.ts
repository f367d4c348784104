/*
 * Turns edits of a habit's reminders into changed copies of the state and hands the joined list to
 * the owner. Each kind of reminder has its own list and the same four operations: switch, add,
 * change and delete. Their handlers read the current list, build a new one with the copy helpers
 * and pass it to one reporting step. An index that names no reminder ends the handler before that
 * step, so neither the owner nor the view hears of it.
 */
import {
  HabitNotificationSchedule,
  SimpleTime,
  type HabitGoalScheduleContainer,
  type HabitNotificationScheduleDaysOfTheWeek,
  type HabitNotificationScheduleRelative,
  type HabitNotificationScheduleSameDayAsHabit,
} from '@qx/models_repository';
import type { NotificationRepository } from '@qx/notification_repository';
import { Bloc, sequential } from '@qx/platform/bloc';
import { RelativeTimeUnit } from '#common/model/relative_time_unit.ts';
import type { HabitNotificationSettingsEvent } from './habit_notification_settings_event.ts';
import { HabitNotificationSettingsState } from './habit_notification_settings_state.ts';

type State = HabitNotificationSettingsState;
/**
 * The fields copyWith accepts, taken from its signature so that the two cannot drift apart.
 */
type Changes = Parameters<State['copyWith']>[0];

/**
 * A reminder just created starts with these values, 30 minutes before the due time or at 12:00,
 * until the user changes it.
 */
const defaultMinutesBeforeDue = 30;
const defaultRemindAt = new SimpleTime({ hour: 12, minute: 0 });

/**
 * Gives a copy with one item changed, or undefined when the index names none. The lookup has to
 * come first: list.with throws on an index past the end and counts a negative one from the back,
 * while list[-1] is simply undefined.
 */
function replacedAt<T>(list: readonly T[], index: number, change: (item: T) => T): T[] | undefined {
  const item = list[index];
  return item === undefined ? undefined : list.with(index, change(item));
}

function removedAt<T>(list: readonly T[], index: number): T[] | undefined {
  // Filtering alone would return an equal copy for a wrong index, and the caller would report a
  // change that never happened.
  return index >= 0 && index < list.length ? list.filter((_, i) => i !== index) : undefined;
}

/**
 * Only the two calls needed here, so a test can pass a plain object.
 */
export type HabitNotificationPermissions = Pick<
  NotificationRepository,
  'getPermissionStatus' | 'requestPermissionAndroid'
>;

/** Granted and provisional count without asking; a refusal, no answer or no notifications at all count as denied. */
async function isGranted(permissions: HabitNotificationPermissions): Promise<boolean> {
  try {
    const status = await permissions.getPermissionStatus();
    // Returning here keeps the user from being asked again.
    if (status === 'granted' || status === 'provisional') return true;
    // The strict comparison turns a missing answer into a refusal.
    return (await permissions.requestPermissionAndroid()) === true;
  } catch {
    // Caught so that a failing request ends like a refusal, with the alert, and not as an error in
    // the handler.
    return false;
  }
}

/**
 * Holds a habit's reminders while they are edited; reports the whole list after every change.
 * Switching a kind on asks for the permission first, and a refusal leaves it off with the alert
 * due; events wait for one another, so a change made while the browser asks follows its answer.
 */
export class HabitNotificationSettingsBloc extends Bloc<HabitNotificationSettingsEvent, State> {
  constructor(
    habitGoalScheduleContainer: HabitGoalScheduleContainer | undefined,
    notificationSchedules: readonly HabitNotificationSchedule[],
    onNotificationSchedulesChanged: (schedules: HabitNotificationSchedule[]) => void,
    permissions: HabitNotificationPermissions,
  ) {
    // Handlers that await the permission would otherwise overlap with later ones, and a list read
    // before the answer could overwrite a newer change.
    super(HabitNotificationSettingsState.initial(habitGoalScheduleContainer, notificationSchedules), {
      transformer: sequential(),
    });
    /** Whether a kind may be switched on; a refusal makes the alert due. */
    const allowed = async (isEnabled: boolean, emit: (state: State) => void): Promise<boolean> => {
      // Switching off passes at once; the permission is looked up only when a kind is switched on.
      if (!isEnabled || (await isGranted(permissions))) return true;
      emit(this.state.copyWith({ isNotificationPermissionDenied: true }));
      return false;
    };
    // The common end of every change to the reminders. The next state is computed once, then
    // reported and emitted, so owner and view get the same lists. The order of the three kinds in
    // the report is fixed and does not follow the order of editing.
    const report = (changes: Changes, emit: (state: State) => void) => {
      const next = this.state.copyWith(changes);
      onNotificationSchedulesChanged([
        ...next.notificationSchedulesRelative,
        ...next.notificationSchedulesSameDayAsHabit,
        ...next.notificationSchedulesDaysOfTheWeek,
      ]);
      // Comes after the callback, so this.state still holds the old values while the owner is
      // being told.
      emit(next);
    };
    // Functions and not values: they read the state when a handler runs, after any wait for the
    // permission. A list taken once in the constructor would stay the initial one.
    const relative = () => this.state.notificationSchedulesRelative;
    const sameDay = () => this.state.notificationSchedulesSameDayAsHabit;
    const daysOfTheWeek = () => this.state.notificationSchedulesDaysOfTheWeek;
    const newRelative = () =>
      HabitNotificationSchedule.relative({
        minutesBeforeDue: defaultMinutesBeforeDue,
      }) as HabitNotificationScheduleRelative;
    const newSameDay = () =>
      HabitNotificationSchedule.sameDayAsHabit({
        remindAt: defaultRemindAt,
      }) as HabitNotificationScheduleSameDayAsHabit;
    // Takes the week from the state, so a new reminder agrees with the ones already there.
    const newDaysOfTheWeek = () =>
      HabitNotificationSchedule.daysOfTheWeek({
        remindAt: defaultRemindAt,
        weekSchedule: this.state.weekSchedule,
      }) as HabitNotificationScheduleDaysOfTheWeek;

    // Switching on appends one default reminder, so the kind never starts out empty; switching off
    // drops all reminders of the kind. The flag and the list change in one step. The other two
    // kinds work the same way.
    this.on('notifyRelativeEnabledStatusChanged', async (e, emit) => {
      if (!(await allowed(e.isEnabled, emit))) return;
      report(
        {
          isNotifyRelativeEnabled: e.isEnabled,
          notificationSchedulesRelative: e.isEnabled ? [...relative(), newRelative()] : [],
        },
        emit,
      );
    });
    // Adding does not look up the permission; that belongs to the switch events.
    this.on('addRelativeNotificationSelected', (_e, emit) =>
      report({ notificationSchedulesRelative: [...relative(), newRelative()] }, emit),
    );
    this.on('relativeNotificationChanged', (e, emit) => {
      // Reminders are stored in minutes whatever unit was picked: 2 hours become 2 * 60 = 120, 1
      // day becomes 1440.
      const minutesBeforeDue = e.relativeTime.value * RelativeTimeUnit.minutes(e.relativeTime.timeUnit);
      // Only the minutes are replaced; the copy keeps the reminder's other fields, its id among
      // them.
      const list = replacedAt(relative(), e.index, (r) => r.copyWith({ minutesBeforeDue }));
      if (list !== undefined) report({ notificationSchedulesRelative: list }, emit);
    });
    // Deleting changes the list alone; the flag that switches the kind on is not touched.
    this.on('deleteRelativeNotificationSelected', (e, emit) => {
      const list = removedAt(relative(), e.index);
      if (list !== undefined) report({ notificationSchedulesRelative: list }, emit);
    });
    this.on('notifySameDayAsHabitEnabledStatusChanged', async (e, emit) => {
      if (!(await allowed(e.isEnabled, emit))) return;
      report(
        {
          isNotifySameDayAsHabitEnabled: e.isEnabled,
          notificationSchedulesSameDayAsHabit: e.isEnabled ? [...sameDay(), newSameDay()] : [],
        },
        emit,
      );
    });
    this.on('addSameDayAsHabitNotificationSelected', (_e, emit) =>
      report({ notificationSchedulesSameDayAsHabit: [...sameDay(), newSameDay()] }, emit),
    );
    // The index counts within the same-day list, not within the joined list the owner receives.
    this.on('sameDayAsHabitNotificationChanged', (e, emit) => {
      const list = replacedAt(sameDay(), e.index, (r) => r.copyWith({ remindAt: e.time }));
      if (list !== undefined) report({ notificationSchedulesSameDayAsHabit: list }, emit);
    });
    this.on('deleteSameDayAsHabitNotificationSelected', (e, emit) => {
      const list = removedAt(sameDay(), e.index);
      if (list !== undefined) report({ notificationSchedulesSameDayAsHabit: list }, emit);
    });
    this.on('notifyDaysOfTheWeekEnabledStatusChanged', async (e, emit) => {
      if (!(await allowed(e.isEnabled, emit))) return;
      report(
        {
          isNotifyDaysOfTheWeekEnabled: e.isEnabled,
          notificationSchedulesDaysOfTheWeek: e.isEnabled ? [...daysOfTheWeek(), newDaysOfTheWeek()] : [],
        },
        emit,
      );
    });
    this.on('addDaysOfTheWeekNotificationSelected', (_e, emit) =>
      report({ notificationSchedulesDaysOfTheWeek: [...daysOfTheWeek(), newDaysOfTheWeek()] }, emit),
    );
    // Changes the time only; the days are shared by all reminders of this kind and have their own
    // event.
    this.on('daysOfTheWeekNotificationChanged', (e, emit) => {
      const list = replacedAt(daysOfTheWeek(), e.index, (r) => r.copyWith({ remindAt: e.time }));
      if (list !== undefined) report({ notificationSchedulesDaysOfTheWeek: list }, emit);
    });
    this.on('deleteDaysOfTheWeekNotificationSelected', (e, emit) => {
      const list = removedAt(daysOfTheWeek(), e.index);
      if (list !== undefined) report({ notificationSchedulesDaysOfTheWeek: list }, emit);
    });
    // Emitted without a report, because no reminder has changed.
    this.on('notificationPermissionDeniedAlertDismissed', (_e, emit) =>
      emit(this.state.copyWith({ isNotificationPermissionDenied: false })),
    );
    // All weekday reminders share one week, so the new one is written to the state and to each of
    // them together. Leaving out the state would give the next added reminder the old days;
    // leaving out the list would keep the old days on existing ones.
    this.on('weekScheduleChanged', (e, emit) =>
      report(
        {
          weekSchedule: e.weekSchedule,
          notificationSchedulesDaysOfTheWeek: daysOfTheWeek().map((r) => r.copyWith({ weekSchedule: e.weekSchedule })),
        },
        emit,
      ),
    );
  }
}
