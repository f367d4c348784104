// Proleptic Gregorian arithmetic on "wall" milliseconds: the clock reading of a zone,
// counted as if it were UTC. Exact for every value a `DateTime` can hold.

export const millisecondsPerDay = 86_400_000;

export interface WallFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly weekday: number;
}

export function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

export function floorMod(a: number, b: number): number {
  return a - Math.floor(a / b) * b;
}

/** Days since 1970-01-01 of a day in a month 1..12; the day may overflow the month. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floorDiv(y, 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = floorDiv(153 * (month > 2 ? month - 3 : month + 9) + 2, 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + floorDiv(yearOfEra, 4) - floorDiv(yearOfEra, 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719_468;
  const era = floorDiv(z, 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = floorDiv(
    dayOfEra - floorDiv(dayOfEra, 1460) + floorDiv(dayOfEra, 36_524) - floorDiv(dayOfEra, 146_096),
    365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + floorDiv(yearOfEra, 4) - floorDiv(yearOfEra, 100));
  const shiftedMonth = floorDiv(5 * dayOfYear + 2, 153);
  const day = dayOfYear - floorDiv(153 * shiftedMonth + 2, 5) + 1;
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day };
}

/** Wall milliseconds of the given fields; every field may overflow or be negative. */
export function wallFromFields(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const normalYear = year + floorDiv(month - 1, 12);
  const normalMonth = floorMod(month - 1, 12) + 1;
  const days = daysFromCivil(normalYear, normalMonth, 1) + day - 1;
  return days * millisecondsPerDay + hour * 3_600_000 + minute * 60_000 + second * 1000 + millisecond;
}

export function fieldsFromWall(wall: number): WallFields {
  const days = floorDiv(wall, millisecondsPerDay);
  let rest = wall - days * millisecondsPerDay;
  const hour = floorDiv(rest, 3_600_000);
  rest -= hour * 3_600_000;
  const minute = floorDiv(rest, 60_000);
  rest -= minute * 60_000;
  const second = floorDiv(rest, 1000);
  const millisecond = rest - second * 1000;
  // 1970-01-01 was a Thursday (4).
  const weekday = floorMod(days + 3, 7) + 1;
  return { ...civilFromDays(days), hour, minute, second, millisecond, weekday };
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Offset of the process time zone at an instant, in milliseconds (wall minus instant). */
export function localOffsetAt(instant: number): number {
  const d = new globalThis.Date(instant);
  const wall = wallFromFields(
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
  return wall - instant;
}

/**
 * The instant at which the process time zone reads `wall`, resolved as JS `Date` does:
 * a reading skipped by a forward change is taken with the offset in force before it
 * (02:30 on a night that jumps from 02:00 to 03:00 becomes 03:30), and a reading that
 * occurs twice gives the earlier instant. NaN when outside the representable range.
 */
export function localInstantOf(wall: number): number {
  const f = fieldsFromWall(wall);
  // setFullYear, unlike the Date constructor, does not map years 0..99 to 19xx.
  const d = new globalThis.Date(0);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}
