/*
 * Mounts the chart over a real UserDataRepository and lets a test steer it from outside through
 * window.qxAdherence. The start call sets up the files, the database and the habit, then renders,
 * and leaves the repository, habit id and goal in module variables. Since markDone reads those
 * variables, it may be called only after start has resolved.
 */
import '@qx/zephi_ui/zephi.css';
import { Date as CalendarDate } from '@qx/benchkit';
import {
  DatabaseId,
  HabitAdherence,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleDueInterval,
  HabitGoalScheduleFrequency,
  SimpleTime,
} from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { SystemClock } from '@qx/platform/date_time';
import { createFileSystem } from '@qx/platform/files';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '@qx/user_data_repository';
import { createRoot } from 'react-dom/client';
import { loadAppLocalizations } from '#l10n/index.ts';
import { userDataRepositoryKey } from '../../../../../repository_keys.ts';
import { AppTestFrame } from '../../../../test_support/app_test_frame.tsx';
import { HabitAdherenceChart } from '../../index.ts';
import { testHabit } from '../../../test_support/test_habit.ts';

/**
 * Declared globally so that callbacks run in the page can use the object with its types.
 */
declare global {
  interface Window {
    qxAdherence: {
      /** A fresh encrypted database with a daily habit begun `daysAgo` days ago, the chart mounted; its id. */
      start(daysAgo: number): Promise<number>;
      /** Marks the habit done `daysAgo` days ago through the repository. */
      markDone(daysAgo: number): Promise<void>;
    };
  }
}

let repository: UserDataRepository | undefined;
let habitId = 0;
/**
 * The goal as createHabit returned it, with the ids that markDone needs.
 */
let goal: HabitGoal | undefined;

/**
 * The day number may fall to zero or below: on the 5th, 40 days ago passes -35 and counts on
 * yearMonthDay to roll back into earlier months. getMonth starts at 0, hence the added 1.
 */
function daysAgo(days: number): CalendarDate {
  const now = new globalThis.Date();
  return CalendarDate.yearMonthDay(now.getFullYear(), now.getMonth() + 1, now.getDate() - days);
}

window.qxAdherence = {
  async start(days) {
    const files = await createFileSystem('qx_adherence_chart_test');
    repository = new UserDataRepository({
      secureLocalFileRepository: new SecureLocalFileRepository(files),
      sharedPathProvider: new SharedPathProvider(files),
      fileSystem: files,
      // Repeats the name given to createFileSystem as a leading folder, so a path /a becomes
      // /qx_adherence_chart_test/a.
      sqlitePathOf: (path) => '/qx_adherence_chart_test' + path,
    });
    // Has to come before initialize, so that data left under the same name by an earlier start is
    // not carried into this one.
    await repository.resetAccount();
    await repository.initialize('dynamic-password', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90');
    // Marked as not saved, like the undefined ids below; the stored ids come back with the created
    // habit.
    const frequency = new HabitGoalScheduleFrequency({
      databaseId: DatabaseId.notSaved({ timestamp: new SystemClock().now() }),
      dueTime: new SimpleTime({ hour: 7, minute: 30 }),
    });
    const created = await repository.createHabit(
      testHabit({
        id: undefined,
        name: 'Morning walk',
        goals: [
          new HabitGoal({
            id: undefined,
            startDateInclusive: daysAgo(days),
            endDateInclusive: undefined,
            scheduleContainer: HabitGoalScheduleContainer.day({
              schedule: HabitGoalSchedule.day({ id: undefined, frequencies: [frequency], recursAfterDays: 1 }),
            }),
            definition: HabitGoalDefinition.boolean(),
          }),
        ],
      }),
    );
    if (created?.id === undefined) throw new Error('the habit was not stored');
    habitId = created.id;
    // Taken from the returned habit, because the object passed in has no ids.
    goal = created.goals[0];
    const l10n = await loadAppLocalizations('en');
    // Rendered after the habit is stored, so the chart's first read can find it. The call returns
    // before the chart has drawn its columns, so callers still have to wait for them.
    createRoot(document.getElementById('root')!).render(
      <AppTestFrame l10n={l10n}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository}>
          <div style={{ padding: 16 }}>
            <h1 className="zephi-m-title-large">Morning walk</h1>
            <HabitAdherenceChart habitId={habitId} />
          </div>
        </RepositoryProvider>
      </AppTestFrame>,
    );
    return habitId;
  },
  async markDone(days) {
    // The habit made by start has one schedule with one frequency, so the first of each is the
    // only occurrence of the day.
    const schedule = goal!.scheduleContainer.schedulesInDueOrder[0]!;
    const frequency = schedule.frequencies[0]!;
    // Uses the same repository instance as the mounted chart, whose watch then reports the change.
    await repository!.processHabitAdherence(
      HabitAdherence.boolean({
        habitId,
        habitGoalId: goal!.id!,
        habitGoalScheduleId: schedule.id!,
        habitGoalScheduleFrequencyId: frequency.databaseId.kind === 'saved' ? frequency.databaseId.id : 0,
        dueInterval: HabitGoalScheduleDueInterval.day({ date: daysAgo(days) }),
        isCompleted: true,
      }),
    );
  },
};
