import {
  EmotionsUsage,
  type Emotion,
  type EmotionHierarchy,
  type JournalEntryComprehensive,
  type SpotlightFeatureAndLastDisplayedDate,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { t, union, type ReadonlyValueMap, type UnionOf } from '@qx/platform/value';
import { dayDifferenceToDate, endOfDay } from '#common/extensions/date_time_extension.ts';
import { shouldRecordReminder } from './narrative_to_remind.ts';
import { listTextLength, noTextLength } from '#common/util/row_text.ts';

/** The spotlight section of the journey: one analysis of the person's own journal. */
export const SpotlightState = union('SpotlightState', {
  emotionsRecent: {
    emotionHierarchy: t<EmotionHierarchy>(),
    emotionsToUsageCountMap: t<ReadonlyValueMap<Emotion, number>>(),
    spotlightFeatureAndLastDisplayedDate: t<SpotlightFeatureAndLastDisplayedDate>(),
  },
  lifelineChart: {
    spotlightFeatureAndLastDisplayedDate: t<SpotlightFeatureAndLastDisplayedDate>(),
    autoScrollToJournalEntryId: t<number>(),
  },
});
export type SpotlightState = UnionOf<typeof SpotlightState>;

/** What the spotlights read from the journal. */
export interface SpotlightSource {
  getSpotlightFeaturesAndLastDisplayedDates(): Promise<readonly SpotlightFeatureAndLastDisplayedDate[]>;
  getJournalEntryComprehensiveList(filter: {
    readonly withJournalEntryTypeValues?: Iterable<'memory'>;
    readonly minimumDateInclusive?: DateTime;
    readonly maximumDateInclusive?: DateTime;
    readonly textLength?: number;
  }): Promise<readonly JournalEntryComprehensive[]>;
  getEmotionHierarchy(): Promise<EmotionHierarchy>;
}

const displayOrder = { emotionsRecent: 0, lifelineChart: 1 } as const;

/** Never shown first, then the one shown longest ago; ties by display order. */
export function sortedByOldestLastDisplayDateThenDisplayOrder(
  list: readonly SpotlightFeatureAndLastDisplayedDate[],
): SpotlightFeatureAndLastDisplayedDate[] {
  return [...list].sort((a, b) => {
    const x = a.lastDisplayedAt;
    const y = b.lastDisplayedAt;
    if (x !== undefined || y !== undefined) {
      if (x === undefined) return -1;
      if (y === undefined) return 1;
      const d = x.microsecondsSinceEpoch - y.microsecondsSinceEpoch;
      if (d !== 0) return d;
    }
    return displayOrder[a.spotlightFeature.feature] - displayOrder[b.spotlightFeature.feature];
  });
}

/** Shown today, never, or more than four days ago: a feature shown one to four days ago rests. */
function isEligible(feature: SpotlightFeatureAndLastDisplayedDate, nowUtc: DateTime): boolean {
  if (feature.lastDisplayedAt === undefined) return true;
  const days = dayDifferenceToDate(nowUtc, feature.lastDisplayedAt);
  return days === 0 || days > 4;
}

/** The first eligible feature, in turn, that has enough data for its spotlight. */
export async function determineSpotlightState(
  source: SpotlightSource,
  now: DateTime,
): Promise<SpotlightState | undefined> {
  const features = sortedByOldestLastDisplayDateThenDisplayOrder(
    await source.getSpotlightFeaturesAndLastDisplayedDates(),
  );
  for (const feature of features) {
    if (!isEligible(feature, now.toUtc())) continue;
    const state =
      feature.spotlightFeature.feature === 'emotionsRecent'
        ? await maybeCreateEmotionsRecentSpotlightState(source, feature, now)
        : await maybeCreateLifelineChartSpotlightState(source, feature);
    if (state !== undefined) return state;
  }
  return undefined;
}

/** Two key life memories or more; the chart scrolls to the latest. */
async function maybeCreateLifelineChartSpotlightState(
  source: SpotlightSource,
  feature: SpotlightFeatureAndLastDisplayedDate,
): Promise<SpotlightState | undefined> {
  const memories = await source.getJournalEntryComprehensiveList({
    withJournalEntryTypeValues: ['memory'],
    textLength: listTextLength,
  });
  const key = memories.filter((m) => m.journalEntry.isKeyLifeEvent);
  if (key.length < 2) return undefined;
  return SpotlightState.lifelineChart({
    spotlightFeatureAndLastDisplayedDate: feature,
    autoScrollToJournalEntryId: key[0]!.journalEntry.id,
  });
}

/** The start of the local day a week (in wall-clock time) before `now`. */
export function emotionsRecentStartDate(now: DateTime): DateTime {
  const local = now.toLocal();
  return DateTime.local(local.year, local.month, local.day - 7);
}

/** Three emotions or more used in the last week, today included. */
async function maybeCreateEmotionsRecentSpotlightState(
  source: SpotlightSource,
  feature: SpotlightFeatureAndLastDisplayedDate,
  now: DateTime,
): Promise<SpotlightState | undefined> {
  const [entries, emotionHierarchy] = await Promise.all([
    source.getJournalEntryComprehensiveList({
      minimumDateInclusive: emotionsRecentStartDate(now),
      maximumDateInclusive: endOfDay(now.toLocal()),
      textLength: noTextLength,
    }),
    source.getEmotionHierarchy(),
  ]);
  const emotionsToUsageCountMap = EmotionsUsage.fromJournalEntries(
    emotionHierarchy,
    entries,
  ).getEmotionsToUsageCountMap(emotionHierarchy);
  if (emotionsToUsageCountMap.size < 3) return undefined;
  return SpotlightState.emotionsRecent({
    emotionHierarchy,
    emotionsToUsageCountMap,
    spotlightFeatureAndLastDisplayedDate: feature,
  });
}

/** A seen spotlight is recorded when never recorded, or recorded two hours ago or more. */
export const shouldRecordSpotlightDisplay: (now: DateTime, lastDisplayedAt: DateTime | undefined) => boolean =
  shouldRecordReminder;
