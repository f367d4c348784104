import type { NarrativeAndLastRemindedDate } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { dayDifferenceToDate } from '#common/extensions/date_time_extension.ts';

const twoHoursInMicroseconds = 2 * 3600 * 1_000_000;

/** Whole hours from `then` to `now`, truncated, as microseconds compared against two hours. */
function withinTwoHours(now: DateTime, then: DateTime): boolean {
  return now.microsecondsSinceEpoch - then.microsecondsSinceEpoch < twoHoursInMicroseconds;
}

/** Whether a seen reminder is recorded: never recorded, or recorded two hours ago or more. */
export function shouldRecordReminder(now: DateTime, lastRemindedAt: DateTime | undefined): boolean {
  return lastRemindedAt === undefined || !withinTwoHours(now.toUtc(), lastRemindedAt);
}

/**
 * The narrative the journey reminds of: the one seen in the last two hours stays; otherwise one
 * never reminded and added more than four days ago, else the one reminded longest ago (more than a
 * day back), else the first never reminded. Narratives of gratitude are not reminded.
 */
export function determineNarrativeToRemind(
  list: readonly NarrativeAndLastRemindedDate[],
  nowLocal: DateTime,
): NarrativeAndLastRemindedDate | undefined {
  const now = nowLocal.toUtc();
  const candidates = list
    .filter((n) => ![...n.narrative.categories].some((c) => c.code === 'grateful'))
    .sort((a, b) => a.narrative.id - b.narrative.id);
  let latest: NarrativeAndLastRemindedDate | undefined;
  let due: NarrativeAndLastRemindedDate | undefined;
  let fresh: NarrativeAndLastRemindedDate | undefined;
  let first: NarrativeAndLastRemindedDate | undefined;
  for (const item of candidates) {
    const at = item.lastRemindedAt;
    if (at !== undefined) {
      if (latest === undefined || at.isAfter(latest.lastRemindedAt!)) latest = item;
      if (dayDifferenceToDate(now, at) > 1 && (due === undefined || at.isBefore(due.lastRemindedAt!))) due = item;
    } else {
      const added = item.narrative.addedManuallyAt ?? item.narrative.addedFromPredefinedAt;
      if (fresh === undefined && added !== undefined && dayDifferenceToDate(now, added) > 4) fresh = item;
      first ??= item;
    }
  }
  if (latest !== undefined && withinTwoHours(now, latest.lastRemindedAt!)) return latest;
  return fresh ?? due ?? first;
}
