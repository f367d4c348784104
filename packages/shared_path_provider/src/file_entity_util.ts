import { DateTime } from '@qx/platform/date_time';

const two = (n: number) => String(n).padStart(2, '0');

/** The "yyyy-MM-dd_HH-mm-ss" stamp in the names of dated files and folders. */
export const FileEntityUtil = {
  dateFormat: 'yyyy-MM-dd_HH-mm-ss',
  /** Finds a stamp anywhere in a name. */
  dateTimePattern: /\d{4}-\d{2}-\d{2}_\d{2}-\d{2}-\d{2}/,

  /** The stamp of `dateTime` in the zone it carries (callers pass UTC). */
  dateTimeStringFromDate(dateTime: DateTime): string {
    const year = String(dateTime.year).padStart(4, '0');
    return `${year}-${two(dateTime.month)}-${two(dateTime.day)}_${two(dateTime.hour)}-${two(dateTime.minute)}-${two(dateTime.second)}`;
  },

  /** The UTC time of the first stamp in `name`; out-of-range fields roll over; undefined without a stamp. */
  dateTimeUtcFromFileEntityName(name: string): DateTime | undefined {
    const match = FileEntityUtil.dateTimePattern.exec(name);
    if (match === null) return undefined;
    const [year, month, day, hour, minute, second] = match[0].split(/[-_]/).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    try {
      return DateTime.utc(year, month, day, hour, minute, second);
    } catch {
      return undefined;
    }
  },
} as const;
