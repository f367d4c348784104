/*
 * Pins down how a DateTime maps between an instant, calendar fields and text. The expected local
 * values hold for a process running in Europe/Berlin, whose 2024 changes on 31 March and 27
 * October supply the skipped and repeated hours. Field construction rolls overflow over, whereas
 * parsing rejects it, and the two are tested apart for that reason. Equality also looks at the UTC
 * flag, while ordering looks at the instant alone.
 */
import { describe, expect, it } from 'vitest';
import { data, deepEquals, t, ValueSet } from '../value/index.ts';
import { DateTime } from './date_time.ts';
import { DateTimeFormatError } from './date_time_format_error.ts';
import { Duration } from './duration.ts';

const hours = (n: number) => new Duration({ hours: n });

describe('DateTime in Europe/Berlin across daylight-saving changes', () => {
  it('reads local hours and offsets hour by hour through both changes', () => {
    const cases = [
      {
        start: DateTime.local(2024, 3, 31),
        hours: [0, 1, 3, 4],
        offsets: [1, 1, 2, 2],
        names: ['CET', 'CET', 'CEST', 'CEST'],
      },
      {
        start: DateTime.local(2024, 10, 27),
        hours: [0, 1, 2, 2, 3],
        offsets: [2, 2, 2, 1, 1],
        names: ['CEST', 'CEST', 'CEST', 'CET', 'CET'],
      },
    ];
    for (const c of cases) {
      // The index is the number of elapsed hours since local midnight, while the listed value is
      // the hour the clock should show. In March two elapsed hours read 3, as hour 2 is skipped;
      // in October both two and three elapsed hours read 2, and only the offset and zone name tell
      // them apart.
      const steps = c.hours.map((_, i) => c.start.add(hours(i)));
      expect(steps.map((d) => d.hour)).toEqual(c.hours);
      expect(steps.map((d) => d.timeZoneOffset.inHours)).toEqual(c.offsets);
      expect(steps.map((d) => d.timeZoneName)).toEqual(c.names);
      expect(steps.every((d) => !d.isUtc && d.day === c.start.day)).toBe(true);
    }
  });

  it('adds 24 hours of elapsed time, which is not the next calendar day at the same hour', () => {
    const cases = [
      { noon: DateTime.local(2024, 3, 30, 12), plus24: '2024-03-31T13:00:00.000', dayLength: 23 },
      { noon: DateTime.local(2024, 10, 26, 12), plus24: '2024-10-27T11:00:00.000', dayLength: 25 },
      { noon: DateTime.local(2024, 6, 1, 12), plus24: '2024-06-02T12:00:00.000', dayLength: 24 },
    ];
    for (const c of cases) {
      // Noon on 30 March is 11:00 UTC. A day of elapsed time later it is 11:00 UTC again, which
      // Berlin by then shows as 13:00.
      expect(c.noon.add(hours(24)).toIso8601String()).toBe(c.plus24);
      // Raising the day field instead keeps the clock reading at noon, so the elapsed time between
      // the two noons is 23, 25 or 24 hours.
      const nextDay = DateTime.local(c.noon.year, c.noon.month, c.noon.day + 1, 12);
      expect(nextDay.difference(c.noon).inHours).toBe(c.dayLength);
      expect(nextDay.subtract(hours(c.dayLength)).equals(c.noon)).toBe(true);
    }
  });

  it('builds a skipped reading an hour later and a repeated reading at its first occurrence', () => {
    const cases = [
      { local: DateTime.local(2024, 3, 31, 2, 30), shown: '2024-03-31T03:30:00.000', utc: '2024-03-31T01:30:00.000Z' },
      { local: DateTime.local(2024, 10, 27, 2, 30), shown: '2024-10-27T02:30:00.000', utc: '2024-10-27T00:30:00.000Z' },
      { local: DateTime.local(2024, 1, 15, 8), shown: '2024-01-15T08:00:00.000', utc: '2024-01-15T07:00:00.000Z' },
      { local: DateTime.local(2024, 7, 15, 8), shown: '2024-07-15T08:00:00.000', utc: '2024-07-15T06:00:00.000Z' },
    ];
    // The skipped 02:30 is taken with the winter offset of one hour, giving 01:30 UTC, which reads
    // 03:30 in summer time. The repeated 02:30 is taken with the summer offset of two hours,
    // giving 00:30 UTC. The January and July rows are ordinary readings on each offset.
    for (const c of cases) {
      expect(c.local.toIso8601String()).toBe(c.shown);
      expect(c.local.toUtc().toIso8601String()).toBe(c.utc);
    }
    // The second 02:30 of the autumn night is one hour of elapsed time later.
    expect(DateTime.local(2024, 10, 27, 2, 30).add(hours(1)).toIso8601String()).toBe('2024-10-27T02:30:00.000');
  });

  it('reads the local day and weekday, not the UTC ones, just after local midnight', () => {
    // Summer time still applies at this moment, so 00:30 on Sunday the 27th is 22:30 UTC on
    // Saturday the 26th.
    const local = DateTime.local(2024, 10, 27, 0, 30);
    expect([local.day, local.weekday]).toEqual([27, DateTime.sunday]);
    expect([local.toUtc().day, local.toUtc().weekday]).toEqual([26, DateTime.saturday]);
  });
});

describe('DateTime from fields', () => {
  it('normalises overflowing and negative fields as a calendar does, in both zones', () => {
    // Fields run from year down to microsecond. Month 0 is the December before and month -11 lies
    // twelve months before January 2024, so it gives January 2023. Day 0 is the last day of the
    // previous month, which is why 2024 and 2023 differ for March.
    const cases: [fields: number[], expected: string][] = [
      [[2024, 13, 1], '2025-01-01T00:00:00.000'],
      [[2024, 0, 1], '2023-12-01T00:00:00.000'],
      [[2024, -11, 1], '2023-01-01T00:00:00.000'],
      [[2024, 25, 1], '2026-01-01T00:00:00.000'],
      [[2024, 3, 0], '2024-02-29T00:00:00.000'],
      [[2023, 3, 0], '2023-02-28T00:00:00.000'],
      [[2024, 2, 30], '2024-03-01T00:00:00.000'],
      [[2024, 4, 31], '2024-05-01T00:00:00.000'],
      [[2024, 1, -1], '2023-12-30T00:00:00.000'],
      [[2024, 1, 366], '2024-12-31T00:00:00.000'],
      [[2024, 1, 1, 25], '2024-01-02T01:00:00.000'],
      [[2024, 1, 1, 0, -1], '2023-12-31T23:59:00.000'],
      [[2024, 1, 1, 0, 0, 3600], '2024-01-01T01:00:00.000'],
      [[2024, 1, 1, 0, 0, 0, -1], '2023-12-31T23:59:59.999'],
      [[2024, 1, 1, 0, 0, 0, 0, 1_000_001], '2024-01-01T00:00:01.000001'],
      [[2024, 1, 1, 0, 0, 0, 0, -1], '2023-12-31T23:59:59.999999'],
      [[2024, 12, 31, 23, 59, 59, 999, 1000], '2025-01-01T00:00:00.000'],
    ];
    for (const [fields, expected] of cases) {
      // The cast tells the type checker that a year is present; the remaining fields are optional,
      // and those left out take the start of their range.
      const [y, ...rest] = fields as [number, ...number[]];
      expect(DateTime.utc(y, ...rest).toIso8601String(), `utc ${fields}`).toBe(`${expected}Z`);
      // None of the expected readings falls in an hour that Berlin skips, so the local text can
      // match the UTC text apart from the Z.
      expect(DateTime.local(y, ...rest).toIso8601String(), `local ${fields}`).toBe(expected);
    }
  });

  it('keeps years below 100 as they are', () => {
    // The JS Date constructor would turn years 0 to 99 into 1900 to 1999, so these years show that
    // no such mapping slips in. Year 0 exists and is preceded by year -1.
    expect(DateTime.local(5, 6, 1).year).toBe(5);
    expect(DateTime.utc(99, 12, 31, 24).toIso8601String()).toBe('0100-01-01T00:00:00.000Z');
    expect(DateTime.utc(0, 1, 0).toIso8601String()).toBe('-0001-12-31T00:00:00.000Z');
  });

  it('rejects fractional or non-finite fields and instants out of range', () => {
    // Each attempt is wrapped in a function so that the error is thrown inside the assertion. The
    // limits are those of JS Date, 100,000,000 days either side of the epoch, and the rows step
    // past them by as little as 1 µs.
    const attempts: [string, () => unknown][] = [
      ['fractional month', () => DateTime.utc(2024, 1.5)],
      ['NaN day', () => DateTime.local(2024, 1, Number.NaN)],
      ['infinite year', () => DateTime.utc(Number.POSITIVE_INFINITY)],
      ['past the last instant', () => DateTime.utc(275760, 9, 13, 0, 0, 0, 0, 1)],
      ['before the first instant', () => DateTime.utc(-271821, 4, 19, 23, 59, 59, 999)],
      ['milliseconds out of range', () => DateTime.fromMillisecondsSinceEpoch(8_640_000_000_000_001)],
      ['fractional milliseconds', () => DateTime.fromMillisecondsSinceEpoch(1.5)],
      ['fractional microseconds', () => DateTime.fromMicrosecondsSinceEpoch(0.5)],
      ['invalid JS Date', () => DateTime.fromJsDate(new globalThis.Date(Number.NaN))],
    ];
    for (const [what, attempt] of attempts) expect(attempt, what).toThrow(RangeError);
    // The two outermost instants themselves are still accepted, so the range includes both ends.
    expect(DateTime.utc(275760, 9, 13).millisecondsSinceEpoch).toBe(8_640_000_000_000_000);
    expect(DateTime.utc(-271821, 4, 20).millisecondsSinceEpoch).toBe(-8_640_000_000_000_000);
  });

  it('reads the weekday with Monday as 1 and Sunday as 7', () => {
    // Dates before 1970 have negative day counts, which need a floored remainder. 1600-01-01 is
    // day -135,140; adding 3 and taking the floored remainder by 7 gives 5, so weekday 6,
    // Saturday. A truncating remainder would give -2 instead.
    const cases: [DateTime, number][] = [
      [DateTime.utc(1970, 1, 1), DateTime.thursday],
      [DateTime.utc(1969, 12, 31, 23, 59), DateTime.wednesday],
      [DateTime.utc(2000, 2, 29), DateTime.tuesday],
      [DateTime.utc(2024, 1, 1), DateTime.monday],
      [DateTime.local(2024, 3, 31, 23, 59), DateTime.sunday],
      [DateTime.local(2024, 11, 2), DateTime.saturday],
      [DateTime.utc(1600, 1, 1), DateTime.saturday],
      [DateTime.utc(-1, 1, 1), DateTime.friday],
    ];
    for (const [dateTime, weekday] of cases) expect(dateTime.weekday, dateTime.toString()).toBe(weekday);
  });

  it('agrees with JS Date on every field over six centuries, in UTC and local time', () => {
    const step = 7_919 * 60_000 + 12_345; // an odd step, to land on all hours, minutes and weekdays
    // The step is about five and a half days, so the loop visits roughly 40,000 instants, many of
    // them before 1970, where the millisecond count is negative.
    for (let ms = Date.UTC(1700, 0, 1); ms < Date.UTC(2300, 0, 1); ms += step) {
      const js = new globalThis.Date(ms);
      const utc = DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true });
      const local = utc.toLocal();
      // JS Date counts months from 0 and weekdays from Sunday as 0. Adding 6 before the remainder
      // turns Sunday into 7 and Monday into 1.
      const expectedUtc = [
        js.getUTCFullYear(),
        js.getUTCMonth() + 1,
        js.getUTCDate(),
        js.getUTCHours(),
        js.getUTCMinutes(),
        js.getUTCSeconds(),
        js.getUTCMilliseconds(),
        ((js.getUTCDay() + 6) % 7) + 1,
      ];
      const expectedLocal = [
        js.getFullYear(),
        js.getMonth() + 1,
        js.getDate(),
        js.getHours(),
        js.getMinutes(),
        js.getSeconds(),
        js.getMilliseconds(),
        ((js.getDay() + 6) % 7) + 1,
      ];
      const fields = (d: DateTime) => [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.weekday];
      // The cheap comparison runs for every instant, and the assertion is reached only on a
      // mismatch, where it supplies the readable difference.
      if (!deepEquals(fields(utc), expectedUtc)) expect(fields(utc), js.toISOString()).toEqual(expectedUtc);
      if (!deepEquals(fields(local), expectedLocal)) expect(fields(local), js.toString()).toEqual(expectedLocal);
      // Only the UTC fields are rebuilt. Local fields do not always identify an instant, since a
      // reading from the second pass of a repeated hour would come back as the first.
      if (!DateTime.utc(utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.second, utc.millisecond).equals(utc)) {
        expect.fail(`rebuilding ${utc.toIso8601String()} from its fields`);
      }
    }
  });
});

describe('DateTime instants', () => {
  it('keeps microseconds exact across millisecond boundaries and before the epoch', () => {
    const justBefore = DateTime.fromMicrosecondsSinceEpoch(-1, { isUtc: true });
    expect(justBefore.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
    // One microsecond before the epoch is millisecond -1 plus 999 µs: the milliseconds round down,
    // so the microsecond field stays between 0 and 999.
    expect([justBefore.microsecondsSinceEpoch, justBefore.millisecondsSinceEpoch, justBefore.microsecond]).toEqual([
      -1, -1, 999,
    ]);
    const epoch = DateTime.utc(1970);
    expect(justBefore.add(Duration.fromMicroseconds(1)).equals(epoch)).toBe(true);
    // -1,001 µs splits into millisecond -2 plus 999 µs, hence the fraction .998999.
    expect(epoch.subtract(Duration.fromMicroseconds(1_001)).toIso8601String()).toBe('1969-12-31T23:59:59.998999Z');
    expect(epoch.difference(justBefore).inMicroseconds).toBe(1);
    expect(justBefore.difference(epoch.add(new Duration({ days: 1, microseconds: 5 }))).inMicroseconds).toBe(
      -86_400_000_006,
    );
    // Present-day microsecond counts are still below 2^53, so a plain number holds them exactly.
    const stamp = 1_711_846_800_123_456;
    expect(DateTime.fromMicrosecondsSinceEpoch(stamp).microsecondsSinceEpoch).toBe(stamp);
  });

  it('keeps the microsecond field exact far from the epoch', () => {
    // This far back the count of microseconds is about 6.4e18, where neighbouring doubles lie 1024
    // apart. A single microsecond survives only if it is not folded into one such number.
    const far = DateTime.utc(-200_000, 1, 1, 0, 0, 0, 0, 1);
    expect(far.microsecond).toBe(1);
    expect(far.toIso8601String()).toBe('-200000-01-01T00:00:00.000001Z');
    expect(far.add(Duration.fromMicroseconds(999)).millisecond).toBe(1);
  });

  it('keeps the zone flag through arithmetic and changes only it in toUtc and toLocal', () => {
    const local = DateTime.local(2024, 6, 1, 12);
    expect(local.add(hours(1)).isUtc).toBe(false);
    expect(local.toUtc().add(hours(1)).isUtc).toBe(true);
    expect(local.toUtc().isAtSameMomentAs(local)).toBe(true);
    expect(local.toUtc().toLocal().equals(local)).toBe(true);
    // A value that is already local is returned as the same object, not as an equal copy.
    expect(local.toLocal()).toBe(local);
    expect(DateTime.utc(2024).timeZoneOffset.equals(Duration.zero)).toBe(true);
    expect(DateTime.utc(2024).timeZoneName).toBe('UTC');
  });

  it('converts to and from JS Date, dropping microseconds', () => {
    const withMicros = DateTime.utc(2024, 6, 1, 12, 0, 0, 5, 7);
    expect(withMicros.toJsDate().toISOString()).toBe('2024-06-01T12:00:00.005Z');
    const back = DateTime.fromJsDate(withMicros.toJsDate());
    // Without an option the result is local, so 12:00 UTC in June reads 14:00, and the 7 µs are
    // gone because JS Date stops at milliseconds.
    expect([back.isUtc, back.hour, back.microsecond]).toEqual([false, 14, 0]);
    expect(DateTime.fromJsDate(withMicros.toJsDate(), { isUtc: true }).toIso8601String()).toBe(
      '2024-06-01T12:00:00.005Z',
    );
  });

  it('equals only the same instant with the same zone flag, but orders by instant alone', () => {
    const utc = DateTime.utc(2024, 6, 1, 10);
    // Noon in Berlin's summer time is 10:00 UTC, so this is the same instant as the value above
    // with a different flag.
    const local = DateTime.local(2024, 6, 1, 12);
    const later = utc.add(Duration.fromMicroseconds(1));
    expect(utc.equals(DateTime.parse('2024-06-01T10:00:00Z'))).toBe(true);
    expect(utc.hashCode()).toBe(DateTime.parse('2024-06-01T10:00:00Z').hashCode());
    expect(utc.equals(local)).toBe(false);
    // A comparison result of 0 therefore does not imply equality: code that sorts by instant may
    // treat two values as tied that a set keeps apart.
    expect([utc.compareTo(local), utc.isAtSameMomentAs(local), utc.isBefore(local), utc.isAfter(local)]).toEqual([
      0,
      true,
      false,
      false,
    ]);
    expect([utc.compareTo(later), later.compareTo(utc), utc.isBefore(later), later.isAfter(local)]).toEqual([
      -1,
      1,
      true,
      true,
    ]);
    const sorted = [later, local, DateTime.utc(1969, 1, 1)].sort((a, b) => a.compareTo(b));
    // The local value prints a later hour than the UTC one but comes first, as its instant is 1 µs
    // earlier.
    expect(sorted.map((d) => d.toIso8601String())).toEqual([
      '1969-01-01T00:00:00.000Z',
      '2024-06-01T12:00:00.000',
      '2024-06-01T10:00:00.000001Z',
    ]);
  });

  it('serves as a field of value records and an element of value sets', () => {
    class Entry extends data('Entry', { at: t<DateTime>() }) {}
    expect(
      new Entry({ at: DateTime.utc(2024, 6, 1) }).equals(new Entry({ at: DateTime.parse('2024-06-01T00Z') })),
    ).toBe(true);
    // Record equality follows the equality of its fields, so converting the same instant to local
    // makes the records differ.
    expect(
      new Entry({ at: DateTime.utc(2024, 6, 1) }).equals(new Entry({ at: DateTime.utc(2024, 6, 1).toLocal() })),
    ).toBe(false);
    expect(new Entry({ at: DateTime.utc(2024, 6, 1, 0, 0, 0, 0, 5) }).toString()).toBe(
      'Entry(at: 2024-06-01 00:00:00.000005Z)',
    );
    const set = new ValueSet([
      DateTime.utc(2024, 6, 1),
      DateTime.utc(2024, 6, 1),
      DateTime.local(2024, 6, 1, 2),
      DateTime.utc(2024, 6, 2),
    ]);
    // The two identical UTC values collapse into one. 02:00 local is the same instant as they are
    // but is kept for its flag, and the next day is the third element.
    expect(set.size).toBe(3);
  });
});

describe('DateTime text', () => {
  it('parses the accepted ISO-8601 forms, local without a zone and UTC with one', () => {
    // Digits past the sixth are cut off, not rounded: .123456789 ends in 456. An offset is
    // subtracted to reach UTC, so 00:30 at -0230 becomes 03:00, and 00:30 at +01 falls back into
    // the previous year. A skipped local reading moves forward an hour just as it does when built
    // from fields.
    const cases: [text: string, iso: string][] = [
      ['2024-03-31', '2024-03-31T00:00:00.000'],
      ['20240331', '2024-03-31T00:00:00.000'],
      ['2024-02-29', '2024-02-29T00:00:00.000'],
      ['2024-06-01T12', '2024-06-01T12:00:00.000'],
      ['2024-06-01T12:30', '2024-06-01T12:30:00.000'],
      ['2024-06-01 12:30:15', '2024-06-01T12:30:15.000'],
      ['2024-06-01 12:30:15.123456', '2024-06-01T12:30:15.123456'],
      ['2024-06-01T123015.5', '2024-06-01T12:30:15.500'],
      ['2024-06-01T12:30:15,25', '2024-06-01T12:30:15.250'],
      ['2024-06-01T12:30:15.000001', '2024-06-01T12:30:15.000001'],
      ['2024-06-01T12:30:15.123456789', '2024-06-01T12:30:15.123456'],
      ['2024-03-31T02:30:00', '2024-03-31T03:30:00.000'],
      ['2024-06-01T12:30:15.123Z', '2024-06-01T12:30:15.123Z'],
      ['2024-06-01T12:30:15z', '2024-06-01T12:30:15.000Z'],
      ['2024-06-01T12:30:15.1234567Z', '2024-06-01T12:30:15.123456Z'],
      ['2024-06-01T12:30:15,5Z', '2024-06-01T12:30:15.500Z'],
      ['2024-06-01 12:30 Z', '2024-06-01T12:30:00.000Z'],
      ['2024-06-01T12:30:00+01:00', '2024-06-01T11:30:00.000Z'],
      ['2024-06-01T00:30:00-0230', '2024-06-01T03:00:00.000Z'],
      ['2024-01-01T00:30+01', '2023-12-31T23:30:00.000Z'],
      ['2024-03-31T02:30:00+00:00', '2024-03-31T02:30:00.000Z'],
      ['-0001-12-31T00:00:00.000Z', '-0001-12-31T00:00:00.000Z'],
      ['+012345-01-01T00:00:00.000Z', '+012345-01-01T00:00:00.000Z'],
      ['012345-01-01', '+012345-01-01T00:00:00.000'],
    ];
    for (const [text, iso] of cases) {
      expect(DateTime.isParsable(text), text).toBe(true);
      const parsed = DateTime.parse(text);
      expect(parsed.toIso8601String(), text).toBe(iso);
      expect(parsed.isUtc, text).toBe(iso.endsWith('Z'));
    }
  });

  it('reads back what it writes, with three or six fraction digits', () => {
    // The local 02:30 on 27 October occurs twice, and its text carries no offset. It survives the
    // round trip because building and parsing both choose the first occurrence.
    const values = [
      DateTime.utc(2024, 6, 1, 12, 30, 15, 123),
      DateTime.utc(2024, 6, 1, 12, 30, 15, 123, 456),
      DateTime.utc(2024, 6, 1, 0, 0, 0, 0, 1),
      DateTime.local(2024, 10, 27, 2, 30, 0, 0, 999),
      DateTime.local(2024, 12, 31, 23, 59, 59, 999, 999),
      DateTime.utc(0, 1, 1),
      DateTime.utc(-5, 3, 1),
      DateTime.utc(10_000, 1, 1),
    ];
    for (const value of values) {
      const iso = value.toIso8601String();
      // Three digits are written when the microsecond field is 0 and six otherwise, so 999 µs with
      // no milliseconds still gives .000999.
      expect(iso.split('.')[1]!.replace('Z', '')).toHaveLength(value.microsecond === 0 ? 3 : 6);
      expect(value.toString()).toBe(iso.replace('T', ' '));
      expect(DateTime.parse(iso).equals(value), iso).toBe(true);
      expect(DateTime.parse(value.toString()).equals(value), value.toString()).toBe(true);
    }
  });

  it('rejects malformed text and out-of-range fields instead of rolling them over', () => {
    // Several rows would be legal as constructor fields, such as 30 February or hour 24, but text
    // must name a date and time that exist. A zone is refused without a time, as are surrounding
    // spaces and digits outside ASCII. The last rows are well formed but lie outside the supported
    // range, some by a single millisecond.
    const invalid = [
      '',
      '2024',
      '2024-3-31',
      '2024-03-31T',
      '2024-03-31T1',
      '2024-03-31t12:00',
      ' 2024-03-31',
      '2024-03-31 ',
      '2024-03-31x',
      '2024-03-31Z',
      '2024/03/31',
      '２０２４-03-31',
      '2024-13-01',
      '2024-00-10',
      '2024-01-00',
      '2024-01-32',
      '2024-02-30',
      '2023-02-29',
      '2024-04-31',
      '2024-06-01T24:00',
      '2024-06-01T12:60',
      '2024-06-01T12:30:60',
      '2024-06-01T12:30:00.',
      '2024-06-01T12:30:00+1',
      '2024-06-01T12:30:00+24:00',
      '2024-06-01T12:30:00+01:60',
      '2024-06-01T12:30:00 +01:00 ',
      '2024-06-01T12:30:00ZZ',
      '+275761-01-01',
      '-271822-01-01Z',
      '+275760-09-13T00:00:00.001Z',
      '-271821-04-19T23:59:59.999Z',
    ];
    // The three entry points have to agree on each text: undefined from one, false from another
    // and a thrown error from the third.
    for (const text of invalid) {
      expect(DateTime.tryParse(text), text).toBeUndefined();
      expect(DateTime.isParsable(text), text).toBe(false);
      expect(() => DateTime.parse(text), text).toThrow(DateTimeFormatError);
    }
    // The error is caught and returned so that its fields can be examined. If nothing were thrown,
    // the result would be undefined and the match below would fail.
    const error = (() => {
      try {
        DateTime.parse('2024-02-30');
      } catch (e) {
        return e;
      }
    })();
    expect(error).toMatchObject({
      name: 'DateTimeFormatError',
      input: '2024-02-30',
      message: 'Invalid date format: "2024-02-30"',
    });
  });
});
