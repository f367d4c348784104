import type { Narrative, NarrativeAndLastAffirmedDate } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';

const dayMilliseconds = 24 * 60 * 60 * 1000;

/** The calendar day of `dateTime` as its fields read in UTC, in whole milliseconds. */
const dayStart = (dateTime: DateTime) => Date.UTC(dateTime.year, dateTime.month - 1, dateTime.day);

/**
 * The narrative to suggest: the first one never affirmed that was added two days ago or earlier;
 * otherwise the one after the most recently affirmed, in id order, starting over after the last.
 */
export function narrativeToAffirm(
  narratives: readonly NarrativeAndLastAffirmedDate[],
  now: DateTime,
): Narrative | undefined {
  if (narratives.length === 0) return undefined;
  const sorted = [...narratives].sort((a, b) => a.narrative.id - b.narrative.id);
  const today = dayStart(now.toUtc());
  let mostRecent: { index: number; at: DateTime } | undefined;
  let candidate: Narrative | undefined;
  sorted.forEach((item, index) => {
    const at = item.lastAffirmedAt;
    if (at !== undefined) {
      // among equal times the first stays
      if (mostRecent === undefined || at.microsecondsSinceEpoch > mostRecent.at.microsecondsSinceEpoch) {
        mostRecent = { index, at };
      }
      return;
    }
    const added = item.narrative.addedManuallyAt ?? item.narrative.addedFromPredefinedAt;
    if (candidate === undefined && added !== undefined && Math.round((today - dayStart(added)) / dayMilliseconds) > 1) {
      candidate = item.narrative;
    }
  });
  if (candidate !== undefined) return candidate;
  const next = mostRecent === undefined ? 0 : (mostRecent.index + 1) % sorted.length;
  return sorted[next]!.narrative;
}
