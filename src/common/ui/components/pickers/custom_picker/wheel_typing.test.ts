/*
 * Types key strings on rows of wheels and checks where the wheels end up, which keys the row
 * claims and what it refuses. Each named row pairs a typing object with wheel specs; a helper
 * attaches the wheels with real controllers, marks the row ready and feeds it keys with made-up
 * time stamps, so a pause needs no waiting. Starts and expected values are item indexes, not the
 * numbers shown: 14 on the day wheel is the 15th. The case of keys typed before the wheels are
 * ready sets up its row by hand, because the helper would make it ready first.
 */
import { describe, expect, it } from 'vitest';
import { CustomAdaptiveScrollWheelController } from './custom_adaptive_scroll_wheel_controller.ts';
import { typingPauseMilliseconds, WheelTyping, type WheelRefusal } from './wheel_typing.ts';

interface WheelSpec {
  readonly label: string;
  readonly count: number;
  /**
   * Left out where an item's index is its number, as on wheels that count from 0.
   */
  readonly numberOf?: (i: number) => number | undefined;
  readonly textOf?: (i: number) => string;
}

const kilograms: WheelSpec = { label: 'Weight', count: 601 };
const pounds: WheelSpec = { label: 'Weight', count: 1501 };
const tenths: WheelSpec = { label: 'Weight, decimal place', count: 10 };
const day: WheelSpec = { label: 'Day', count: 31, numberOf: (i) => i + 1 };
const month: WheelSpec = { label: 'Month', count: 12, numberOf: (i) => i + 1 };
/**
 * The 127 items run from 1900 to 2026, so index 90 is 1990 and index 100 is 2000.
 */
const year: WheelSpec = { label: 'Year', count: 127, numberOf: (i) => 1900 + i };
const hours: WheelSpec = { label: 'Hours', count: 24 };
const minutes: WheelSpec = { label: 'Minutes', count: 60 };
/**
 * Item 0 stands for 12 and the others for their own index, so typing 12 gives index 0.
 */
const hours12: WheelSpec = { label: 'Hour', count: 12, numberOf: (i) => (i === 0 ? 12 : i) };
/**
 * With no number for any item, this wheel takes no digits; a letter picks the item whose text
 * starts with it, whatever its case.
 */
const period: WheelSpec = { label: 'AM/PM', count: 2, numberOf: () => undefined, textOf: (i) => ['AM', 'PM'][i]! };
const feet: WheelSpec = { label: 'Height, feet', count: 10 };
const inches: WheelSpec = { label: 'Height, inches', count: 12 };

/**
 * Each entry makes its typing object on demand, because that object keeps the run, the attempt and
 * the refusal between keys and must not carry them from one case into another.
 */
const rows = {
  kg: { typing: () => WheelTyping.number('de'), wheels: [kilograms, tenths] },
  lb: { typing: () => WheelTyping.number('en'), wheels: [pounds, tenths] },
  lbDe: { typing: () => WheelTyping.number('de'), wheels: [pounds, tenths] },
  dateDe: { typing: () => WheelTyping.fields('de', ['.']), wheels: [day, month, year] },
  dateEn: { typing: () => WheelTyping.fields('en', ['/']), wheels: [month, day, year] },
  duration: { typing: () => WheelTyping.fields('de', [':']), wheels: [hours, minutes] },
  time12: { typing: () => WheelTyping.fields('en', [':']), wheels: [hours12, minutes, period] },
  feetInches: { typing: () => WheelTyping.fields('en', ["'", ' ']), wheels: [feet, inches] },
} as const;

/** A row of wheels at `start`, ready for keys. */
function row(name: keyof typeof rows, start: readonly number[]) {
  const { typing: make, wheels } = rows[name];
  const typing = make();
  const controllers = wheels.map((_, i) => new CustomAdaptiveScrollWheelController(start[i] ?? 0));
  wheels.forEach((w, i) =>
    typing.attach(i, {
      itemCount: w.count,
      numberOf: w.numberOf ?? ((n) => n),
      textOf: w.textOf ?? ((n) => String((w.numberOf ?? ((x) => x))(n))),
      label: w.label,
      controller: controllers[i]!,
    }),
  );
  // Comes after the attaching: ready replays queued keys at once, and they need their wheels in
  // place.
  typing.ready();
  let at = 5000;
  // "|" is a pause as long as the one that starts a run afresh
  const type = (keys: string) => {
    const taken: boolean[] = [];
    for (const key of keys) {
      // A pause is no key and leaves no answer in the list. The next key still adds its 50 ms, so
      // the gap is 1050 ms, over the limit of 1000.
      if (key === '|') at += typingPauseMilliseconds;
      else taken.push(typing.type(key, (at += 50)));
    }
    return taken;
  };
  return { typing, type, values: () => controllers.map((c) => c.value) };
}

describe('typing on a row of wheels', () => {
  // In "72,573,4" the first 5 names the last wheel whole and ends the attempt, so 7 starts again
  // on the first wheel. In "15.3.19" no year is 19, so the first one starting with it, 1900 at
  // index 0, is taken.
  it.each<[string, keyof typeof rows, number[], string, number[]]>([
    ['German kilograms take a decimal comma', 'kg', [70, 0], '72,5', [72, 5]],
    ['English pounds take a decimal point', 'lb', [154, 3], '160.5', [160, 5]],
    ['a number without its tenth is a whole one', 'kg', [70, 3], '72', [72, 0]],
    ['the locale groups thousands', 'lbDe', [154, 3], '1.500', [1500, 0]],
    ['a number typed again after a whole one starts anew', 'kg', [70, 0], '72,573,4', [73, 4]],
    ['a pause starts the number afresh', 'kg', [70, 0], '72|5', [5, 0]],
    ['a pause after the decimal mark goes on with the tenth', 'kg', [70, 0], '72,|5', [72, 5]],
    ['a separator with nothing typed moves nothing', 'kg', [70, 4], ',5', [5, 0]],
    ['a German date with its points', 'dateDe', [0, 0, 100], '15.03.1990', [14, 2, 90]],
    ['a German date typed as digits alone', 'dateDe', [0, 0, 100], '15031990', [14, 2, 90]],
    ['an English date, month first', 'dateEn', [0, 0, 100], '03/15/1990', [2, 14, 90]],
    ['a day that could go on waits for the separator', 'dateDe', [9, 9, 100], '1.3.1990', [0, 2, 90]],
    ['a year begun goes to the first year it starts', 'dateDe', [0, 0, 100], '15.3.19', [14, 2, 0]],
    ['a duration with its colon', 'duration', [8, 30], '1:30', [1, 30]],
    ['a colon after a whole hour only confirms it', 'duration', [8, 30], '9:45', [9, 45]],
    ['a leading zero waits for its digit', 'duration', [8, 30], '07:05', [7, 5]],
    ['a second duration after a whole one', 'duration', [8, 30], '1:302:15', [2, 15]],
    ['a 12-hour time with its day period', 'time12', [1, 41, 0], '1045p', [10, 45, 1]],
    ['12 is the top of a 12-hour wheel', 'time12', [1, 41, 1], '1207a', [0, 7, 0]],
    ['a digit on the day period begins the time again', 'time12', [1, 41, 0], '10459', [9, 45, 0]],
    ['feet and inches with the foot mark', 'feetInches', [5, 3], "5'11", [5, 11]],
    ['feet and inches as digits alone', 'feetInches', [5, 3], '60', [6, 0]],
  ])('%s: %s %o takes %j as %o', (_, name, start, keys, values) => {
    const r = row(name, start);
    expect(r.type(keys).every(Boolean)).toBe(true);
    expect(r.values()).toEqual(values);
    expect(r.typing.refusal).toBeUndefined();
  });

  // The refused value is the run at the key that failed, not the whole text: in "1.1.2130" no year
  // starts with 21, so 21 is reported and "30" is dropped. The upper bound of a number row joins
  // both wheels: 600 and 9 tenths give 600,9.
  it.each<[string, keyof typeof rows, number[], string, WheelRefusal]>([
    ['a weight past the wheel', 'kg', [70, 3], '700', { name: 'Weight', value: '700', least: '0,0', most: '600,9' }],
    [
      'a German point is a thousands mark, never a decimal one',
      'kg',
      [70, 3],
      '72.5',
      { name: 'Weight', value: '725', least: '0,0', most: '600,9' },
    ],
    [
      'an English comma is a thousands mark',
      'lb',
      [154, 3],
      '160,5',
      { name: 'Weight', value: '1,605', least: '0.0', most: '1,500.9' },
    ],
    ['a day past 31', 'dateDe', [4, 5, 100], '32', { name: 'Day', value: '32', least: '1', most: '31' }],
    ['a month past 12', 'dateDe', [4, 5, 100], '15.13', { name: 'Month', value: '13', least: '1', most: '12' }],
    [
      'a year past the last',
      'dateDe',
      [4, 5, 100],
      '1.1.2130',
      { name: 'Year', value: '21', least: '1900', most: '2026' },
    ],
    ['an hour past 23', 'duration', [8, 30], '25', { name: 'Hours', value: '25', least: '0', most: '23' }],
    [
      'inches past the foot',
      'feetInches',
      [5, 3],
      "5'12",
      { name: 'Height, inches', value: '12', least: '0', most: '11' },
    ],
  ])('refuses %s, with every wheel back where the attempt began', (_, name, start, keys, refusal) => {
    const r = row(name, start);
    r.type(keys);
    expect(r.typing.refusal).toEqual(refusal);
    // Covers wheels already set in the attempt too: "15.13" moves the day to index 14 before 13
    // fails as a month, and the day must return to 4.
    expect(r.values()).toEqual(start);
  });

  it('drops the rest of a refused attempt, and takes the next one after a pause', () => {
    const r = row('kg', [70, 3]);
    // The third digit is refused; the comma and the 5 follow within the pause, so they are
    // swallowed and do not reach the tenths wheel.
    r.type('700,5');
    expect(r.values()).toEqual([70, 3]);
    expect(r.typing.refusal?.value).toBe('700');
    r.type('|65,5');
    expect(r.values()).toEqual([65, 5]);
    expect(r.typing.refusal).toBeUndefined();
  });

  it('moves on as it types, and starts an attempt on the wheel the person chose', () => {
    const r = row('dateDe', [0, 0, 100]);
    const moves: number[] = [];
    r.typing.onMove((index) => moves.push(index));
    r.type('15.03.1990');
    // The points add no moves, since 15 and 03 had already moved on by being whole, and the whole
    // year ends the attempt without a move.
    expect(moves).toEqual([1, 2]);
    // the person went back to the month: each attempt starts there now
    r.typing.focused(1);
    r.type('7.2000');
    expect(r.values()).toEqual([14, 6, 100]);
    // The year ended the attempt, so 8 goes back to the month, the chosen wheel, and leaves the
    // day and year as they are.
    r.type('8');
    expect(r.values()).toEqual([14, 7, 100]);
    expect(moves).toEqual([1, 2, 2, 1, 2]);
  });

  it('keeps what was typed before the wheels were drawn until they are', () => {
    const typing = WheelTyping.number('de');
    const controllers = [new CustomAdaptiveScrollWheelController(70), new CustomAdaptiveScrollWheelController(0)];
    expect(typing.type('8', 10)).toBe(true);
    [kilograms, tenths].forEach((w, i) =>
      typing.attach(i, {
        itemCount: w.count,
        numberOf: (n) => n,
        textOf: String,
        label: w.label,
        controller: controllers[i]!,
      }),
    );
    expect(controllers[0]!.value).toBe(70);
    typing.ready();
    // Only 50 ms after the queued 8, which keeps its own time stamp of 10 when replayed, so both
    // digits join into 81.
    typing.type('1', 60);
    expect(controllers.map((c) => c.value)).toEqual([81, 0]);
  });

  it.each([
    ['a letter no item starts with', 'time12', 'x'],
    ['a key that is no part of the row', 'duration', '/'],
    ['a digit on a wheel of words the person chose', 'time12', '5'],
  ] as const)('leaves %s to the wheel', (_, name, key) => {
    const r = row(name, [1, 41, 0]);
    // Choosing the day period makes it the wheel attempts start on, so the digit has no number
    // wheel to go back to and is left alone. Without this the 5 would be typed on the hours.
    if (key === '5') r.typing.focused(2);
    expect(r.type(key)).toEqual([false]);
    expect(r.values()).toEqual(name === 'duration' ? [1, 41] : [1, 41, 0]);
  });
});
