import { DateTime } from '@qx/platform/date_time';

const two = (n: number) => String(n).padStart(2, '0');
const calendarDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The "yyyy-MM-dd" calendar dates of health data: text in the tables, local midnights in values. */
export class HealthDataDateTimeUtil {
  constructor(private readonly logDebug: (line: string) => void = () => {}) {}

  /** The day of `dateTime` as read in its own zone. */
  format(dateTime: DateTime): string {
    return `${String(dateTime.year).padStart(4, '0')}-${two(dateTime.month)}-${two(dateTime.day)}`;
  }

  /** Local midnight of the day; nothing (and a log line) for a text that is no real date. */
  tryParseCalendarDateString(text: string): DateTime | undefined {
    const match = calendarDate.exec(text);
    if (match !== null) {
      const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
      const parsed = DateTime.local(year, month, day);
      if (parsed.year === year && parsed.month === month && parsed.day === day) return parsed;
    }
    this.logDebug(`Failed to parse date: ${text}`);
    return undefined;
  }

  /** Local midnight of `dateTime`'s calendar day shifted by `days`, counted on the calendar. */
  static localDayOffset(dateTime: DateTime, days: number): DateTime {
    return DateTime.local(dateTime.year, dateTime.month, dateTime.day + days);
  }
}
