/*
 * Mounts the habit and sleep components on one page over a real repository and gives a test three
 * functions on `window`. `start` creates the repository, resets and opens it, then renders.
 * `HabitForm` keeps what the components report in React state, builds a goal from it at each
 * render and stores that goal as a habit when the save button is pressed. `storedHabits` and
 * `storedSleepSchedule` read through the same module variable `repository`, so `start` has to
 * finish before either is called.
 */
import '@qx/zephi_ui/zephi.css';
import { Date as CalendarDate } from '@qx/benchkit';
import {
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalScheduleContainer,
  type HabitGoalDefinitionCondition,
  type HabitGoalDefinitionUnitType,
  type HabitNotificationSchedule,
  type SleepSchedule,
} from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { SystemClock } from '@qx/platform/date_time';
import { createFileSystem } from '@qx/platform/files';
import { ValueSet } from '@qx/platform/value';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '@qx/user_data_repository';
import { ZephiPrimaryButton } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { firstValueFrom } from 'rxjs';
import { loadAppLocalizations, useAppLocalizations } from '#l10n/index.ts';
import { HabitScheduleFactory } from '#common/util/habit_schedule_factory.ts';
import type { NotificationRepository } from '@qx/notification_repository';
import { notificationRepositoryKey, userDataRepositoryKey } from '../../../../repository_keys.ts';
import { HabitGoalDefinitionConfigurator } from '../../habit_goal_definition_configurator/view/habit_goal_definition_configurator.tsx';
import { HabitGoalDefinitionTypePicker } from '../../habit_goal_definition_type_picker/view/habit_goal_definition_type_picker.tsx';
import type { HabitGoalDefinitionType } from '../../habit_goal_definition_type_picker/model/habit_goal_definition_type.ts';
import { HabitGoalSummaryWithTimeFrame } from '../../habit_goal_summary/habit_goal_summary_with_time_frame.tsx';
import { HabitListSliver } from '../../habit_list/view/habit_list_sliver.tsx';
import { HabitListSliverModePicker } from '../../habit_list/model/habit_list_sliver_mode.ts';
import { HabitNotificationSettings } from '../../habit_notification_settings/view/habit_notification_settings.tsx';
import { HabitNotificationSummary } from '../../habit_notification_summary/habit_notification_summary.tsx';
import { HabitSchedulesConfiguratorSliver } from '../../habit_schedules_configurator/view/habit_schedules_configurator_sliver.tsx';
import { SleepScheduleConfigurator } from '../../../sleep/sleep_schedule_configurator/view/sleep_schedule_configurator.tsx';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import './page.css';
import { testHabit } from '../../test_support/test_habit.ts';

declare global {
  interface Window {
    qxHabitComponents: {
      /** A fresh encrypted database with the components mounted on it. */
      start(): Promise<void>;
      /** The habits stored, as the repository reads them back. */
      storedHabits(): Promise<unknown[]>;
      /**
       * Bedtime, sleep length in minutes and wake-up time, joined by spaces: `21:30 510 6:0` is
       * 9:30 PM to 6:00 AM, 8.5 hours. Undefined while no schedule is stored.
       */
      storedSleepSchedule(): Promise<string | undefined>;
    };
  }
}

/**
 * Unset until `start` assigns it, which happens before the render, so the form's `save` finds it
 * in place.
 */
let repository: UserDataRepository;

/**
 * The current day in the browser's time zone. `getMonth()` counts from 0, so 1 is added: a January
 * date gives 0 and is passed on as 1.
 */
function today(): CalendarDate {
  const now = new globalThis.Date();
  return CalendarDate.yearMonthDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** What a habit add flow does with the components: keeps what they report, saves it with one press. */
function HabitForm(): ReactNode {
  const l10n = useAppLocalizations();
  // Passed as a function so that the starting week schedule is built for the first render and not
  // again at each later one.
  const [container, setContainer] = useState<HabitGoalScheduleContainer>(() =>
    HabitGoalScheduleContainer.week({ schedule: weekOnce() }),
  );
  // Kept in the form because the settings component gets a new `key`, and with it a fresh mount,
  // when the schedule's kind changes or it gains or loses its due times. The new instance receives
  // this list back.
  const [reminders, setReminders] = useState<readonly HabitNotificationSchedule[]>([]);
  const [kind, setKind] = useState<HabitGoalDefinitionType | undefined>();
  // Undefined until the configurator reports a choice. The configurator is mounted only while the
  // kind is `number`.
  const [condition, setCondition] = useState<HabitGoalDefinitionCondition>();
  const [unitType, setUnitType] = useState<HabitGoalDefinitionUnitType>();
  const [amount, setAmount] = useState<number>();
  const [saving, setSaving] = useState(false);
  // The id of the stored habit. Once it is set, the button reads `Saved` and has no press handler
  // any more.
  const [saved, setSaved] = useState<number>();
  // A number goal needs the kind and a condition. With `number` chosen but no condition yet, the
  // goal is still a boolean one; choosing `Not more than` turns it into a number goal, and 2.5
  // with litres then reads `Not more than 2.5 litres` in the summary. Unit and amount may still be
  // undefined at that point.
  const definition =
    kind === 'number' && condition !== undefined
      ? HabitGoalDefinition.number({ condition, unit: HabitGoalDefinitionUnit.defined({ unitType, amount }) })
      : HabitGoalDefinition.boolean();
  // Built anew at each render, so the summary shows the same goal that a press on save stores. It
  // has no id before it is stored, and no end date, which leaves it open-ended.
  const goal = new HabitGoal({
    id: undefined,
    startDateInclusive: today(),
    endDateInclusive: undefined,
    scheduleContainer: container,
    definition,
  });
  const save = async () => {
    // Set before the first await: the next render takes the press handler away, so a second press
    // during the write does not store a second habit.
    setSaving(true);
    const created = await repository.createHabit(
      testHabit({
        id: undefined,
        name: 'Evening walk',
        goals: [goal],
        categories: ValueSet.of('sport'),
        notificationSchedules: reminders,
        showInEndDayJournalEntry: true,
      }),
    );
    // When no habit comes back, `saved` stays undefined, and the button offers `Save habit` again
    // once `saving` is off.
    setSaved(created?.id);
    setSaving(false);
  };
  // Each section takes its accessible name from its heading through `aria-labelledby`. The browser
  // test finds the sections by these names, so a changed heading needs the same change there.
  return (
    <>
      <section aria-labelledby="schedule-title" className="qx-harness-section">
        <h2 id="schedule-title" className="zephi-m-headline-small">
          Schedule
        </h2>
        <HabitSchedulesConfiguratorSliver
          scheduleType="weekly"
          scheduleContainer={container}
          goalStartDate={today()}
          otherExistingGoals={[]}
          onScheduleContainerChanged={setContainer}
          onGoalStartDateChanged={() => {}}
        />
      </section>
      <section aria-labelledby="goal-title" className="qx-harness-section">
        <h2 id="goal-title" className="zephi-m-headline-small">
          Goal
        </h2>
        <HabitGoalDefinitionTypePicker label="Goal" onGoalDefinitionTypeChanged={setKind} />
        {kind === 'number' && (
          <HabitGoalDefinitionConfigurator
            onConditionChanged={setCondition}
            onUnitTypeChanged={setUnitType}
            onUnitTypeCustomChanged={() => {}}
            onUnitValueChanged={setAmount}
          />
        )}
      </section>
      <section aria-labelledby="reminder-title" className="qx-harness-section">
        <h2 id="reminder-title" className="zephi-m-headline-small">
          Reminders
        </h2>
        {/* the reminder kinds follow the schedule the user ends with: a new place once it has times */}
        <HabitNotificationSettings
          key={container.kind + String(container.schedulesInDueOrder.some((s) => s.frequencies.some((f) => f.dueTime)))}
          habitGoalScheduleContainer={container}
          notificationSchedules={reminders}
          onNotificationSchedulesChanged={setReminders}
        />
      </section>
      <section aria-labelledby="summary-title" className="qx-harness-section" data-testid="summary">
        <h2 id="summary-title" className="zephi-m-headline-small">
          Summary
        </h2>
        <HabitGoalSummaryWithTimeFrame goal={goal} />
        <HabitNotificationSummary notificationSchedules={reminders} hasBackground isEditable={false} />
        <div className="qx-harness-save">
          <ZephiPrimaryButton
            label={saved === undefined ? 'Save habit' : 'Saved'}
            isLoading={saving}
            onPressed={saving || saved !== undefined ? undefined : () => void save()}
          />
        </div>
      </section>
      <section aria-labelledby="habits-title" className="qx-harness-section">
        <h2 id="habits-title" className="zephi-m-headline-small">
          Habits
        </h2>
        <HabitListSliver
          mode={new HabitListSliverModePicker({})}
          emptyText={l10n.habit_list_empty_text}
          onHabitSelected={() => {}}
        />
      </section>
      <section aria-labelledby="sleep-title" className="qx-harness-section">
        <h2 id="sleep-title" className="zephi-m-headline-small">
          Sleep
        </h2>
        <SleepScheduleConfigurator />
      </section>
    </>
  );
}

/**
 * Answers the two permission calls as granted, so the reminder settings can be switched on without
 * a browser prompt. The cast through `Pick` lets the compiler compare these two with the real
 * repository's. Other methods do not exist on this object at run time, so a component that starts
 * to call one needs it added here.
 */
const allowedNotifications = {
  getPermissionStatus: async () => 'granted',
  requestPermissionAndroid: async () => true,
} as Pick<NotificationRepository, 'getPermissionStatus' | 'requestPermissionAndroid'> as NotificationRepository;

function weekOnce() {
  return new HabitScheduleFactory(new SystemClock()).createWeekSchedule(undefined);
}

// Assigned in the module's last statement, after all imports have been evaluated. A test that
// waits for the property to appear can therefore call `start` straight away.
window.qxHabitComponents = {
  async start() {
    const files = await createFileSystem('qx_habit_components_test');
    // The secure files, the shared paths and the repository itself all work on the one file system
    // created above.
    repository = new UserDataRepository({
      secureLocalFileRepository: new SecureLocalFileRepository(files),
      sharedPathProvider: new SharedPathProvider(files),
      fileSystem: files,
      // Puts the file system's directory name in front: `/a.db` becomes
      // `/qx_habit_components_test/a.db`. No separator is added, so `path` has to bring its
      // leading slash.
      sqlitePathOf: (path) => '/qx_habit_components_test' + path,
    });
    // The directory name is the same on each start, so the reset comes before the opening: the
    // test expects exactly one habit after its save and no sleep schedule at the beginning.
    await repository.resetAccount();
    await repository.initialize('dynamic-password', '5c1f0e2a-6b3d-4e7f-8a90-1b2c3d4e5f60');
    // The frame takes loaded texts, so they are awaited before the render. The test looks its
    // controls up by their English labels.
    const l10n = await loadAppLocalizations('en');
    // `render` only schedules the work, so `start` may resolve before anything is on the screen;
    // the test waits for the `New habit` heading after it.
    createRoot(document.getElementById('root')!).render(
      <AppTestFrame l10n={l10n}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository}>
          {/* the page asks nothing of the browser: reminders are allowed */}
          <RepositoryProvider repositoryKey={notificationRepositoryKey} value={allowedNotifications}>
            <main className="qx-harness">
              <h1 className="zephi-m-headline-medium">New habit</h1>
              <HabitForm />
            </main>
          </RepositoryProvider>
        </RepositoryProvider>
      </AppTestFrame>,
    );
  },
  async storedHabits() {
    // Takes the first list the watch delivers and then unsubscribes, so the result is one reading
    // and does not follow later changes.
    const habits = await firstValueFrom(repository.watchHabits());
    // The result leaves the page through `page.evaluate`, which copies it, so the models are
    // reduced to plain strings and arrays. Only the first goal is read, and due times only from
    // its first schedule: Monday and Thursday, both at 7:30, give two weekdays but a single
    // `7:30`.
    return habits.map((h) => ({
      name: h.name,
      schedule: h.goals[0]?.scheduleContainer.kind,
      weekdays: h.goals[0]?.scheduleContainer.schedulesInDueOrder.map((s) =>
        s.kind === 'dayOfWeek' ? s.weekday : s.kind,
      ),
      dueTimes: h.goals[0]?.scheduleContainer.schedulesInDueOrder[0]?.frequencies.map((f) => f.dueTime?.toString()),
      definition: h.goals[0]?.definition?.kind,
      reminders: h.notificationSchedules.map((r) => r.kind),
    }));
  },
  // Reads what is stored, not what the component shows. The default of 10:30 PM to 7:00 AM is on
  // the screen while this still gives undefined; picking 6:00 AM moves the bedtime to 9:30 PM,
  // keeps the 510 minutes and stores the schedule.
  async storedSleepSchedule() {
    const schedule: SleepSchedule | undefined = await firstValueFrom(repository.watchUserTargetSleepSchedule());
    return schedule === undefined
      ? undefined
      : `${schedule.bedtime.toString()} ${schedule.sleepDuration.inMinutes} ${schedule.wakeUpTime.toString()}`;
  },
};
