import { DateTime } from '@qx/platform/date_time';
import { RecordsInDateRange } from '@qx/models_repository';
import type { SqlValue } from '@qx/platform/sqlite';
import type { DynamicDatabase } from './dynamic_database.ts';
import { HealthDataDateTimeUtil } from './health_data_date_time_util.ts';

/** A WHERE clause built from fixed conditions of ours, with its bound values. */
export interface Restriction {
  readonly conditions: string[];
  readonly params: SqlValue[];
}

/**
 * One row per calendar date from the earliest-listed source that has one: with more than one slug,
 * a priority column (first slug highest) whose maximum picks the row of each date group.
 */
export function sourcePriority(slugs: readonly string[]): { column: string; params: SqlValue[]; groupBy: string } {
  if (slugs.length <= 1) return { column: '', params: [], groupBy: '' };
  const cases = slugs.map(() => 'WHEN ? THEN ?').join(' ');
  return {
    column: `, MAX(CASE "health_data_source_slug" ${cases} END) AS priority`,
    params: slugs.flatMap((slug, i) => [slug, slugs.length - i]),
    groupBy: ' GROUP BY "calendar_date"',
  };
}

/** `calendar_date` between both dates, each taken as its local day; inclusive. */
export function dateRange(util: HealthDataDateTimeUtil, latest: DateTime, earliest: DateTime): Restriction {
  return {
    conditions: ['"calendar_date" BETWEEN ? AND ?'],
    params: [util.format(earliest.toLocal()), util.format(latest.toLocal())],
  };
}

/**
 * Walks back from the end of `maximumDate`'s day, page by page, until at least
 * `minimumNumberOfRecords` qualifying rows and `minimumNumberOfDays` days are covered or no older
 * row exists. `conditions` are fixed SQL texts of ours.
 */
export async function pagedDateRangeDescending(
  db: DynamicDatabase,
  table: string,
  alias: string,
  conditions: readonly string[],
  minimumNumberOfDays: number,
  minimumNumberOfRecords: number,
  maximumDate: DateTime,
): Promise<RecordsInDateRange | undefined> {
  const util = db.dateTimeUtil;
  let endText = util.format(maximumDate);
  let days = 0;
  let oldest: DateTime | undefined;
  let limit = minimumNumberOfRecords;
  let total = 0;
  const extra = conditions.map((c) => ` AND ${c}`).join('');
  while (total < minimumNumberOfRecords || days < minimumNumberOfDays) {
    const rows = await db.values(
      `SELECT SUM(one), MIN("calendar_date") FROM (SELECT 1 AS one, "calendar_date" FROM "${table}" ` +
        `WHERE "calendar_date" <= ?${extra} GROUP BY "id" ORDER BY "calendar_date" DESC LIMIT ?) AS ${alias}`,
      [endText, Math.max(1, Math.trunc(limit))],
    );
    const count = Number(rows[0]?.[0] ?? 0);
    const oldestText = rows[0]?.[1];
    if (count === 0 || typeof oldestText !== 'string') break;
    const parsed = util.tryParseCalendarDateString(oldestText);
    if (parsed === undefined) break;
    total += count;
    limit = Math.max(1, limit - count);
    oldest = parsed;
    days = Math.round(
      (Date.UTC(maximumDate.year, maximumDate.month - 1, maximumDate.day) -
        Date.UTC(parsed.year, parsed.month - 1, parsed.day)) /
        86_400_000,
    );
    endText = util.format(HealthDataDateTimeUtil.localDayOffset(parsed, -1));
  }
  if (total === 0 || oldest === undefined) return undefined;
  return new RecordsInDateRange({ maximumDate, minimumDate: oldest, numberOfRecords: total });
}

export function whereClause(restriction: Restriction): string {
  return restriction.conditions.length === 0 ? '' : ` WHERE ${restriction.conditions.join(' AND ')}`;
}

export function optionalNumber(value: SqlValue | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  return Number(value);
}
