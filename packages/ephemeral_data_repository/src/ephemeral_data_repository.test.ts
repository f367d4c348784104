/*
 * Checks the container of user facts in both ways it can be had, as a single answer and as a
 * stream, and the reading of values from it by path. The fake user data gives different bedtimes
 * and wake-up times to the two ways, so a result shows which source it was built from. Overrides
 * replace single sources, and the returned chronotype subject lets a test push a change.
 */
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DateTime, Duration } from '@qx/platform/date_time';
import { AppPurpose, Chronotype, SimpleTime } from '@qx/models_repository';
import { EphemeralDataRepository, getValueByPath, type DataContainer } from './ephemeral_data_repository.ts';
import type { EphemeralUserData } from './ephemeral_user_data.ts';

/**
 * One purpose with a selection time and one without, so both values of "selected" appear in the
 * container.
 */
const purposes = [
  new AppPurpose({ id: 1, code: 'reduce-stress', selectedAt: DateTime.utc(2025, 1, 1) }),
  new AppPurpose({ id: 2, code: 'sleep-better', selectedAt: undefined }),
];

/** User data whose sleep averages differ between all data and the last 30 days. */
function userData(overrides: Partial<Record<keyof EphemeralUserData, unknown>> = {}) {
  // A BehaviorSubject keeps its latest value, so the get method can read it at once and a new
  // subscriber receives it without waiting for a change.
  const chronotype = new BehaviorSubject<Chronotype | undefined>(Chronotype.evening());
  const base: EphemeralUserData = {
    getAppPurposes: async () => purposes,
    watchAppPurposes: () => of(purposes),
    getChronotype: async () => chronotype.value,
    watchChronotype: () => chronotype,
    hasSleepDataWithNonNullableFields: async () => true,
    // The fraction tells truncation from rounding: 27000.9 must come out as 27000, not 27001.
    getAverageSleepDurationInSeconds: async () => 27000.9,
    watchAverageSleepDurationInSeconds: () => of(27000.9),
    getUserTargetSleepDuration: async () => new Duration({ hours: 7, minutes: 30 }),
    watchUserTargetSleepDuration: () => of(new Duration({ hours: 7, minutes: 30 })),
    getAverageBedtime: async () => new SimpleTime({ hour: 23, minute: 5 }),
    // Answers with a time for 30 days only; with any other number the bedtime key would drop out
    // of the watched container and the test below would fail.
    watchAverageBedtime: (days) => of(days === 30 ? new SimpleTime({ hour: 22, minute: 40 }) : undefined),
    getAverageWakeUpTime: async () => new SimpleTime({ hour: 7, minute: 30 }),
    watchAverageWakeUpTime: () => of(new SimpleTime({ hour: 7, minute: 0 })),
  };
  // The override values are typed as unknown, so the cast is what makes the merged object usable;
  // a wrongly typed override is not caught by the compiler.
  return { data: { ...base, ...overrides } as EphemeralUserData, chronotype };
}

describe('EphemeralDataRepository', () => {
  // The target of 7 h 30 min is 7 × 3600 + 30 × 60 = 27000 seconds, equal to the truncated average
  // by coincidence of the data. Times show no leading zero for the hour: "7:30".
  it('builds the container with every fact, durations in whole seconds and times as shown', async () => {
    const container = await new EphemeralDataRepository(userData().data).getDataContainer();
    expect(container).toEqual({
      user: {
        'app-purposes': { 'reduce-stress': { selected: true }, 'sleep-better': { selected: false } },
        'health-data': {
          sleep: {
            chronotype: 'evening',
            'has-fitness-tracker-data': true,
            'average-duration-in-seconds': 27000,
            'user-target-sleep-duration-in-seconds': 27000,
            'average-bedtime-last-30-days': '23:05',
            'average-wake-up-time-last-30-days': '7:30',
          },
        },
      },
    });
  });

  // The tracker flag is the one sleep fact that stays, because false is an answer while undefined
  // is the lack of one.
  it('leaves out the keys of a new account without sleep data', async () => {
    const { data } = userData({
      getChronotype: async () => undefined,
      hasSleepDataWithNonNullableFields: async () => false,
      getAverageSleepDurationInSeconds: async () => undefined,
      getUserTargetSleepDuration: async () => undefined,
      getAverageBedtime: async () => undefined,
      getAverageWakeUpTime: async () => undefined,
    });
    const container = await new EphemeralDataRepository(data).getDataContainer();
    expect(getValueByPath(container, '/user/health-data/sleep')).toEqual({ 'has-fitness-tracker-data': false });
  });

  it('watches the facts, with bedtimes of the last 30 days, and emits again on a change', async () => {
    const { data, chronotype } = userData();
    const seen: DataContainer[] = [];
    const subscription = new EphemeralDataRepository(data).watchDataContainer().subscribe((c) => seen.push(c));
    // The tracker flag comes from a promise, so the first container cannot arrive during subscribe
    // and has to be waited for.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // By now every source has delivered, so this change emits the second container synchronously,
    // before the unsubscribe on the next line.
    chronotype.next(Chronotype.morning());
    subscription.unsubscribe();
    const [first, second] = seen;
    expect(getValueByPath(first!, '/user/health-data/sleep/average-bedtime-last-30-days')).toBe('22:40');
    expect(getValueByPath(first!, '/user/health-data/sleep/chronotype')).toBe('evening');
    expect(getValueByPath(second!, '/user/health-data/sleep/chronotype')).toBe('morning');
  });

  // Covers an optional leading slash, a stored false that must not be taken for absent, a path
  // that goes on past a boolean, an unknown key, and toString, which every plain object inherits
  // but the container does not own.
  it.each([
    ['/user/health-data/sleep/chronotype', 'evening'],
    ['user/health-data/sleep/chronotype', 'evening'],
    ['/user/app-purposes/sleep-better/selected', false],
    ['/user/health-data/sleep/has-fitness-tracker-data/more', undefined],
    ['/user/missing', undefined],
    ['/user/app-purposes/toString', undefined],
  ])('reads %s as %j', async (path, value) => {
    const container = await new EphemeralDataRepository(userData().data).getDataContainer();
    expect(getValueByPath(container, path)).toEqual(value);
  });

  it.each(['', '/'])('reads %j as the whole container', async (path) => {
    const container = await new EphemeralDataRepository(userData().data).getDataContainer();
    // Compares by identity: an empty path hands back the container itself, not a copy.
    expect(getValueByPath(container, path)).toBe(container);
  });
});
