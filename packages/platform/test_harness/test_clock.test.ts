import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemClock } from '../src/date_time/index.ts';
import { chosenTestNow, realNow, restoreTestClock, shiftClock, startTestClock } from './test_clock.ts';

type Global = typeof globalThis & { __qxShiftedClock?: { offset: number; real: DateConstructor } };
const global = globalThis as Global;
// a run given QX_TEST_NOW has its clock in place already: each case leaves it as it found it
const before = { date: global.Date, clock: global.__qxShiftedClock, offset: global.__qxShiftedClock?.offset };
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  if (before.clock === undefined) delete global.__qxShiftedClock;
  else before.clock.offset = before.offset!;
  global.Date = before.date;
});

const day = 86_400_000;
/** Whether `a` and `b` (milliseconds) are within the few seconds a loaded machine may take between two readings. */
const near = (a: number, b: number) => Math.abs(a - b) < 60_000;

describe("the tests' clock", () => {
  it('moves every reading of now by its offset and leaves dates made from a value as they are', () => {
    shiftClock(400 * day);
    const later = realNow() + 400 * day;
    const readings = [
      Date.now(),
      new Date().getTime(),
      Date.parse(Date()),
      new SystemClock().now().millisecondsSinceEpoch,
    ];
    expect(readings.map((reading) => near(reading, later))).toEqual([true, true, true, true]);
    const made = new Date(2028, 1, 29, 12);
    expect([made.getFullYear(), made.getMonth(), made.getDate()]).toEqual([2028, 1, 29]);
    expect(Date.UTC(2027, 0, 1)).toBe(1_798_761_600_000);
    // a plain date of the one prototype, equal to one made elsewhere
    expect(made).toBeInstanceOf(Date);
    expect(made).toStrictEqual(new global.__qxShiftedClock!.real(2028, 1, 29, 12));
  });

  it('starts at QX_TEST_NOW, as local time without an offset, and refuses what is no date-time', () => {
    vi.stubEnv('QX_TEST_NOW', '2027-03-28T01:55:00');
    startTestClock();
    expect(near(Date.now(), new Date(2027, 2, 28, 1, 55).getTime())).toBe(true);
    expect(chosenTestNow('2027-12-31T23:30:00Z')).toBe(Date.UTC(2027, 11, 31, 23, 30));
    expect(() => chosenTestNow('the first of March')).toThrow(/QX_TEST_NOW is no date-time/);
  });

  it("gives way to a test's fake date and comes back once the test takes it away", () => {
    vi.stubEnv('QX_TEST_NOW', '2028-03-01T10:00:00');
    startTestClock();
    const chosen = new Date(2028, 2, 1, 10).getTime();
    vi.setSystemTime(new Date(2024, 4, 1));
    restoreTestClock();
    expect(new Date().getFullYear()).toBe(2024);
    vi.useRealTimers();
    restoreTestClock();
    expect(near(Date.now(), chosen)).toBe(true);
    vi.useFakeTimers();
    // fake timers start at the clock's time and give it back as they found it
    expect(near(Date.now(), chosen)).toBe(true);
    vi.advanceTimersByTime(day);
    expect(near(Date.now(), chosen + day)).toBe(true);
    vi.useRealTimers();
    expect(near(Date.now(), chosen)).toBe(true);
  });
});
