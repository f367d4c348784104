/*
 * Checks how a time of day is read, written, ordered and put on a date. Reading and writing are
 * tested as a pair, because the unpadded stored form must come back as the same value, while the
 * padded form is for display.
 */
import { FormatError } from '@qx/benchkit';
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { SimpleTime } from './simple_time.ts';

const time = (hour: number, minute: number) => new SimpleTime({ hour, minute });

describe('SimpleTime', () => {
  // Padding is accepted, and in "23:59:30" the third part is dropped without rounding the minute
  // up.
  it.each([
    ['8:5', 8, 5],
    ['08:05', 8, 5],
    ['23:59:30', 23, 59],
    ['0:0', 0, 0],
    ['20:30', 20, 30],
  ])('parses %s', (text, hour, minute) => {
    expect(SimpleTime.parse(text).equals(time(hour, minute))).toBe(true);
  });

  it.each([
    [8, 5, '8:5', '8:05'],
    [20, 30, '20:30', '20:30'],
    [0, 0, '0:0', '0:00'],
  ])('writes %i:%i as stored %s and shown %s, and reads the stored form back', (hour, minute, stored, shown) => {
    const value = time(hour, minute);
    // The two forms differ only for minutes below ten: 8:05 is stored as "8:5".
    expect(value.toString()).toBe(stored);
    expect(value.displayString).toBe(shown);
    expect(SimpleTime.parse(value.toString()).equals(value)).toBe(true);
  });

  // "830" has no separator at all and so fails with another error than "8:", which splits into "8"
  // and an empty minute.
  it.each([
    ['830', RangeError],
    ['8:', FormatError],
    ['a:30', FormatError],
    ['8:3x', FormatError],
  ])('rejects %j', (text, error) => {
    expect(() => SimpleTime.parse(text)).toThrow(error);
  });

  // "24:0" and "12:60" lie one past the largest hour and minute, and "-1:30" one below the
  // smallest hour.
  it.each(['25:70', '24:0', '12:60', '-1:30'])('refuses the time of day %s that does not exist', (text) => {
    expect(() => SimpleTime.parse(text)).toThrow(FormatError);
  });

  it('orders by hour, then minute', () => {
    // The later hour wins although its minute, 0, is below 59.
    expect(time(9, 0).compareTo(time(8, 59))).toBeGreaterThan(0);
    expect(time(9, 0).compareTo(time(9, 1))).toBeLessThan(0);
    expect(time(12, 0).compareTo(time(12, 0))).toBe(0);
    expect(time(12, 0).hashCode()).toBe(time(12, 0).hashCode());
  });

  it('puts itself on the calendar day of a date-time', () => {
    // The first and the last second of the day must give the same result, since only year, month
    // and day are taken from it.
    for (const day of [DateTime.local(2024, 3, 3, 0, 0), DateTime.local(2024, 3, 3, 23, 59, 59)]) {
      expect(
        time(7, 30)
          .onDateTime(day)
          .equals(DateTime.local(2024, 3, 3, 7, 30)),
      ).toBe(true);
    }
    // 23:30 UTC on 2 March is already 3 March in Berlin; the UTC calendar day counts.
    expect(
      time(7, 30)
        .onDateTime(DateTime.utc(2024, 3, 2, 23, 30))
        .equals(DateTime.local(2024, 3, 2, 7, 30)),
    ).toBe(true);
    // The 59 seconds are cut off, not rounded to 18:05.
    expect(SimpleTime.fromDateTime(DateTime.local(2024, 3, 3, 18, 4, 59)).equals(time(18, 4))).toBe(true);
  });
});
