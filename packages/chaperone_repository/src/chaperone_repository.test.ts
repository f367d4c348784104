import {
  AncillaryActivityProgressDetails,
  CourseProgressDetails,
  IntrospectionProgressDetails,
  type ContentPathType,
} from '@qx/models_repository';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import type { ValueLike } from '@qx/platform/value';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChaperoneRepository } from './chaperone_repository.ts';
import { IntrospectionsState } from './introspections_state.ts';
import { JourneyPath } from './journey_path.ts';
import { JourneyPathsState } from './journey_paths_state.ts';
import {
  course,
  FakeContent,
  FakeUserData,
  introspection,
  path,
  review,
  share,
  survey,
} from './test_support/chaperone_fixture.ts';
import { settle } from '@qx/platform/bloc/testing';
import { pinZone } from '../../platform/test_harness/test_zone.ts';

// the instants below are chosen for Berlin's offsets
pinZone('Europe/Berlin');

// Local Berlin time.
const now = DateTime.local(2024, 3, 5, 10);
const yesterday = now.subtract(new Duration({ days: 1 })).toUtc();
const today = now.subtract(new Duration({ hours: 1 })).toUtc();

function expectValue(actual: ValueLike | undefined, expected: ValueLike | undefined): void {
  expect(String(actual)).toBe(String(expected));
  expect(actual === undefined ? expected === undefined : actual.equals(expected)).toBe(true);
}

const completed = (code: string, at: DateTime | undefined = yesterday) =>
  new CourseProgressDetails({ courseCode: code, completedAt: at });

let content: FakeContent;
let userData: FakeUserData;
let clock: FixedClock;
let chaperone: ChaperoneRepository;

beforeEach(() => {
  content = new FakeContent();
  content.paths = [
    path('selfReflection', ['sr1'], ['sr2'], ['sr3', 'bio2']),
    path('biography', ['bio1', 'sr2'], ['bio2']),
    path('relationship', ['rel1'], ['rel2', 'bio2', 'orphan']),
    path('sleep', ['ghost']),
  ];
  content.courses = ['sr1', 'sr2', 'sr3', 'bio1', 'bio2', 'rel2', 'orphan'].map((code) => course(code));
  content.courses.push(course('rel1', false));
  userData = new FakeUserData();
  clock = new FixedClock(now);
  chaperone = new ChaperoneRepository(userData, content, { clock });
});

const courseOf = (code: string) => content.courses.find((c) => c.code === code)!;
const available = (pathType: ContentPathType, code: string) =>
  JourneyPath.courseAvailable({ pathType, course: courseOf(code) });
const blocked = (pathType: ContentPathType, code: string, ...first: ContentPathType[]) =>
  JourneyPath.blocked({ pathType, course: courseOf(code), pathsForCoursesToCompleteFirst: first });

describe('journey paths', () => {
  const all = ['sr1', 'sr2', 'sr3', 'bio1', 'bio2', 'rel1', 'rel2', 'orphan'];
  it.each([
    {
      name: 'a first course waiting on another path hides its path; a course missing from the content hides its path',
      done: [],
      paths: () => [available('selfReflection', 'sr1'), available('relationship', 'rel1')],
    },
    {
      name: 'a later course waiting on another path is blocked, naming that path',
      done: ['sr1', 'sr2'],
      paths: () => [
        blocked('selfReflection', 'sr3', 'biography'),
        available('biography', 'bio1'),
        available('relationship', 'rel1'),
      ],
    },
    {
      name: 'a dependency in no path names nothing',
      done: ['sr1', 'sr2', 'bio1', 'rel1'],
      paths: () => [
        blocked('selfReflection', 'sr3', 'biography'),
        available('biography', 'bio2'),
        blocked('relationship', 'rel2', 'biography'),
      ],
    },
    {
      name: 'only finished dependencies drop out; a path with every course done is gone',
      done: ['sr1', 'sr2', 'sr3', 'bio1', 'bio2', 'rel1'],
      paths: () => [blocked('relationship', 'rel2')],
    },
  ])('$name', async ({ done, paths }) => {
    userData.courses.next(done.map((code) => completed(code)));
    expectValue(await chaperone.getJourneyPathsState(), JourneyPathsState.pathsAvailable({ paths: paths() }));
  });

  it('are all completed when no path offers a course, even one the content lacks', async () => {
    userData.courses.next(all.map((code) => completed(code)));
    expectValue(await chaperone.getJourneyPathsState(), JourneyPathsState.allCoursesCompleted());
    expect(await chaperone.getCourseForNotification()).toBeUndefined();
  });

  it('give the reminder the first course a path offers, past blocked paths', async () => {
    userData.courses.next(['sr1', 'sr2'].map((code) => completed(code)));
    expectValue(await chaperone.getCourseForNotification(), courseOf('bio1'));
    content.paths = [path('selfReflection', ['sr1'], ['sr2'], ['sr3', 'bio2'])];
    expect(await chaperone.getCourseForNotification()).toBeUndefined();
  });
});

describe('daily course', () => {
  const offered = () =>
    JourneyPathsState.pathsAvailable({
      paths: [available('selfReflection', 'sr2'), available('relationship', 'rel1')],
    });
  it.each([
    { name: 'completed today ends the day', at: today, ignore: false, daily: true },
    { name: 'completed today is passed over when asked', at: today, ignore: true, daily: false },
    { name: 'completed yesterday does not end today', at: yesterday, ignore: false, daily: false },
    // 00:15 in Berlin is still the previous day in UTC
    {
      name: 'completed after local midnight counts for today',
      at: DateTime.utc(2024, 3, 4, 23, 15),
      ignore: false,
      daily: true,
      now: DateTime.local(2024, 3, 5, 0, 30),
    },
    // 22:50 UTC has the UTC date of now, but is 23:50 of the day before in Berlin
    {
      name: 'completed before local midnight is yesterday',
      at: DateTime.utc(2024, 3, 4, 22, 50),
      ignore: false,
      daily: false,
      now: DateTime.local(2024, 3, 5, 0, 30),
    },
  ])('$name', async ({ at, ignore, daily, now: localNow }) => {
    if (localNow) clock.set(localNow);
    userData.courses.next([completed('sr1', at)]);
    const expected = daily ? JourneyPathsState.dailyCourseCompleted() : offered();
    expectValue(await chaperone.getJourneyPathsState(ignore), expected);
  });

  it('does not end the day for a course that does not count as daily', async () => {
    userData.courses.next([completed('sr1'), completed('rel1', today)]);
    expectValue(
      await chaperone.getJourneyPathsState(),
      JourneyPathsState.pathsAvailable({
        paths: [available('selfReflection', 'sr2'), blocked('relationship', 'rel2', 'biography')],
      }),
    );
    userData.courses.next([...userData.courses.value, completed('sr2', today)]);
    expectValue(await chaperone.getJourneyPathsState(), JourneyPathsState.dailyCourseCompleted());
  });

  it('gives way to all completed when the last course is done today', async () => {
    content.paths = [path('selfReflection', ['sr1'])];
    userData.courses.next([completed('sr1', today)]);
    expectValue(await chaperone.getJourneyPathsState(), JourneyPathsState.allCoursesCompleted());
  });
});

describe('introspections', () => {
  const entry = (code: string, { done, skipped }: { done?: DateTime; skipped?: DateTime }) =>
    new IntrospectionProgressDetails({
      introspectionCode: code,
      introspectionVersion: 1,
      completedAt: done,
      skippedAt: skipped,
    });
  const intro = (code: string) => content.introspections.find((i) => i.code === code)!;
  beforeEach(() => {
    content.introspections = [
      introspection('i3', 3),
      introspection('i1', 1),
      introspection('i2', 2),
      introspection('i4', 4),
    ];
  });

  it.each([
    {
      name: 'the first one is offered',
      progress: [],
      state: () => IntrospectionsState.introspectionAvailable({ introspection: intro('i1') }),
    },
    {
      name: 'two skips today still offer the next',
      progress: [entry('i1', { skipped: today }), entry('i2', { skipped: today })],
      state: () => IntrospectionsState.introspectionAvailable({ introspection: intro('i3') }),
    },
    {
      name: 'the third skip today offers none',
      progress: ['i1', 'i2', 'i3'].map((code) => entry(code, { skipped: today })),
      state: () => IntrospectionsState.noIntrospectionAvailableSkipped(),
    },
    {
      name: 'skips of yesterday do not count',
      progress: ['i1', 'i2', 'i3'].map((code) => entry(code, { skipped: yesterday })),
      state: () => IntrospectionsState.introspectionAvailable({ introspection: intro('i4') }),
    },
    {
      name: 'the last one completed today is shown done',
      progress: [entry('i2', { done: today }), entry('i1', { done: yesterday }), entry('i3', { done: today })],
      state: () => IntrospectionsState.dailyIntrospectionCompleted({ introspection: intro('i3') }),
    },
    {
      name: 'one completed today that the content lacks counts as none',
      progress: [entry('i1', { done: today }), entry('gone', { done: today })],
      state: () => IntrospectionsState.introspectionAvailable({ introspection: intro('i2') }),
    },
    {
      name: 'all done before today',
      progress: ['i1', 'i2', 'i3', 'i4'].map((code) => entry(code, { done: yesterday })),
      state: () => IntrospectionsState.allIntrospectionsCompleted(),
    },
    {
      name: 'the last one done today is shown rather than all completed',
      progress: [...['i1', 'i2', 'i3'].map((code) => entry(code, { done: yesterday })), entry('i4', { done: today })],
      state: () => IntrospectionsState.dailyIntrospectionCompleted({ introspection: intro('i4') }),
    },
  ])('$name', async ({ progress, state }) => {
    userData.introspections.next(progress);
    expectValue(await chaperone.getIntrospectionsState(), state());
  });

  it.each([
    // 23:30 UTC is 00:30 of the next day in Berlin
    {
      name: 'completed at 23:30 UTC counts for the local day it falls in',
      now: DateTime.local(2024, 1, 10, 8),
      done: DateTime.utc(2024, 1, 9, 23, 30),
      today: true,
    },
    {
      name: 'completed late the local day before is not today',
      now: DateTime.local(2024, 1, 10, 0, 15),
      done: DateTime.utc(2024, 1, 9, 22, 50),
      today: false,
    },
  ])('$name', async ({ now: at, done, today: isToday }) => {
    clock.set(at);
    userData.introspections.next([entry('i1', { done })]);
    expectValue(
      await chaperone.getIntrospectionsState(),
      isToday
        ? IntrospectionsState.dailyIntrospectionCompleted({ introspection: intro('i1') })
        : IntrospectionsState.introspectionAvailable({ introspection: intro('i2') }),
    );
  });
});

describe('ancillary activity', () => {
  const done = (code: string, at?: DateTime) => AncillaryActivityProgressDetails.completed(code, at);
  beforeEach(() => {
    content.activities = [
      { activity: share('after_sr1'), afterCourse: 'sr1' },
      { activity: share('first') },
      { activity: share('second') },
    ];
  });

  it.each([
    { name: 'the best candidate is offered', activities: [], courses: [], offered: 'first' },
    { name: 'a completed one is no candidate', activities: [done('first', yesterday)], courses: [], offered: 'second' },
    {
      name: 'one completed today hides all for the day',
      activities: [done('first', today)],
      courses: [],
      offered: undefined,
    },
    {
      name: 'an entry without a completion time neither hides nor is excluded',
      activities: [done('first')],
      courses: [],
      offered: 'first',
    },
    {
      name: 'completed courses make their activities due',
      activities: [],
      courses: [completed('sr1')],
      offered: 'after_sr1',
    },
  ])('$name', async ({ activities, courses, offered }) => {
    userData.activities.next(activities);
    userData.courses.next(courses);
    expectValue(await chaperone.getAncillaryActivity(), offered === undefined ? undefined : share(offered));
    expectValue(content.accountCreatedSeen.at(-1), userData.accountCreated);
  });

  it.each([
    ['an app review, which a browser cannot ask for', review('app_review')],
    ['a survey, whose form the app has no address of', survey('general_feedback')],
  ])('passes over a due %s, to the next activity', async (_, passedOver) => {
    content.activities = [{ activity: passedOver }, { activity: share('share_with_others') }];
    userData.activities.next([done('first', yesterday)]);
    expectValue(await chaperone.getAncillaryActivity(), share('share_with_others'));
    content.activities = [{ activity: passedOver }];
    expect(await chaperone.getAncillaryActivity()).toBeUndefined();
  });
});

describe('watched states', () => {
  function collect<T>(stream: import('rxjs').Observable<T>) {
    const values: T[] = [];
    const errors: unknown[] = [];
    const subscription = stream.subscribe({ next: (v) => values.push(v), error: (e: unknown) => errors.push(e) });
    return { values, errors, stop: () => subscription.unsubscribe() };
  }

  it('recompute the journey on every course progress change, reading the content afresh', async () => {
    const watched = collect(chaperone.watchJourneyPathsState());
    await vi.waitFor(() => expect(watched.values).toHaveLength(1));
    userData.courses.next([completed('sr1'), completed('sr2'), completed('bio1'), completed('rel1', today)]);
    await vi.waitFor(() => expect(watched.values).toHaveLength(2));
    content.paths = [path('biography', ['bio1', 'sr2'], ['bio2'])];
    userData.courses.next([...userData.courses.value, completed('bio2', today)]);
    await vi.waitFor(() => expect(watched.values).toHaveLength(3));
    watched.stop();
    expect(watched.values.map(String)).toEqual(
      [
        JourneyPathsState.pathsAvailable({
          paths: [available('selfReflection', 'sr1'), available('relationship', 'rel1')],
        }),
        JourneyPathsState.pathsAvailable({
          paths: [
            blocked('selfReflection', 'sr3', 'biography'),
            available('biography', 'bio2'),
            blocked('relationship', 'rel2', 'biography'),
          ],
        }),
        JourneyPathsState.allCoursesCompleted(),
      ].map(String),
    );
  });

  it('emit in the order of the changes when an earlier computation is slower', async () => {
    content.pathsDelayMs = 30;
    const watched = collect(chaperone.watchJourneyPathsState());
    userData.courses.next([completed('sr1')]);
    content.pathsDelayMs = 0;
    userData.courses.next(content.courses.map((c) => completed(c.code)).concat(completed('ghost')));
    await vi.waitFor(() => expect(watched.values).toHaveLength(3));
    watched.stop();
    expect(watched.values.map((s) => s.kind)).toEqual(['pathsAvailable', 'pathsAvailable', 'allCoursesCompleted']);
  });

  it('recompute the introspection state on every introspection progress change', async () => {
    content.introspections = [introspection('i1', 1), introspection('i2', 2)];
    const watched = collect(chaperone.watchIntrospectionsState());
    await vi.waitFor(() => expect(watched.values).toHaveLength(1));
    userData.introspections.next([
      new IntrospectionProgressDetails({
        introspectionCode: 'i1',
        introspectionVersion: 1,
        completedAt: today,
        skippedAt: undefined,
      }),
    ]);
    await vi.waitFor(() => expect(watched.values).toHaveLength(2));
    watched.stop();
    expect(watched.values.map((s) => s.kind)).toEqual(['introspectionAvailable', 'dailyIntrospectionCompleted']);
  });

  it('combine the latest activity and course progress for the activity', async () => {
    content.activities = [{ activity: share('after_sr1'), afterCourse: 'sr1' }];
    const watched = collect(chaperone.watchAncillaryActivity());
    await vi.waitFor(() => expect(watched.values).toHaveLength(1));
    userData.courses.next([completed('sr1')]);
    await vi.waitFor(() => expect(watched.values).toHaveLength(2));
    userData.activities.next([AncillaryActivityProgressDetails.completed('after_sr1', today)]);
    await vi.waitFor(() => expect(watched.values).toHaveLength(3));
    watched.stop();
    expect(watched.values.map(String)).toEqual([String(undefined), String(share('after_sr1')), String(undefined)]);
  });

  it('report a failed computation and go on with the next change', async () => {
    const onError = vi.fn();
    content.failNextPaths = true;
    const watched = collect(chaperone.watchJourneyPathsState({ onError }));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    userData.courses.next([completed('sr1')]);
    await vi.waitFor(() => expect(watched.values).toHaveLength(1));
    watched.stop();
    expect(String(onError.mock.calls[0]![0])).toBe('Error: content unreadable');
    expect(watched.errors).toEqual([]);
    expect(watched.values[0]!.kind).toBe('pathsAvailable');
  });

  it('end the stream with the failure when no one takes it', async () => {
    content.failNextPaths = true;
    const watched = collect(chaperone.watchJourneyPathsState());
    await vi.waitFor(() => expect(watched.errors).toHaveLength(1));
    userData.courses.next([completed('sr1')]);
    // the fakes answer at once: one turn of the event loop runs whatever the new value set off
    await settle();
    expect(watched.values).toEqual([]);
  });

  it('report a failing source and still follow the other one', async () => {
    const failing = new Subject<readonly CourseProgressDetails[]>();
    userData.watchCourseProgressDetailsList = () => failing.asObservable();
    content.activities = [{ activity: share('first') }, { activity: share('second') }];
    const onError = vi.fn();
    const watched = collect(chaperone.watchAncillaryActivity({ onError }));
    failing.next([]);
    await vi.waitFor(() => expect(watched.values).toHaveLength(1));
    failing.error(new Error('progress unreadable'));
    userData.activities.next([AncillaryActivityProgressDetails.completed('first', yesterday)]);
    await vi.waitFor(() => expect(watched.values).toHaveLength(2));
    watched.stop();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(watched.values.map(String)).toEqual([String(share('first')), String(share('second'))]);
  });
});
