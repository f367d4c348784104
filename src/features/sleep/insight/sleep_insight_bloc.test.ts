/*
 * Drives the insight bloc with a fake repository and a clock run by hand, so that time frames,
 * midnight and a changed target can be checked without real waiting. The fake sources are
 * `BehaviorSubject`s, which deliver their current value on subscribing. The target is one shared
 * subject that a test can push to later, while the averages are worked out anew on each request.
 */
import { SimpleTime } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { BehaviorSubject, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { SleepInsightBloc, type SleepInsightClock, type SleepInsightRepository } from './sleep_insight_bloc.ts';

const time = (hour: number, minute: number) => new SimpleTime({ hour, minute });

/** A repository whose averages per day limit come from `averages`, and a clock whose timers run by hand. */
function fixture(averages: (days: number | undefined) => SimpleTime | undefined) {
  const target = new BehaviorSubject<SimpleTime | undefined>(time(23, 30));
  // The day limits of the bedtime requests, in order; the wake-up and duration sources do not
  // record theirs.
  const asked: (number | undefined)[] = [];
  const repository: SleepInsightRepository = {
    watchAverageBedtime: (days?: number) => {
      asked.push(days);
      return new BehaviorSubject(averages(days)) as Observable<SimpleTime | undefined>;
    },
    watchAverageWakeUpTime: (days?: number) => new BehaviorSubject(averages(days)),
    // The fraction serves the test of whole seconds, where 27,000.9 must come out as 27,000.
    watchAverageSleepDurationInSeconds: () => new BehaviorSubject<number | undefined>(27_000.9),
    watchUserTargetBedtime: () => target,
  };
  // The clock starts at 22:00, two hours before the midnight for which the bloc sets its first
  // timer.
  let now = DateTime.local(2026, 3, 1, 22, 0);
  const timers: { at: number; run: () => void }[] = [];
  const clock: SleepInsightClock = {
    now: () => now,
    setTimer: (run, ms) => {
      // The delay is turned into a fixed due time, so `advanceTo` can jump to any moment and
      // compare.
      const timer = { at: now.millisecondsSinceEpoch + ms, run };
      timers.push(timer);
      return () => timers.splice(timers.indexOf(timer), 1);
    },
  };
  const advanceTo = (next: DateTime) => {
    now = next;
    // Runs over a copy, because a timer's callback can lead to cancelled and new timers, which
    // change the array. A timer that has run stays in the array until it is cancelled.
    for (const timer of [...timers]) if (timer.at <= now.millisecondsSinceEpoch) timer.run();
  };
  return { repository, target, asked, clock, advanceTo, timers };
}

describe('SleepInsightBloc', () => {
  // The expected numbers are target minus average: 23:00 less 23:40 is -2400 seconds. For 23:30
  // and 00:30 the plain difference is 82,800 seconds, so the short way round midnight is 82,800 -
  // 86,400 = -3600.
  it.each<[string, SimpleTime, SimpleTime, number]>([
    ['a later average bedtime', time(23, 0), time(23, 40), -2400],
    ['an average past midnight, the short way round', time(23, 30), time(0, 30), -3600],
    ['an earlier average bedtime', time(23, 0), time(22, 15), 2700],
    ['an average equal to the target', time(22, 0), time(22, 0), 0],
  ])('gives the deviation for %s', async (_, targetTime, average, expected) => {
    const { repository, target, clock } = fixture(() => average);
    // Replaces the fixture's 23:30 before the bloc subscribes, so the first deviation already uses
    // this row's target.
    target.next(targetTime);
    const bloc = new SleepInsightBloc('deviationFromTargetBedtime', repository, { clock });
    const state = await untilState(bloc, (s) => s.kind === 'deviationFromUserTargetBedtime');
    expect(state).toEqual(expect.objectContaining({ timeframe: 'days7', differenceInSeconds: expected }));
    await bloc.close();
  });

  it('follows a changed target bedtime without a reload, and has no deviation without one', async () => {
    const { repository, target, clock } = fixture(() => time(0, 30));
    const bloc = new SleepInsightBloc('deviationFromTargetBedtime', repository, { clock });
    await untilState(bloc, (s) => s.kind === 'deviationFromUserTargetBedtime' && s.differenceInSeconds === -3600);
    // 01:00 less the average of 00:30 is 1800 seconds. The average is not delivered again; the new
    // target alone must bring the new state.
    target.next(time(1, 0));
    await untilState(bloc, (s) => s.kind === 'deviationFromUserTargetBedtime' && s.differenceInSeconds === 1800);
    target.next(undefined);
    await untilState(bloc, (s) => s.kind === 'deviationFromUserTargetBedtime' && s.differenceInSeconds === undefined);
    await bloc.close();
  });

  it("shows loading for a new time frame, then only that time frame's value", async () => {
    const { repository, clock, asked } = fixture((days) => (days === undefined ? time(1, 0) : time(23, 0)));
    const bloc = new SleepInsightBloc('averageBedtime', repository, { clock });
    await untilState(bloc, (s) => s.kind === 'averageBedtime');
    // Recording starts after the seven-day value has arrived, so the list holds only what the
    // change of time frame emits.
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(`${s.kind}:${s.timeframe}`));
    bloc.selectedTimeframeChanged('allTime');
    const state = await untilState(bloc, (s) => s.kind === 'averageBedtime' && s.timeframe === 'allTime');
    expect(state).toEqual(expect.objectContaining({ averageBedtime: time(1, 0) }));
    expect(seen).toEqual(['loading:allTime', 'averageBedtime:allTime']);
    // One request for each time frame: 7 for the initial `days7`, and `undefined`, meaning no
    // limit, for `allTime`.
    expect(asked).toEqual([7, undefined]);
    await bloc.close();
  });

  it('reads the averages again at local midnight, for the new day', async () => {
    const { repository, clock, asked, advanceTo, timers } = fixture(() => time(23, 0));
    const bloc = new SleepInsightBloc('averageBedtime', repository, { clock });
    await untilState(bloc, (s) => s.kind === 'averageBedtime');
    // One minute before midnight the timer is not yet due, so there must be no second request.
    advanceTo(DateTime.local(2026, 3, 1, 23, 59));
    await settle();
    expect(asked).toEqual([7]);
    advanceTo(DateTime.local(2026, 3, 2, 0, 0));
    await settle();
    expect(asked).toEqual([7, 7]);
    // The second read cancelled the timer that had run and set one for the following midnight;
    // closing the bloc must cancel that one too.
    expect(timers).toHaveLength(1);
    await bloc.close();
    expect(timers).toHaveLength(0);
  });

  it('cuts the mean sleep duration to whole seconds', async () => {
    const { repository, clock } = fixture(() => undefined);
    const bloc = new SleepInsightBloc('averageSleepDuration', repository, { clock, log: vi.fn() });
    const state = await untilState(bloc, (s) => s.kind === 'averageSleepDuration');
    expect(state).toEqual(expect.objectContaining({ averageSleepDurationInSeconds: 27_000 }));
    await bloc.close();
  });
});
