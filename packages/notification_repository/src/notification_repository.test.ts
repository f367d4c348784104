/*
 * Runs the notification repository against the platform's notification service, with a fixed clock
 * and a fixed random draw so that every expected time can be worked out by hand. `setUp` gives a
 * test an initialised repository and a shortcut for scheduling; the test then reads the result
 * back from the service's pending requests, usually through `pendingTimes`. Id arithmetic comes
 * first, then app and habit reminders, taps, and the account reset. The zone is pinned before any
 * date-time is built, because the expectations are local clock times.
 */
import { Date, WeekSchedule, type Weekday } from '@qx/benchkit';
import {
  DatabaseId,
  DeepLink,
  Habit,
  HabitAdherence,
  HabitGoal,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleDueInterval,
  HabitGoalScheduleFrequency,
  HabitNotificationSchedule,
  longestRelativeReminderUnitMinutes,
  NotificationSchedule,
  relativeReminderCountRange,
  SimpleTime,
  type NotificationType,
} from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { openNotificationService, type NotificationService } from '@qx/platform/notifications';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { NotificationScheduleUtilExtension, stableKeyHash } from './notification_schedule_util_extension.ts';
import { NotificationRepository, type ScheduleFutureNotificationsArguments } from './notification_repository.ts';
import { NotificationLocalizations } from './notification_types.ts';
import { settledWithin } from '../../platform/test_harness/settled_within.ts';
import { pinZone } from '../../platform/test_harness/test_zone.ts';

// the instants below are chosen for Berlin's offsets
pinZone('Europe/Berlin');

/**
 * Every text contains `name`, so a title tells which kind of reminder produced it, and the neutral
 * title differs from the plain one.
 */
const texts = (name: string) =>
  new NotificationLocalizations({
    title: name,
    body: `${name} body`,
    androidChannelName: name,
    androidChannelDescription: name,
    neutral: { title: `${name} neutral`, body: 'neutral body' },
  });
const allDays: Weekday[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * An enabled reminder, on all seven days and not randomised unless the options say otherwise.
 * Tests rename the shortcut from `setUp` to `run` because it would hide this function.
 */
function schedule(
  id: string,
  type: NotificationType,
  time: string,
  options: { randomize?: boolean; days?: Weekday[] } = {},
): NotificationSchedule {
  return new NotificationSchedule({
    id,
    notificationType: type,
    isEnabled: true,
    remindAt: SimpleTime.parse(time),
    weekSchedule: WeekSchedule.onlyEnable(options.days ?? allDays),
    isRandomizeEnabled: options.randomize ?? false,
  });
}

/**
 * Permission is granted before the repository is initialised unless a test turns it off. The clock
 * is returned so that a test can move it between two runs.
 */
async function setUp(now: DateTime, { permission = true } = {}) {
  const clock = new FixedClock(now);
  const service = await openNotificationService();
  if (permission) await service.requestPermission();
  const selected: DeepLink[] = [];
  // The constant draw replaces chance: on a span of 60 minutes 0.25 means 15.
  const repository = new NotificationRepository({ service, clock, random: () => 0.25 });
  // The delegate is already taken when a test begins, which the test of a second delegate relies
  // on.
  repository.delegate = { userDidSelectNotificationWithDeepLink: (link) => selected.push(link) };
  await repository.initialize({
    journalEntryEndDayReminderLocalizations: texts('end'),
    journalEntryMomentReminderLocalizations: texts('moment'),
    journalEntryStartDayReminderLocalizations: texts('start'),
    journeyActivityReminderLocalizations: texts('course'),
    // The habit's name goes into the title, which shows that the texts were made for that habit.
    onHabitReminderLocalizations: (habit) => texts(`habit ${habit.name}`),
  });
  // The defaults stand for a user without reminders or habits; `args` is spread last so that a
  // test's own values win.
  const schedule = (args: Partial<ScheduleFutureNotificationsArguments>) =>
    repository.scheduleFutureNotifications({
      schedules: [],
      getHabits: () => Promise.resolve([]),
      getHabitsAdherence: () => Promise.resolve([]),
      ...args,
    });
  return { clock, service, repository, selected, schedule };
}

/**
 * Sorted here, so tests do not depend on the order in which the service lists requests. The first
 * 16 characters of the ISO text end with the minute, as in "2024-06-10T20:30".
 */
async function pendingTimes(service: NotificationService): Promise<string[]> {
  const pending = await service.pendingRequests();
  return pending
    .map((p) => DateTime.fromMillisecondsSinceEpoch(p.scheduledAtMilliseconds!))
    .sort((a, b) => a.compareTo(b))
    .map((t) => t.toIso8601String().slice(0, 16));
}

describe('reminder ids', () => {
  const nineDigits = 123_456_789;
  // The id is month, day and hash written one after the other: 12, 25 and 42 give 122542. It is
  // held to nine digits, so after 3 and 5 only 1234567 of the long hash remains. The last two rows
  // run together without padding, 11-1-7 and 1-11-7, and so share the id 1117.
  it.each([
    [Date.yearMonthDay(2024, 3, 5), nineDigits, 351_234_567],
    [Date.yearMonthDay(2024, 12, 25), 42, 122_542],
    [Date.yearMonthDay(2024, 11, 1), 7, 1117],
    [Date.yearMonthDay(2025, 1, 11), 7, 1117],
  ])('%s with hash %i gives %i', (date, hash, id) => {
    expect(NotificationScheduleUtilExtension.getZonedScheduleNotificationId(date, hash)).toBe(id);
  });

  it('hashes a key the same way on every run', () => {
    // Ids must be found again by a later run, so the hash may depend on nothing but the key.
    expect(stableKeyHash('hns_12')).toBe(stableKeyHash('hns_12'));
    expect(stableKeyHash('hns_12')).not.toBe(stableKeyHash('hns_13'));
    // The empty key has no characters to mix in and must still give a number that is not negative.
    expect(stableKeyHash('')).toBeGreaterThanOrEqual(0);
  });
});

describe('NotificationRepository.scheduleFutureNotifications', () => {
  it('schedules at most 60 reminders, the earliest, none before now', async () => {
    const { service, schedule: run } = await setUp(DateTime.local(2024, 6, 10, 9, 0));
    // Two reminders a day over the whole window would be far more than 60, so the cap decides
    // where the list ends.
    await run({
      schedules: [schedule('s', 'journalEntryStartDay', '8:0'), schedule('e', 'journalEntryEndDay', '20:30')],
    });
    const times = await pendingTimes(service);
    expect(times).toHaveLength(60);
    // 08:00 has passed today; the first is tonight's end of day.
    expect(times[0]).toBe('2024-06-10T20:30');
    // Tonight's reminder is the first, the 29 days from 11 June to 9 July add 58, and the sixtieth
    // is the morning of 10 July.
    expect(times[59]).toBe('2024-07-10T08:00');
  });

  it('keeps reminders within the 96 days from today', async () => {
    const { service, schedule: run } = await setUp(DateTime.local(2024, 6, 10, 7, 0));
    // One reminder a week stays well below the cap, so here only the length of the window ends the
    // list. The date from which courses are available lies in the past and holds nothing back.
    await run({
      schedules: [schedule('c', 'course', '17:0', { days: ['sunday'] })],
      dateWhenCoursesAreAvailableAgain: DateTime.local(2024, 1, 1),
    });
    const times = await pendingTimes(service);
    expect(times[0]).toBe('2024-06-16T17:00');
    // Day 96 is 13 September (a Friday); the last Sunday inside is 8 September.
    expect(times.at(-1)).toBe('2024-09-08T17:00');
    // Three Sundays in June, four in July, four in August and two in September.
    expect(times).toHaveLength(13);
  });

  // Retained reminders take their share of the 60: three leave room for 57, and sixty leave none.
  it.each([
    [3, 57],
    [60, 0],
  ])('with %i retained pending reminders schedules at most %i new ones', async (retained, added) => {
    const { service, schedule: run } = await setUp(DateTime.local(2024, 6, 10, 12, 30));
    // Today's randomised reminders whose set time lies ahead are retained and not drawn anew
    // within the hour before it.
    const randomized = Array.from({ length: retained }, (_, i) =>
      schedule(`r${i}`, 'journalEntryMoment', '13:0', { randomize: true }),
    );
    // Puts reminders into the service as an earlier run would have left them. Their id comes from
    // the same date and key the repository uses, which is how it can recognise them, and 12:50
    // lies ahead of the clock's 12:30.
    for (const s of randomized) {
      await service.schedule(
        {
          id: NotificationScheduleUtilExtension.idForKey(Date.yearMonthDay(2024, 6, 10), s.id),
          title: 'old',
          body: '',
          scheduledAtMilliseconds: DateTime.local(2024, 6, 10, 12, 50).millisecondsSinceEpoch,
          details: { channelId: 'moment-reminder', channelName: '', channelDescription: '', importance: 'high' },
          neutral: { title: 'old', body: '' },
        },
        'inexactAllowWhileIdle',
      );
    }
    // The daily reminder has enough days ahead to fill whatever room is left, so the count shows
    // the cap and not a lack of candidates.
    await run({ schedules: [...randomized, schedule('daily', 'journalEntryEndDay', '20:0')] });
    const pending = await service.pendingRequests();
    // A reminder drawn anew would carry the title "moment", so the old title proves that the
    // pending one was left alone.
    expect(pending.filter((p) => p.title === 'old')).toHaveLength(retained);
    expect(pending.length - retained).toBe(added);
  });

  it('keeps a randomised reminder pending before its set time and drops it after', async () => {
    // Only Mondays, so the reminder after today's is a full week away and cannot be confused with
    // it.
    const randomized = schedule('m', 'journalEntryMoment', '13:0', { randomize: true, days: ['monday'] });
    const { clock, service, schedule: run } = await setUp(DateTime.local(2024, 6, 10, 11, 0));
    await run({ schedules: [randomized] });
    const first = await pendingTimes(service);
    // 0.25 draws 15 minutes, and the second draw below one half moves the time later.
    expect(first[0]).toBe('2024-06-10T13:15');

    // Half an hour before the set time the pending reminder is retained, so the second run must
    // leave the whole list as it was.
    clock.set(DateTime.local(2024, 6, 10, 12, 30));
    await run({ schedules: [randomized] });
    expect(await pendingTimes(service)).toEqual(first);

    // The set time of 13:00 has passed although the drawn 13:15 has not. The set time decides, so
    // today's reminder goes and the list begins on the next Monday.
    clock.set(DateTime.local(2024, 6, 10, 13, 5));
    await run({ schedules: [randomized] });
    expect((await pendingTimes(service))[0]).toBe('2024-06-17T13:15');
  });

  // A reminder must lie after now, so one that falls exactly on it waits until tomorrow, while a
  // minute earlier today's still counts.
  it.each([
    ['08:00 exactly', DateTime.local(2024, 6, 10, 8, 0), '2024-06-11T08:00'],
    ['a minute before', DateTime.local(2024, 6, 10, 7, 59), '2024-06-10T08:00'],
  ])('a plain 08:00 reminder at %s starts on %s', async (_case, now, first) => {
    const { service, schedule: run } = await setUp(now);
    await run({ schedules: [schedule('s', 'journalEntryMoment', '8:0')] });
    expect((await pendingTimes(service))[0]).toBe(first);
  });

  // The entry written at 05:30 answers the 08:00 reminder of the same day only; the following days
  // keep theirs.
  it("skips today's start of day once written, and course reminders without a date", async () => {
    const { service, schedule: run } = await setUp(DateTime.local(2024, 6, 10, 6, 0));
    await run({
      schedules: [schedule('s', 'journalEntryStartDay', '8:0'), schedule('c', 'course', '17:0')],
      mostRecentStartDayJournalEntryDate: DateTime.local(2024, 6, 10, 5, 30),
    });
    const pending = await service.pendingRequests();
    // No date for the courses was passed, so the course schedule adds nothing and each payload
    // leads to the start of the day.
    expect(pending.every((p) => p.payload === '/journalEntry/startDay')).toBe(true);
    expect((await pendingTimes(service))[0]).toBe('2024-06-11T08:00');
  });

  it('schedules nothing without permission but still cancels what is not retained', async () => {
    const { service, schedule: run } = await setUp(DateTime.local(2024, 6, 10, 6, 0), { permission: false });
    // Written directly to the service under an id that no schedule of this run accounts for.
    await service.schedule(
      {
        id: 5,
        title: 'stale',
        body: '',
        scheduledAtMilliseconds: DateTime.local(2024, 6, 12).millisecondsSinceEpoch,
        details: { channelId: 'x', channelName: '', channelDescription: '', importance: 'high' },
        neutral: { title: 'stale', body: '' },
      },
      'inexactAllowWhileIdle',
    );
    await run({ schedules: [schedule('s', 'journalEntryMoment', '8:0')] });
    // Empty for two reasons: the stale request was cancelled, and without permission the enabled
    // 08:00 reminder was not added.
    expect(await service.pendingRequests()).toEqual([]);
  });

  it('gives 1 November and 11 January reminders of one schedule ids of their own', async () => {
    const { service, schedule: run } = await setUp(DateTime.local(2024, 11, 1, 6, 0));
    const key = 'fri-sat';
    // First establishes that the two dates do collide for this key; otherwise the checks below
    // would prove nothing.
    const sameId = NotificationScheduleUtilExtension.idForKey(Date.yearMonthDay(2024, 11, 1), key);
    expect(NotificationScheduleUtilExtension.idForKey(Date.yearMonthDay(2025, 1, 11), key)).toBe(sameId);
    // 1 November 2024 is a Friday and 11 January 2025 a Saturday, so this one schedule falls on
    // both dates inside the window.
    await run({ schedules: [schedule(key, 'journalEntryMoment', '8:0', { days: ['friday', 'saturday'] })] });
    const times = await pendingTimes(service);
    expect(times).toContain('2024-11-01T08:00');
    expect(times).toContain('2025-01-11T08:00');
    // Fridays and Saturdays from 1 November to 4 February.
    expect(times).toHaveLength(28);
  });
});

describe('habit reminders', () => {
  // Saved, because frequencies without a stored id get no reminder.
  const frequency = (id: number, dueTime: string) =>
    new HabitGoalScheduleFrequency({ databaseId: DatabaseId.saved({ id }), dueTime: SimpleTime.parse(dueTime) });
  // A saved habit that is due every day. Its frequencies are numbered from 7, so by default 00:10
  // has id 7 and 18:00 has id 8.
  const habit = (
    reminders: HabitNotificationSchedule[],
    { start = Date.yearMonthDay(2024, 6, 1), dueTimes = ['0:10', '18:0'] } = {},
  ) =>
    new Habit({
      id: 1,
      name: 'walk',
      note: '',
      predefinedCode: undefined,
      goals: [
        new HabitGoal({
          id: 1,
          startDateInclusive: start,
          endDateInclusive: undefined,
          scheduleContainer: HabitGoalScheduleContainer.day({
            schedule: HabitGoalSchedule.day({
              id: 1,
              frequencies: dueTimes.map((time, i) => frequency(7 + i, time)),
              recursAfterDays: 1,
            }),
          }),
          definition: undefined,
        }),
      ],
      categories: ValueSet.of(),
      notificationSchedules: reminders,
      showInStartDayJournalEntry: false,
      showInEndDayJournalEntry: false,
      motivations: ValueSet.of(),
      narrativeIds: ValueSet.of(),
    });

  it('places a reminder 30 minutes before 00:10 at 23:40 of the due date, and skips recorded ones', async () => {
    const { service, schedule: run } = await setUp(DateTime.local(2024, 6, 10, 0, 0));
    const scheduled = vi.spyOn(service, 'schedule');
    // Records the 18:00 frequency, id 8, as done on 10 June, which leaves only the one at 00:10
    // open that day.
    const done = HabitAdherence.boolean({
      habitId: 1,
      habitGoalId: 1,
      habitGoalScheduleId: 1,
      habitGoalScheduleFrequencyId: 8,
      dueInterval: HabitGoalScheduleDueInterval.day({ date: Date.yearMonthDay(2024, 6, 10) }),
      isCompleted: true,
    });
    await run({
      getHabits: () => Promise.resolve([habit([HabitNotificationSchedule.relative({ id: 3, minutesBeforeDue: 30 })])]),
      // The record is returned for 10 June alone, so both frequencies are open again from the
      // 11th.
      getHabitsAdherence: (_id, date) => Promise.resolve(date.isSameDate(Date.yearMonthDay(2024, 6, 10)) ? [done] : []),
    });
    const times = await pendingTimes(service);
    // On the 10th 17:30 is missing because of the record. On the 11th 18:00 gives 17:30, and 00:10
    // gives 23:40 of the same date.
    expect(times.slice(0, 3)).toEqual(['2024-06-10T23:40', '2024-06-11T17:30', '2024-06-11T23:40']);
    const [first] = await service.pendingRequests();
    // The link opens the day the habit is due, which here is also the day the reminder appears.
    expect(first!.payload).toBe('/habits/2024-06-10');
    expect(first!.title).toBe('habit walk');
    // what the platform may keep is the habit texts' neutral words
    expect(scheduled.mock.calls[0]![0].neutral).toEqual({ title: 'habit walk neutral', body: 'neutral body' });
  });

  // Berlin kept its local mean time, 0:53:28 ahead of UTC, at the earliest moment a date holds,
  // so whole days before a due time in CET read 6 minutes 32 seconds earlier on the clock.
  it.each([
    ['the earliest due time a stored date has', DateTime.local(1899, 1, 1), '0:00', '1899-01-01T23:53'],
    ['the latest due time a stored date has', DateTime.local(2199, 12, 31), '23:59', '2199-12-31T23:52'],
  ])('schedules the largest count of days the reminder dialog takes at %s', async (_, now, dueTime, expected) => {
    const { service, schedule: run } = await setUp(now);
    // The largest count in the longest unit, in minutes as the reminder stores it.
    const largest = relativeReminderCountRange.most * longestRelativeReminderUnitMinutes;
    // The goal has to begin on the day under test; the default start in 2024 would leave 1899
    // without an active goal.
    const start = Date.yearMonthDay(now.year, now.month, now.day);
    await run({
      getHabits: () =>
        Promise.resolve([
          habit([HabitNotificationSchedule.relative({ id: 3, minutesBeforeDue: largest })], {
            start,
            dueTimes: [dueTime],
          }),
        ]),
    });
    // Counting back lands 6 minutes 32 seconds before the due clock time, at 23:53:28 and
    // 23:52:28. The seconds are dropped and the time is put on the due date, which makes it later
    // than the clock's midnight.
    expect((await pendingTimes(service))[0]).toBe(expected);
  });

  it('skips a stored reminder too far before its due time and schedules the others', async () => {
    const { service, schedule: run } = await setUp(DateTime.local(2024, 6, 10, 0, 0));
    // About the largest number of whole days whose minutes are still a safe integer. In
    // milliseconds it no longer is, so no moment can be worked out for it.
    const outOfReach = HabitNotificationSchedule.relative({ id: 3, minutesBeforeDue: 6_254_999_482_459 * 1440 });
    const onDueDay = HabitNotificationSchedule.sameDayAsHabit({ id: 4, remindAt: SimpleTime.parse('20:0') });
    await run({ getHabits: () => Promise.resolve([habit([outOfReach, onDueDay])]) });
    // The second reminder of the same habit is unaffected and appears on each due day at 20:00.
    expect((await pendingTimes(service)).slice(0, 2)).toEqual(['2024-06-10T20:00', '2024-06-11T20:00']);
  });
});

describe('taps and launch', () => {
  // The first two rows are payloads with a known target. A path with an unknown entry type or a
  // day that is no date gives no link, and the delegate is then not called at all.
  it.each([
    ['/journalEntry/moment', DeepLink.journalEntry({ journalEntryTypeValue: 'checkIn' })],
    ['/course/next', DeepLink.course()],
    ['/journalEntry/memory', undefined],
    ['/habits/tomorrow', undefined],
  ])('a tapped %s reaches the delegate as %s', async (payload, link) => {
    const { repository, selected } = await setUp(DateTime.local(2024, 6, 10));
    repository.didSelectNotification(payload);
    expect(selected).toEqual(link === undefined ? [] : [link]);
  });

  it('refuses a second delegate and has no launch link on Node', async () => {
    const { repository } = await setUp(DateTime.local(2024, 6, 10));
    // `setUp` has set a delegate already, so this assignment must throw and not replace it
    // silently.
    expect(() => (repository.delegate = { userDidSelectNotificationWithDeepLink: () => undefined })).toThrow(
      'already set',
    );
    // Nothing launched the process from a notification, so there is no link to hand over.
    expect(await repository.getNotificationAppLaunchDeepLink()).toBeUndefined();
  });
});

describe('account reset', () => {
  it('cancels what an earlier run scheduled before this run is initialised, which may come only later', async () => {
    const service = await openNotificationService();
    await service.requestPermission();
    // Two repositories share one service, as two runs of the app share what the system holds
    // pending.
    const earlier = new NotificationRepository({ service, clock: new FixedClock(DateTime.local(2024, 6, 10, 9)) });
    await earlier.initialize({
      journalEntryEndDayReminderLocalizations: texts('end'),
      journalEntryMomentReminderLocalizations: texts('moment'),
      journalEntryStartDayReminderLocalizations: texts('start'),
      journeyActivityReminderLocalizations: texts('course'),
      onHabitReminderLocalizations: (habit) => texts(`habit ${habit.name}`),
    });
    await earlier.scheduleFutureNotifications({
      schedules: [schedule('s', 'journalEntryStartDay', '8:0')],
      getHabits: () => Promise.resolve([]),
      getHabitsAdherence: () => Promise.resolve([]),
    });
    // Makes sure that there is something to cancel before the reset is tested.
    expect((await service.pendingRequests()).length).toBeGreaterThan(0);

    const next = new NotificationRepository({ service, clock: new FixedClock(DateTime.local(2024, 6, 10, 9)) });
    // Nothing initialises `next`, so a reset that waited for that would never settle; the bounded
    // wait turns this into a failure.
    await settledWithin(next.resetAccount(), 'the reset of a repository not initialised');
    // The reset must do its work without marking the repository as ready.
    expect(next.isInitialized).toBe(false);
    expect(await service.pendingRequests()).toEqual([]);
  });

  it('leaves nothing pending when it comes while a run schedules, which writes nothing after it', async () => {
    const { service, repository, schedule: run } = await setUp(DateTime.local(2024, 6, 10, 9));
    // Bound before the spy replaces the method, so the mock can still reach the real one without
    // calling itself.
    const scheduleOne = service.schedule.bind(service);
    // The `!` is needed because the compiler cannot see that a promise runs its executor at once,
    // so both functions are set before they are used.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached!: () => void;
    const third = new Promise<void>((resolve) => (reached = resolve));
    let calls = 0;
    vi.spyOn(service, 'schedule').mockImplementation(async (...args) => {
      calls += 1;
      // The third write reports that it was reached and then stops, which holds the run at a known
      // point with two reminders written and one under way.
      if (calls === 3) {
        reached();
        await held;
      }
      return scheduleOne(...args);
    });
    const running = run({ schedules: [schedule('s', 'journalEntryStartDay', '8:0')] });
    // Without this wait the reset might come before the run had written anything.
    await third;
    // Not awaited yet: the reset may have to wait for the held write, which goes on only after
    // `release`.
    const reset = repository.resetAccount();
    release();
    await Promise.all([running, reset]);
    // The third reminder is written after the reset was asked for, so it must be cancelled as well
    // as the first two.
    expect(await service.pendingRequests()).toEqual([]);
    // No fourth call follows, so the run noticed the reset and stopped with reminders still to
    // write.
    expect(calls).toBe(3);
  });

  it('lets a run that waited for readiness write nothing once it comes after a reset', async () => {
    const service = await openNotificationService();
    await service.requestPermission();
    const repository = new NotificationRepository({ service, clock: new FixedClock(DateTime.local(2024, 6, 10, 9)) });
    // Called before `initialize`, so the run has no texts yet and has to wait.
    const waiting = repository.scheduleFutureNotifications({
      schedules: [schedule('s', 'journalEntryStartDay', '8:0')],
      getHabits: () => Promise.resolve([]),
      getHabitsAdherence: () => Promise.resolve([]),
    });
    // The reset comes second but before the repository is ready, so the waiting run belongs to the
    // time before it.
    const reset = repository.resetAccount();
    // Being ready lets the waiting run go on; it must then find that a reset has come in between.
    await repository.initialize({
      journalEntryEndDayReminderLocalizations: texts('end'),
      journalEntryMomentReminderLocalizations: texts('moment'),
      journalEntryStartDayReminderLocalizations: texts('start'),
      journeyActivityReminderLocalizations: texts('course'),
      onHabitReminderLocalizations: (habit) => texts(`habit ${habit.name}`),
    });
    await settledWithin(Promise.all([reset, waiting]), 'the reset and the run, once the repository is ready');
    // A run that only checked for readiness would have written the 08:00 reminders here.
    expect(await service.pendingRequests()).toEqual([]);
  });
});
