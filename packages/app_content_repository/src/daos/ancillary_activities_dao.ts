/*
 * Selects the activities that suit an account's age in days and its completed courses, leaving out
 * given codes. The age is worked out from the injected clock, the conditions run in SQL, and the
 * rows are turned into models last.
 */
import { startOfDay } from '@qx/benchkit';
import type { AncillaryActivity } from '@qx/models_repository';
import { SystemClock, type Clock, type DateTime } from '@qx/platform/date_time';
import { and, asc, eq, gte, inArray, isNull, lte, notInArray, or, type SQL } from 'drizzle-orm';
import type { ContentDatabase } from '../database/content_database.ts';
import { ancillaryActivities, courses } from '../database/content_tables.ts';
import { toAncillaryActivity } from '../transformers/content_row_transformers.ts';

const microsecondsPerDay = 86_400_000_000;

/** Whole UTC days from the start of the creation day to the start of today; 0 on the day itself. */
export function accountAgeInDays(accountCreated: DateTime, now: DateTime): number {
  // Both moments are cut to the start of their UTC day, so 23:30 UTC to 00:30 UTC the next day
  // counts as 1 although only an hour has passed.
  const from = startOfDay(accountCreated.toUtc()).microsecondsSinceEpoch;
  const to = startOfDay(now.toUtc()).microsecondsSinceEpoch;
  return Math.round((to - from) / microsecondsPerDay);
}

/** The activities due now for an account, best first. */
export class AncillaryActivitiesDao {
  constructor(
    private readonly db: ContentDatabase,
    private readonly clock: Clock = new SystemClock(),
  ) {}

  async getNextAncillaryActivities(
    accountCreated: DateTime,
    completedCourseCodes: ReadonlySet<string>,
    excludedCodes: ReadonlySet<string>,
  ): Promise<AncillaryActivity[]> {
    const age = accountAgeInDays(accountCreated, this.clock.now());
    const a = ancillaryActivities;
    // A null bound is open, and set bounds are inclusive: a window of 7 to 13 holds on days 7 and
    // 13 but not on 14. With no course completed, only activities that wait for none remain.
    const conditions: (SQL | undefined)[] = [
      or(isNull(a.availableAfterAccountCreationInDaysStart), lte(a.availableAfterAccountCreationInDaysStart, age)),
      or(isNull(a.availableAfterAccountCreationInDaysEnd), gte(a.availableAfterAccountCreationInDaysEnd, age)),
      completedCourseCodes.size === 0
        ? isNull(a.availableAfterCourseIdCompleted)
        : or(isNull(a.availableAfterCourseIdCompleted), inArray(courses.code, [...completedCourseCodes])),
    ];
    if (excludedCodes.size > 0) conditions.push(notInArray(a.code, [...excludedCodes]));
    // The left join keeps activities that wait for no course; an inner join would lose them.
    // SQLite sorts nulls first, so a row without a priority leads the list.
    const rows = await this.db.drizzle
      .select({ activity: a })
      .from(a)
      .leftJoin(courses, eq(a.availableAfterCourseIdCompleted, courses.id))
      .where(and(...conditions))
      .orderBy(asc(a.priority));
    // A row the transformer returns nothing for is dropped instead of leaving a gap.
    return rows.flatMap((row) => toAncillaryActivity(row.activity) ?? []);
  }
}
