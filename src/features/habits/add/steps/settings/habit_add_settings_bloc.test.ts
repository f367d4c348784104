/*
 * Tests how the settings bloc turns reminders on and off, using a hand-written wizard delegate and
 * a fake permission source. The setup records each list of reminders the bloc reports and feeds it
 * back through the subject, so the bloc runs with its subscription live. Each test sends a
 * command, waits for the asynchronous handler to settle, then checks both the reported lists and
 * the bloc's state.
 */
import {
  DatabaseId,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  SimpleTime,
  type HabitNotificationSchedule,
} from '@qx/models_repository';
import type { NotificationPermissionStatus } from '@qx/notification_repository';
import { BehaviorSubject, NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { dailyGoal } from '../../../test_support/habit_fixtures.ts';
import { HabitAddSettingsBloc } from './habit_add_settings_bloc.ts';

/**
 * Builds a schedule that recurs every day with one frequency per hour given. withDueTimes(8, 18)
 * yields ids 1 and 2, due at 8:00 and 18:00.
 */
const withDueTimes = (...hours: number[]) =>
  HabitGoalScheduleContainer.day({
    schedule: HabitGoalSchedule.day({
      id: 1,
      frequencies: hours.map(
        (hour, i) =>
          new HabitGoalScheduleFrequency({
            databaseId: DatabaseId.saved({ id: i + 1 }),
            dueTime: new SimpleTime({ hour, minute: 0 }),
          }),
      ),
      recursAfterDays: 1,
    }),
  });

/**
 * The status is what the permission lookup returns, and the prompt is what the Android request
 * answers if it is made. Without a container the daily goal fixture is used, which the tests below
 * treat as having no due time.
 */
function setUp(options: {
  status: NotificationPermissionStatus;
  prompt?: boolean | undefined;
  container?: HabitGoalScheduleContainer;
}) {
  // Keeps every reported list in order, which separates "nothing was reported" (an empty outer
  // array) from "an empty list was reported" (an array holding one empty list).
  const reported: (readonly HabitNotificationSchedule[])[] = [];
  const subject = new BehaviorSubject<readonly HabitNotificationSchedule[]>([]);
  const requestPermissionAndroid = vi.fn(async () => options.prompt);
  const bloc = new HabitAddSettingsBloc(
    {
      progressInFlow: new ProgressInFlow({ totalSteps: 7, currentStepNumber: 6 }),
      isFirstInFlow: false,
      isLastInFlow: false,
      shouldShowDiscardChangesConfirmation: true,
      flowStatus: NEVER,
      notificationSchedulesSubject: subject,
      lastSavedHabitScheduleContainer: options.container ?? dailyGoal('2026-06-01').scheduleContainer,
      habitScheduleContainerLastAvailableForSettings: undefined,
      lastSavedIsShowInStartDayJournalEntryEnabled: false,
      lastSavedIsShowInEndDayJournalEntryEnabled: false,
      // Records the list and also publishes it, so the bloc receives its own report again as a
      // data change and has to cope with that echo.
      habitNotificationSchedulesChanged: (list) => {
        reported.push(list);
        subject.next(list);
      },
      showInStartDayJournalEntryEnabledStatusChanged: () => {},
      showInEndDayJournalEntryEnabledStatusChanged: () => {},
      editNotificationsSelected: () => {},
      nextSelectedForFlowStep: () => {},
    },
    'settings',
    { getPermissionStatus: async () => options.status, requestPermissionAndroid },
  );
  return { bloc, reported, requestPermissionAndroid };
}

/**
 * Shortens reminders to strings such as "relative 30" or "same day 12:00" for readable
 * comparisons. An undefined list stays undefined, so a missing report fails the comparison and
 * does not throw here.
 */
const kinds = (list: readonly HabitNotificationSchedule[] | undefined) =>
  list?.map((r) =>
    r.kind === 'relative'
      ? `relative ${r.minutesBeforeDue}`
      : r.kind === 'sameDayAsHabit'
        ? `same day ${r.remindAt.hour}:00`
        : r.kind,
  );

describe('turning the reminders on', () => {
  // The row with two due times uses the provisional status, so it also proves that provisional is
  // accepted without a prompt. Only the denied row expects the prompt, exactly once.
  it.each([
    {
      name: 'granted, no due time: same day at noon',
      status: 'granted' as const,
      prompt: undefined,
      container: undefined,
      reminders: ['same day 12:00'],
      asked: 0,
    },
    {
      name: 'granted, one due time: same day at it',
      status: 'granted' as const,
      prompt: undefined,
      container: withDueTimes(8),
      reminders: ['same day 8:00'],
      asked: 0,
    },
    {
      name: 'granted, two due times: half an hour before',
      status: 'provisional' as const,
      prompt: undefined,
      container: withDueTimes(8, 18),
      reminders: ['relative 30'],
      asked: 0,
    },
    {
      name: 'denied, then granted at the prompt',
      status: 'denied' as const,
      prompt: true,
      container: undefined,
      reminders: ['same day 12:00'],
      asked: 1,
    },
  ])('$name', async ({ status, prompt, container, reminders, asked }) => {
    const { bloc, reported, requestPermissionAndroid } = setUp({ status, prompt, container });
    bloc.notificationsEnabledStatusChanged({ isEnabled: true });
    // The handler awaits the permission answer before it reports anything, so checking right after
    // the command would see the old state.
    await settle();
    expect(kinds(reported.at(-1))).toEqual(reminders);
    expect(bloc.state.isNotificationsEnabled).toBe(true);
    expect(requestPermissionAndroid).toHaveBeenCalledTimes(asked);
    await bloc.close();
  });

  // A refusal and a missing answer must end the same way.
  it.each([{ prompt: false }, { prompt: undefined }])(
    'stays off and says why when the prompt answers $prompt',
    async ({ prompt }) => {
      const { bloc, reported } = setUp({ status: 'denied', prompt });
      bloc.notificationsEnabledStatusChanged({ isEnabled: true });
      await settle();
      // The wizard must hear nothing at all here; even a report of an empty list would fail this
      // check.
      expect(reported).toEqual([]);
      expect([bloc.state.isNotificationsEnabled, bloc.state.error]).toEqual([false, 'notificationPermissionDenied']);
      await bloc.close();
    },
  );

  // Turns the reminders on first, so there is a list to empty and the last report can be told from
  // the one before.
  it('turning them off empties the list the wizard holds', async () => {
    const { bloc, reported } = setUp({ status: 'granted' });
    bloc.notificationsEnabledStatusChanged({ isEnabled: true });
    await settle();
    bloc.notificationsEnabledStatusChanged({ isEnabled: false });
    await settle();
    expect(reported.at(-1)).toEqual([]);
    expect(bloc.state.isNotificationsEnabled).toBe(false);
    await bloc.close();
  });
});
