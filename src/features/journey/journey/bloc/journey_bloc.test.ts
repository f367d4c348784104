/*
 * Exercises the JourneyBloc from its first load to its close, with repositories faked in memory
 * and a clock that moves only when a test sets it. setUp builds the bloc and hands back the
 * subjects, counters and logs through which a test drives and observes it. A typical test waits
 * for the 'display' state, pushes a change into a subject or calls a bloc method, lets pending
 * work settle and then checks the state or the recorded calls. The last group adds a
 * NotificationRepository over a notification service, to follow a stored course date through to
 * the reminder that is pending.
 */
import { Date, WeekSchedule, type Weekday } from '@qx/benchkit';
import { IntrospectionsState, JourneyPath, JourneyPathsState } from '@qx/chaperone_repository';
import {
  AncillaryActivity,
  GoogleAccountStatus,
  HabitsAggregateDayProgress,
  NotificationSchedule,
  SimpleTime,
  SpotlightFeature,
  SpotlightFeatureAndLastDisplayedDate,
  type JournalEntry,
  type JournalEntryComprehensive,
  type Narrative,
  type NotificationType,
} from '@qx/models_repository';
import { NotificationLocalizations, NotificationRepository } from '@qx/notification_repository';
import { openNotificationService } from '@qx/platform/notifications';
import { FixedConnectivityService } from '@qx/remote_backup_repository';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import type { RestoreBackupStatus } from '@qx/remote_backup_repository';
import { BehaviorSubject, defer, of, Subject, throwError, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { JourneyBloc } from './journey_bloc.ts';
import type { JourneyAccount, JourneyNotifications } from './journey_dependencies.ts';
import type { JourneyStateDisplay } from './journey_state.ts';

/**
 * Keeps the counts consistent with one habit always open: completed 2 gives a total of 3. Date is
 * the calendar date imported from benchkit, which hides the global Date in this module.
 */
const progressOf = (date: Date, completed: number) =>
  new HabitsAggregateDayProgress({ date, completed, notCompleted: 1, total: completed + 1 } as never);

/**
 * Builds a journey whose defaults leave little to show: all courses and introspections completed,
 * no narratives, no memories, an account already customised. Each option changes one of these
 * conditions. The fakes are cast to never, so the compiler does not notice when the bloc starts to
 * call a repository method that is absent here.
 */
function setUp(
  options: {
    /**
     * Left undefined, both the get and the watch report that there is no ancillary activity.
     */
    ancillary?: AncillaryActivity;
    /** The watch whose first read fails once. */
    failFirst?: 'habits' | 'narratives';
    narratives?: Observable<readonly Narrative[]>;
    /**
     * Only an explicit false makes the account a new one; undefined counts as customised on 2
     * February 2025.
     */
    customized?: boolean;
    showSetupAutoBackup?: boolean;
    isBackupServiceConfigured?: boolean;
    connectivity?: FixedConnectivityService;
    googleAccountStatus?: BehaviorSubject<GoogleAccountStatus>;
    restoreBackupStatus?: Subject<RestoreBackupStatus>;
    resumed?: Subject<void>;
    /**
     * Replaces the watch only. The matching get still answers that all introspections are
     * completed, so a test can tell which of the two a shown value came from. The paths option
     * works the same way.
     */
    introspections?: Observable<IntrospectionsState>;
    /**
     * A promise that holds back the spotlight read, and with it whatever waits for that read,
     * until the test resolves it.
     */
    spotlightRead?: Promise<void>;
    now?: DateTime;
    paths?: Observable<JourneyPathsState>;
    /**
     * Spread after the default methods, so a method given here wins over the default of the same
     * name; userData works likewise.
     */
    account?: Partial<JourneyAccount>;
    userData?: Record<string, unknown>;
    notificationRepository?: JourneyNotifications;
  } = {},
) {
  // One hour before midnight, so that a test can step into the next day. The clock stands still
  // between calls to set.
  const clock = new FixedClock(options.now ?? DateTime.local(2025, 3, 1, 23, 0));
  const days = new Subject<void>();
  const habitReads: string[] = [];
  // each read of a part of the journey, by a get or by a watch's first value
  const reads = { paths: 0, introspections: 0, ancillary: 0, habits: 0, journal: 0 };
  // Gets and watches count in the same place, so a part that was fetched and then also watched
  // shows up as 2.
  const read = <T>(part: keyof typeof reads, value: () => T) => {
    reads[part]++;
    return value();
  };
  // defer moves the count to the moment of subscription: creating the observable counts nothing,
  // and subscribing twice counts 2.
  const watched = <T>(part: keyof typeof reads, value: () => T): Observable<T> => defer(() => of(read(part, value)));
  const failures = { habits: 0, narratives: 0 };
  // The number of failures still to come. With 1, the first subscription fails and lowers it to 0,
  // and the next one reads normally.
  if (options.failFirst !== undefined) failures[options.failFirst] = 1;
  // the engine's own message, which may hold SQL: it must not reach a log line
  const failOnce = <T>(part: keyof typeof failures, read: () => Observable<T>): Observable<T> =>
    defer(() => {
      // Checked on each subscription, so even the same observable succeeds when it is subscribed
      // to again after its failure.
      if (failures[part] === 0) return read();
      failures[part]--;
      return throwError(() => new Error('SQLITE_BUSY: SELECT * FROM narratives'));
    });
  const remindReads = { count: 0 };
  const memories: JournalEntryComprehensive[] = [];
  const journal = new BehaviorSubject<readonly JournalEntry[]>([]);
  const spotlightRecords: number[] = [];
  const logs: string[] = [];
  // A spotlight that has never been displayed, as its undefined last date says. Its id 2 is what
  // ends up in spotlightRecords.
  const lifeline = new SpotlightFeatureAndLastDisplayedDate({
    spotlightFeature: new SpotlightFeature({ id: 2, feature: 'lifelineChart' }),
    lastDisplayedAt: undefined,
  });
  const home = {
    courseSelected: vi.fn(),
    introspectionSelected: vi.fn(),
    ancillaryActivitySelected: vi.fn(),
  };
  const bloc = new JourneyBloc({
    homeBloc: home as never,
    clock,
    userDataRepository: {
      getRemindNarrativesAndLastRemindedDates: async () => {
        remindReads.count++;
        return [];
      },
      insertNarrativeReminderHistoryRecord: async () => undefined,
      watchNarratives: () => failOnce('narratives', () => options.narratives ?? of([])),
      getHabitsAggregateDayProgress: async (day?: Date) => read('habits', () => [progressOf(day!, 0)]),
      // Each subscription notes the day it was asked for and reports the number of subscriptions
      // so far as completed. The first watch thus yields 1 and the second 2, which lets a test
      // recognise a second watch by its value. The day is noted before a planned failure, so a
      // failed watch is in habitReads too.
      watchHabitsAggregateDayProgress: (day?: Date) =>
        defer(() => {
          habitReads.push(day!.toString());
          return failOnce('habits', () => of(read('habits', () => [progressOf(day!, habitReads.length)])));
        }),
      updateIntrospectionProgressDetailsMarkAsSkipped: async () => undefined,
      updateAncillaryActivityProgressDetailsMarkAsComplete: vi.fn(async () => undefined),
      getAccountCreatedDate: async () => DateTime.local(2025, 2, 1),
      getSpotlightFeaturesAndLastDisplayedDates: async () => {
        // Without the option this awaits undefined, which delays the answer by no more than a
        // microtask.
        await options.spotlightRead;
        return [lifeline];
      },
      insertSpotlightDisplayedHistoryRecord: async (feature: SpotlightFeature) => {
        spotlightRecords.push(feature.id);
      },
      // Hands out a copy, so memories pushed later do not slip into a list the bloc already holds;
      // it has to read again to see them.
      getJournalEntryComprehensiveList: async () => [...memories],
      getEmotionHierarchy: async () => {
        throw new Error('not read');
      },
      // Counts subscriptions, not values: journal.next() reaches the subscriber without raising
      // reads.journal.
      watchJournalEntries: () => defer(() => read('journal', () => journal)),
      ...options.userData,
    } as never,
    chaperoneRepository: {
      getJourneyPathsState: async () => read('paths', () => JourneyPathsState.allCoursesCompleted()),
      watchJourneyPathsState: () => options.paths ?? watched('paths', () => JourneyPathsState.allCoursesCompleted()),
      getIntrospectionsState: async () =>
        read('introspections', () => IntrospectionsState.allIntrospectionsCompleted()),
      watchIntrospectionsState: () =>
        options.introspections ?? watched('introspections', () => IntrospectionsState.allIntrospectionsCompleted()),
      getAncillaryActivity: async () => read('ancillary', () => options.ancillary),
      watchAncillaryActivity: () => watched('ancillary', () => options.ancillary),
    } as never,
    ephemeralDataRepository: { getDataContainer: async () => ({}) },
    accountRepository: {
      accountCustomizationCompletionDateUtcBehaviorSubject: new BehaviorSubject<DateTime | undefined>(
        options.customized === false ? undefined : DateTime.utc(2025, 2, 2),
      ),
      getShouldShowSetupAutoBackup: async () => options.showSetupAutoBackup ?? false,
      setShouldShowSetupAutoBackup: async () => undefined,
      getDateWhenCoursesAreAvailableAgain: async () => undefined,
      setDateWhenCoursesAreAvailableAgain: async () => undefined,
      getNotificationSchedules: async () => [],
      rescheduleNotifications: async () => undefined,
      ...options.account,
    },
    notificationRepository: options.notificationRepository,
    isBackupServiceConfigured: options.isBackupServiceConfigured ?? true,
    connectivity: options.connectivity,
    googleAccountStatus: options.googleAccountStatus,
    restoreBackupStatus: options.restoreBackupStatus,
    resumed: options.resumed,
    dayChanges: days,
    logDebug: (line) => void logs.push(line),
  });
  // The type guard narrows the awaited state, so tests can read display fields without checking
  // the kind again.
  const display = () => untilState(bloc, (s): s is JourneyStateDisplay => s.kind === 'display');
  return {
    bloc,
    clock,
    days,
    habitReads,
    reads,
    home,
    display,
    memories,
    journal,
    spotlightRecords,
    lifeline,
    logs,
    remindReads,
  };
}

describe('the journey', () => {
  // Covers the change of day while the journey stays open, with no new bloc and no return to the
  // foreground.
  it('follows the new day after midnight: the habits of the day are watched again', async () => {
    const { bloc, clock, days, habitReads, display } = setUp();
    const first = await display();
    expect(first.habitsAggregateDayProgress?.date.toString()).toBe(Date.from(DateTime.local(2025, 3, 1)).toString());
    await settle();
    // The clock is moved before the signal so that 2 March is already the current date when the
    // journey reacts. The signal itself carries no date.
    clock.set(DateTime.local(2025, 3, 2, 0, 0, 1));
    days.next();
    // completed is 2 only in the value from the second subscription, so this waits for the new
    // watch and not for a repeat of the old one.
    const next = await untilState(bloc, (s) => s.kind === 'display' && s.habitsAggregateDayProgress?.completed === 2);
    expect(next.kind === 'display' && next.habitsAggregateDayProgress?.date.toString()).toBe(
      Date.from(DateTime.local(2025, 3, 2)).toString(),
    );
    await settle();
    // Exactly one watch for each day, in order: neither the start nor midnight subscribed twice.
    expect(habitReads).toEqual(
      [DateTime.local(2025, 3, 1), DateTime.local(2025, 3, 2)].map((d) => Date.from(d).toString()),
    );
    await bloc.close();
  });

  it('reads each part once at start and once on each return to the foreground', async () => {
    const resumed = new Subject<void>();
    const { bloc, reads, display } = setUp({ resumed });
    await display();
    await settle();
    // The comparison is exact, so a start that fetched a part and then watched it as well would
    // fail here with a 2.
    expect(reads).toEqual({ paths: 1, introspections: 1, ancillary: 1, habits: 1, journal: 1 });
    resumed.next();
    await settle();
    // One more read of each part, not two, although every watch was already running when the app
    // resumed.
    expect(reads).toEqual({ paths: 2, introspections: 2, ancillary: 2, habits: 2, journal: 2 });
    await bloc.close();
  });

  // Guards against a slow first load putting an older value over a newer one from a watch.
  it('shows a part as it changed while the rest of the journey was read', async () => {
    const introspections = new BehaviorSubject<IntrospectionsState>(IntrospectionsState.allIntrospectionsCompleted());
    // The promise's executor runs at once, so release is already the real resolver when the test
    // calls it; the empty function only gives the variable a value to start with.
    let release = () => {};
    const spotlightRead = new Promise<void>((resolve) => (release = resolve));
    const { bloc, display } = setUp({ introspections, spotlightRead });
    // Lets the load run on until it waits for the spotlight read, so that the next change falls in
    // the middle of it.
    await settle();
    introspections.next(IntrospectionsState.noIntrospectionAvailableSkipped());
    release();
    expect((await display()).introspectionsState.kind).toBe('noIntrospectionAvailableSkipped');
    await settle();
    // Checked a second time after settling, because a late result of the load could still replace
    // the value that was first shown.
    expect(bloc.state.kind === 'display' && bloc.state.introspectionsState.kind).toBe(
      'noIntrospectionAvailableSkipped',
    );
    await bloc.close();
  });

  it('asks a new account to customise it first', async () => {
    const { display } = setUp({ customized: false });
    expect((await display()).priorityActivity).toBe('accountCustomization');
  });

  it('shows the restore banner while files are restored or wait, from a status that came before the journey', async () => {
    // The subject holds its value from before the bloc exists, so the first displayed state must
    // take it up without a new event.
    const status = new BehaviorSubject<RestoreBackupStatus>('restoreInProgress');
    const { bloc, display } = setUp({ restoreBackupStatus: status });
    expect((await display()).showRestoreBackupStatusBanner).toBe(true);
    const shown: boolean[] = [];
    bloc.stream.subscribe((s) => s.kind === 'display' && shown.push(s.showRestoreBackupStatusBanner));
    for (const next of ['waitingForInternet', 'nothingToRestore', 'restoreInProgress'] as const) status.next(next);
    await settle();
    // 'waitingForInternet' keeps the banner as it was and adds nothing to the list;
    // 'nothingToRestore' turns it off and 'restoreInProgress' turns it on again, which gives
    // false, true.
    expect(shown).toEqual([false, true]);
    await bloc.close();
  });

  it.each(['habits', 'narratives'] as const)(
    'shows a failed first read of the %s with a retry that reads again, and logs no engine message',
    async (failFirst) => {
      // Each of the two watches has to be able to fail the load by itself, hence one run for each.
      const { bloc, display, logs } = setUp({ failFirst });
      await untilState(bloc, (s) => s.kind === 'loadFailed');
      bloc.retrySelected();
      expect((await display()).journeyPathsState.kind).toBe('allCoursesCompleted');
      // The error thrown by failOnce contains both words, so either of them in a log line means
      // that its message was passed on.
      expect(logs.join('\n')).not.toMatch(/SQLITE|SELECT/);
      await bloc.close();
    },
  );

  it('reads the narrative to remind again when a narrative to remind appears', async () => {
    const narratives = new BehaviorSubject<readonly Narrative[]>([]);
    const { bloc, display, remindReads } = setUp({ narratives });
    await display();
    await settle();
    // The start makes one read of its own, which is the base for the count of 2 below.
    expect(remindReads.count).toBe(1);
    // The cast object carries just an id and the reminder flag. Its arrival in the watch is what
    // has to cause the second read.
    narratives.next([{ id: 1, isRemindEnabled: true } as Narrative]);
    await settle();
    expect(remindReads.count).toBe(2);
    await bloc.close();
  });

  it('passes choices to the home screen', async () => {
    const { bloc, home, display } = setUp();
    await display();
    bloc.courseSelected({ courseCode: 'c1' });
    bloc.introspectionSelected({ introspectionCode: 'i1' });
    await settle();
    // The bloc unwraps the event: the home screen receives the bare code, not the object around
    // it.
    expect(home.courseSelected).toHaveBeenCalledWith('c1');
    expect(home.introspectionSelected).toHaveBeenCalledWith('i1');
  });

  it('follows the connection and the Google account for the auto-backup card', async () => {
    // The account qualifies for the card in every other way, so the connection alone decides: with
    // ethernet there is no card, with wifi there is.
    const connectivity = new FixedConnectivityService(['ethernet']);
    const google = new BehaviorSubject<GoogleAccountStatus>(GoogleAccountStatus.accountNotConnected());
    const { bloc, display } = setUp({ showSetupAutoBackup: true, connectivity, googleAccountStatus: google });
    expect((await display()).priorityActivity).toBeUndefined();
    connectivity.set(['wifi']);
    await untilState(bloc, (s) => s.kind === 'display' && s.priorityActivity === 'setupAutoBackup');
    // losing the connection posts nothing: the card stays until the next recomputation
    connectivity.set(['none']);
    await settle();
    expect(bloc.state.kind === 'display' && bloc.state.priorityActivity).toBe('setupAutoBackup');
    // Signing in removes the reason for the card, and the resulting recomputation takes it away.
    google.next(GoogleAccountStatus.signedIn({ email: 'a@example.org' }));
    await untilState(bloc, (s) => s.kind === 'display' && s.priorityActivity === undefined);
    await bloc.close();
    // Both sources still emit after the close, with values that differ from their last ones. An
    // empty list shows that the closed bloc no longer passes any of it on.
    const emitted: unknown[] = [];
    bloc.stream.subscribe((s) => emitted.push(s));
    google.next(GoogleAccountStatus.accountNotConnected());
    connectivity.set(['mobile']);
    await settle();
    expect(emitted).toEqual([]);
  });

  it('never offers the auto-backup card in a build without the backup service', async () => {
    // The connection, the account status and the setup flag are the ones that bring up the card in
    // the preceding test, so only the build setting can keep it away.
    const connectivity = new FixedConnectivityService(['wifi']);
    const google = new BehaviorSubject<GoogleAccountStatus>(GoogleAccountStatus.accountNotConnected());
    const { bloc, display } = setUp({
      showSetupAutoBackup: true,
      isBackupServiceConfigured: false,
      connectivity,
      googleAccountStatus: google,
    });
    expect((await display()).priorityActivity).toBeUndefined();
    // Both sources emit again, to cover a later recomputation as well as the first display.
    connectivity.set(['mobile']);
    google.next(GoogleAccountStatus.accountNotConnected());
    await settle();
    expect(bloc.state.kind === 'display' && bloc.state.priorityActivity).toBeUndefined();
    await bloc.close();
  });

  it('shows the lifeline once a second key life memory is added, and records a seen spotlight once', async () => {
    const { bloc, clock, display, memories, journal, spotlightRecords, lifeline } = setUp();
    expect((await display()).spotlightState).toBeUndefined();
    await settle();
    const memory = (id: number) =>
      ({ journalEntry: { id, isKeyLifeEvent: true }, emotionIds: [] }) as unknown as JournalEntryComprehensive;
    // The list is filled before the journal emits, because the emission is only the signal to look
    // again. The emitted list is empty; the two memories come from
    // getJournalEntryComprehensiveList. The chart is then to scroll to 7, the first of the two in
    // that list.
    memories.push(memory(7), memory(3));
    journal.next([]);
    const shown = await untilState(bloc, (s) => s.kind === 'display' && s.spotlightState !== undefined);
    expect(
      shown.kind === 'display' &&
        shown.spotlightState?.kind === 'lifelineChart' &&
        shown.spotlightState.autoScrollToJournalEntryId,
    ).toBe(7);
    // The first event has no last display and is recorded. The second has one 119 minutes before
    // the fixed clock and adds no record, so the feature's id 2 appears once.
    bloc.spotlightFeatureDisplayed({ spotlightFeatureAndLastDisplayedDate: lifeline });
    bloc.spotlightFeatureDisplayed({
      spotlightFeatureAndLastDisplayedDate: lifeline.copyWith({
        lastDisplayedAt: clock.now().subtract(new Duration({ minutes: 119 })),
      }),
    });
    await settle();
    expect(spotlightRecords).toEqual([2]);
    await bloc.close();
  });
});

describe("the journey's own writes", () => {
  // Name and message differ on purpose of the check: the log line must hold 'SqliteIoError' and
  // not 'disk'.
  const failed = async () => Promise.reject(Object.assign(new Error('disk'), { name: 'SqliteIoError' }));
  const activity = AncillaryActivity.shareWithOthers({ code: 'share', isMandatory: false } as never);
  // Each row gives the start of the expected log line, the one write that is made to fail, and the
  // bloc call that triggers it. The label is compared literally, so a changed wording in the bloc
  // has to be changed here too.
  it.each<
    [string, Parameters<typeof setUp>[0], (bloc: JourneyBloc, lifeline: SpotlightFeatureAndLastDisplayedDate) => void]
  >([
    [
      'Dismissing the auto-backup card',
      { account: { setShouldShowSetupAutoBackup: failed } },
      (bloc) => bloc.setupAutoBackupDismissed(),
    ],
    [
      'Recording the narrative reminder',
      { userData: { insertNarrativeReminderHistoryRecord: failed } },
      (bloc) =>
        bloc.narrativeReminderDisplayed({
          narrativeAndLastRemindedDate: { narrative: { id: 4 }, lastRemindedAt: undefined } as never,
        }),
    ],
    [
      'Recording the spotlight display',
      { userData: { insertSpotlightDisplayedHistoryRecord: failed } },
      (bloc, lifeline) => bloc.spotlightFeatureDisplayed({ spotlightFeatureAndLastDisplayedDate: lifeline }),
    ],
    [
      'Skipping the introspection',
      { userData: { updateIntrospectionProgressDetailsMarkAsSkipped: failed } },
      (bloc) => bloc.introspectionSkipSelected({ introspection: {} as never }),
    ],
    [
      'Completing the ancillary activity',
      { userData: { updateAncillaryActivityProgressDetailsMarkAsComplete: failed } },
      (bloc) => bloc.ancillaryActivityCompleted({ ancillaryActivity: activity }),
    ],
  ])('logs a failed write: %s, and the journey stays shown', async (what, options, press) => {
    const { bloc, display, logs, lifeline } = setUp(options);
    await display();
    press(bloc, lifeline);
    await settle();
    // The whole log is compared, so a second report of the same failure, or the message 'disk' in
    // the line, would fail the test.
    expect(logs).toEqual([`${what} failed: SqliteIoError`]);
    expect(bloc.state.kind).toBe('display');
    await bloc.close();
  });
});

describe('the date from which courses are offered again', () => {
  const course = JourneyPath.courseAvailable({ pathType: 'selfReflection', course: { code: 'sr1' } as never });
  // With all weekdays on, the next reminder depends only on the date and the time of day, never on
  // which weekday a test date falls.
  const everyDay: Weekday[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
  // Randomising is off so that the due time is exactly 20:00 and can be compared as such.
  const reminder = (notificationType: NotificationType, isEnabled = true) =>
    new NotificationSchedule({
      id: notificationType,
      notificationType,
      isEnabled,
      remindAt: SimpleTime.parse('20:00'),
      weekSchedule: WeekSchedule.onlyEnable(everyDay),
      isRandomizeEnabled: false,
    });
  const texts = new NotificationLocalizations({
    title: 'Next course',
    body: 'It is ready',
    androidChannelName: 'Courses',
    androidChannelDescription: 'Courses',
    neutral: { title: 'Next course', body: 'It is ready' },
  });

  /** The journey over the account's stored date and the reminders, scheduled as the account schedules them. */
  async function withReminders(options: { permission?: boolean; schedules?: NotificationSchedule[] } = {}) {
    // Nine in the morning, so that the 20:00 reminder of the same day is still ahead; at setUp's
    // default of 23:00 it would have passed. The repository and the journey have separate clocks,
    // both fixed at this moment.
    const now = DateTime.local(2025, 3, 1, 9, 0);
    const service = await openNotificationService();
    // Permission is granted unless a test passes false, so leaving the option out means granted.
    if (options.permission !== false) await service.requestPermission();
    const notifications = new NotificationRepository({ service, clock: new FixedClock(now) });
    await notifications.initialize({
      journalEntryEndDayReminderLocalizations: texts,
      journalEntryMomentReminderLocalizations: texts,
      journalEntryStartDayReminderLocalizations: texts,
      journeyActivityReminderLocalizations: texts,
      onHabitReminderLocalizations: () => texts,
    });
    const schedules = options.schedules ?? [reminder('course')];
    // Plays the part of the account's storage. The scheduling below reads it when called, so the
    // date must have been stored before a reschedule for the reminder to move.
    let stored: DateTime | undefined;
    // Keeps every write in order, with undefined for a date that was cleared.
    const writes: (string | undefined)[] = [];
    const rescheduleNotifications = vi.fn(async () => {
      await notifications.scheduleFutureNotifications({
        schedules,
        dateWhenCoursesAreAvailableAgain: stored,
        getHabits: async () => [],
        getHabitsAdherence: async () => [],
      });
    });
    const paths = new BehaviorSubject<JourneyPathsState>(JourneyPathsState.pathsAvailable({ paths: [course] }));
    const journey = setUp({
      now,
      paths,
      notificationRepository: notifications,
      account: {
        getDateWhenCoursesAreAvailableAgain: async () => stored,
        setDateWhenCoursesAreAvailableAgain: async (date) => {
          stored = date;
          writes.push(date?.toIso8601String());
        },
        getNotificationSchedules: async () => schedules,
        rescheduleNotifications,
      },
    });
    /** When the first pending course reminder is due, local time. */
    const firstCourseReminder = async () => {
      // Course reminders are told apart from other pending ones by their payload.
      const due = (await service.pendingRequests())
        .filter((r) => r.payload === '/course/next')
        .map((r) => r.scheduledAtMilliseconds!);
      // Math.min of no arguments is Infinity, which is no date, so an empty list answers undefined
      // instead.
      return due.length === 0 ? undefined : DateTime.fromMillisecondsSinceEpoch(Math.min(...due)).toIso8601String();
    };
    return { ...journey, paths, writes, rescheduleNotifications, firstCourseReminder };
  }

  it("moves the course reminder with the date: today while a course is offered, tomorrow once the day's course is done", async () => {
    const { bloc, display, paths, writes, rescheduleNotifications, firstCourseReminder } = await withReminders();
    await display();
    await settle();
    // The stored value is the start of the day, not the current 9:00; the 20:00 comes from the
    // reminder's own schedule.
    expect(writes).toEqual([DateTime.local(2025, 3, 1).toIso8601String()]);
    expect(await firstCourseReminder()).toBe(DateTime.local(2025, 3, 1, 20, 0).toIso8601String());

    // Finishing the day's course moves the date to 2 March, and the pending reminder follows from
    // 1 March 20:00 to 2 March 20:00.
    paths.next(JourneyPathsState.dailyCourseCompleted());
    await untilState(bloc, (s) => s.kind === 'display' && s.journeyPathsState.kind === 'dailyCourseCompleted');
    await settle();
    expect(await firstCourseReminder()).toBe(DateTime.local(2025, 3, 2, 20, 0).toIso8601String());

    // the same state again writes nothing and schedules nothing
    paths.next(JourneyPathsState.dailyCourseCompleted());
    await settle();
    // The two writes are the first date and the move to tomorrow; each caused one reschedule, and
    // the repeated state adds to neither count.
    expect(writes).toHaveLength(2);
    expect(rescheduleNotifications).toHaveBeenCalledTimes(2);

    paths.next(JourneyPathsState.allCoursesCompleted());
    await untilState(bloc, (s) => s.kind === 'display' && s.journeyPathsState.kind === 'allCoursesCompleted');
    await settle();
    // The two earlier writes were dates, so an undefined at the end is a third write that cleared
    // the date. With no date left, no course reminder stays pending.
    expect([writes.at(-1), await firstCourseReminder()]).toEqual([undefined, undefined]);
    await bloc.close();
  });

  // The second row leaves permission out, so it is granted there. It also keeps a moment reminder
  // on, to show that some other enabled reminder is no reason to schedule again.
  it.each([
    { case: 'notifications are not permitted', permission: false, schedules: [reminder('course')] },
    { case: 'the course reminder is off', schedules: [reminder('course', false), reminder('journalEntryMoment')] },
  ])('stores the date but schedules nothing again when $case', async ({ permission, schedules }) => {
    const { bloc, display, paths, writes, rescheduleNotifications } = await withReminders({ permission, schedules });
    await display();
    paths.next(JourneyPathsState.dailyCourseCompleted());
    await untilState(bloc, (s) => s.kind === 'display' && s.journeyPathsState.kind === 'dailyCourseCompleted');
    await settle();
    // One write for the offered course and one for the completed one: storing does not depend on
    // whether a reminder can be shown.
    expect(writes).toHaveLength(2);
    expect(rescheduleNotifications).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('shows the paths also when the date cannot be stored, and logs the failure', async () => {
    const paths = new BehaviorSubject<JourneyPathsState>(JourneyPathsState.pathsAvailable({ paths: [course] }));
    const { bloc, display, logs } = setUp({
      paths,
      account: { setDateWhenCoursesAreAvailableAgain: async () => Promise.reject(new TypeError('quota')) },
    });
    expect((await display()).journeyPathsState.kind).toBe('pathsAvailable');
    paths.next(JourneyPathsState.dailyCourseCompleted());
    await untilState(bloc, (s) => s.kind === 'display' && s.journeyPathsState.kind === 'dailyCourseCompleted');
    // Each of the two path states tries to store its date, so one failure does not stop the next
    // attempt. Only the error's type is logged, not its message 'quota'.
    expect(logs).toEqual(['Error: TypeError', 'Error: TypeError']);
    await bloc.close();
  });
});
