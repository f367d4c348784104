/*
 * Replays a list of steps on a fresh clock for each case, then compares the seconds left, the
 * running flag and the fraction. The clock reads its time from a local variable that only the
 * waits move, so an hour passes at once and no timers are needed. Nothing looks at the clock
 * during a wait, which is how the cases stand in for a hidden tab or a locked screen.
 */
import { describe, expect, it } from 'vitest';
import { CountDownClock } from './count_down_clock.ts';

/**
 * A wait is in milliseconds, while the cases give durations in seconds. The other steps bear the
 * names of the clock's methods, because the test calls them by that name.
 */
type Step = readonly ['start' | 'pause' | 'resume' | 'reset'] | readonly ['wait', number];

/** Each case: a duration in seconds, what happens, and the seconds left and whether it runs afterwards. */
const cases: readonly {
  readonly name: string;
  readonly seconds: number;
  readonly steps: readonly Step[];
  /**
   * In the hour-long pause case, 300 less 120 before the pause and 60 after it leaves 120.
   */
  readonly left: number;
  readonly running: boolean;
}[] = [
  { name: 'a fifteen-minute meditation before its start', seconds: 900, steps: [], left: 900, running: false },
  { name: 'one minute run through', seconds: 60, steps: [['start'], ['wait', 60_000]], left: 0, running: false },
  {
    name: 'a tab hidden for ten minutes, with no frame drawn, still counts them',
    seconds: 900,
    steps: [['start'], ['wait', 1_000], ['wait', 600_000]],
    left: 299,
    running: true,
  },
  {
    name: 'a screen locked past the end stops at zero, not below',
    seconds: 60,
    steps: [['start'], ['wait', 3_600_000]],
    left: 0,
    running: false,
  },
  {
    name: 'an hour-long pause does not count',
    seconds: 300,
    steps: [['start'], ['wait', 120_000], ['pause'], ['wait', 3_600_000], ['resume'], ['wait', 60_000]],
    left: 120,
    running: true,
  },
  {
    name: 'pauses and resumes add up to the time run',
    seconds: 600,
    steps: [
      ['start'],
      ['wait', 100_000],
      ['pause'],
      ['wait', 50_000],
      ['resume'],
      ['wait', 100_000],
      ['pause'],
      ['pause'],
      ['wait', 10_000],
    ],
    left: 400,
    running: false,
  },
  {
    name: 'a resume while running changes nothing',
    seconds: 120,
    steps: [['start'], ['wait', 30_000], ['resume'], ['wait', 30_000]],
    left: 60,
    running: true,
  },
  {
    name: 'a finished clock does not resume',
    seconds: 60,
    steps: [['start'], ['wait', 61_000], ['pause'], ['resume'], ['wait', 10_000]],
    left: 0,
    running: false,
  },
  {
    name: 'a reset while paused gives the full duration, stopped',
    seconds: 900,
    steps: [['start'], ['wait', 200_000], ['pause'], ['reset'], ['wait', 5_000]],
    left: 900,
    running: false,
  },
  {
    name: 'a start after a run begins from the full duration again',
    seconds: 300,
    steps: [['start'], ['wait', 250_000], ['start'], ['wait', 100_000]],
    left: 200,
    running: true,
  },
  {
    name: 'sixty-three minutes run for the whole 3,780 seconds',
    seconds: 3_780,
    steps: [['start'], ['wait', 3_779_000]],
    left: 1,
    running: true,
  },
];

describe('CountDownClock', () => {
  it.each(cases)('$name', ({ seconds, steps, left, running }) => {
    // Only differences between readings count, so the origin need not be zero: started at 5,000
    // and read at 65,000, the clock has run 60 seconds.
    let now = 5_000;
    const clock = new CountDownClock(seconds * 1000, () => now);
    for (const step of steps) {
      if (step[0] === 'wait') now += step[1];
      else clock[step[0]]();
    }
    expect(clock.remainingMs / 1000).toBe(left);
    // False at zero even without a pause, since the flag also depends on the time left.
    expect(clock.isRunning).toBe(running);
    // No case has a duration of zero, so this division is always defined.
    expect(clock.fraction).toBeCloseTo(left / seconds);
  });
});
