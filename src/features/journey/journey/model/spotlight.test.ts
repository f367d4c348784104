/*
 * Runs the choice of spotlight against an in-memory source and a fixed clock. A table row says
 * when the features were last shown and what data the journal has, and names the kind of state
 * expected. The helpers build just enough of the model to reach the two thresholds, three emotions
 * and two key life memories. Separate tests cover the scroll target, a failing read and the
 * two-hour limit for recording a display.
 */
import {
  Emotion,
  EmotionAndSpecialRelations,
  EmotionHierarchy,
  EmotionLevel,
  SpotlightFeature,
  SpotlightFeatureAndLastDisplayedDate,
  type JournalEntryComprehensive,
} from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueMap } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { determineSpotlightState, shouldRecordSpotlightDisplay, type SpotlightSource } from './spotlight.ts';

/**
 * At noon UTC, a display some whole days earlier also falls at noon, well away from a change of
 * UTC day.
 */
const now = DateTime.utc(2025, 3, 10, 12, 0);

function levelOf(ids: readonly number[]): EmotionLevel {
  return new EmotionLevel({
    emotionIdToEmotionAndSpecialRelationsMap: new ValueMap(
      ids.map((id) => [
        id,
        new EmotionAndSpecialRelations({
          emotion: new Emotion({ id, code: `e${id}`, parentId: undefined, siblingOrder: 0 }),
          specialRelationEmotionIds: [],
        }),
      ]),
    ),
  });
}

/** Level 1 holds `emotions` emotions; the map of recent emotions has as many entries. */
const hierarchyWith = (emotions: number) =>
  new EmotionHierarchy({ levels: [levelOf([]), levelOf(Array.from({ length: emotions }, (_, i) => i + 1))] });

/**
 * The cast lets a memory carry just the fields that the lifeline choice reads, `id` and
 * `isKeyLifeEvent`. If that choice starts to read another field, it has to be added here.
 */
const memory = (id: number, isKeyLifeEvent: boolean) =>
  ({ journalEntry: { id, isKeyLifeEvent }, emotionIds: [] }) as unknown as JournalEntryComprehensive;

/**
 * Without `daysAgo` the feature counts as never shown, so it sorts first and may be shown. With 0
 * it was shown at `now` itself, which is a day difference of 0.
 */
const feature = (id: number, kind: 'emotionsRecent' | 'lifelineChart', daysAgo?: number) =>
  new SpotlightFeatureAndLastDisplayedDate({
    spotlightFeature: new SpotlightFeature({ id, feature: kind }),
    lastDisplayedAt: daysAgo === undefined ? undefined : now.subtract(new Duration({ days: daysAgo })),
  });

function source(options: {
  features: readonly SpotlightFeatureAndLastDisplayedDate[];
  emotions?: number;
  memories?: readonly JournalEntryComprehensive[];
}): SpotlightSource {
  return {
    getSpotlightFeaturesAndLastDisplayedDates: async () => options.features,
    // The lifeline query names an entry type and the emotions query does not, so the filter tells
    // them apart. The emotions query gets no entries: the number of emotions is set through the
    // hierarchy alone.
    getJournalEntryComprehensiveList: async (filter) =>
      filter.withJournalEntryTypeValues === undefined ? [] : (options.memories ?? []),
    getEmotionHierarchy: async () => hierarchyWith(options.emotions ?? 0),
  };
}

/**
 * Ids 9 and 4 are key, 8 is not: exactly the two that a lifeline needs, with 9 first in the list.
 */
const twoKeyMemories = [memory(9, true), memory(8, false), memory(4, true)];

describe('the spotlight', () => {
  // Sorting comes first, then the rest period, then the data. With emotions shown 3 days ago and
  // the lifeline 5, the lifeline sorts first and 5 > 4 ends its rest. With both at 4 days, 4 > 4
  // fails and nothing is shown.
  it.each([
    { name: 'no feature rows', features: [], emotions: 5, memories: twoKeyMemories, want: undefined },
    {
      name: 'both never shown: recent emotions first',
      features: [feature(2, 'lifelineChart'), feature(1, 'emotionsRecent')],
      emotions: 3,
      memories: twoKeyMemories,
      want: 'emotionsRecent',
    },
    {
      name: 'too few emotions: the lifeline is tried next',
      features: [feature(1, 'emotionsRecent'), feature(2, 'lifelineChart')],
      emotions: 2,
      memories: twoKeyMemories,
      want: 'lifelineChart',
    },
    {
      name: 'emotions shown today, lifeline 10 days ago: the lifeline comes first',
      features: [feature(1, 'emotionsRecent', 0), feature(2, 'lifelineChart', 10)],
      emotions: 5,
      memories: twoKeyMemories,
      want: 'lifelineChart',
    },
    {
      name: 'emotions shown today stay for the rest of the day',
      features: [feature(1, 'emotionsRecent', 0), feature(2, 'lifelineChart', 2)],
      emotions: 5,
      memories: twoKeyMemories,
      want: 'emotionsRecent',
    },
    ...[1, 2, 3, 4].map((days) => ({
      name: `a feature shown ${days} days ago rests`,
      features: [feature(1, 'emotionsRecent', days), feature(2, 'lifelineChart', days)],
      emotions: 5,
      memories: twoKeyMemories,
      want: undefined,
    })),
    {
      name: 'five days ago it is back',
      features: [feature(1, 'emotionsRecent', 3), feature(2, 'lifelineChart', 5)],
      emotions: 5,
      memories: twoKeyMemories,
      want: 'lifelineChart',
    },
    {
      name: 'one key life memory gives no lifeline',
      features: [feature(2, 'lifelineChart')],
      memories: [memory(9, true), memory(8, false)],
      want: undefined,
    },
  ])('$name', async ({ features, emotions, memories, want }) => {
    const state = await determineSpotlightState(source({ features, emotions, memories }), now);
    // The optional access lets a missing state compare equal to a `want` of undefined.
    expect(state?.kind).toBe(want);
  });

  it('scrolls the lifeline to the most recent key life memory', async () => {
    const state = await determineSpotlightState(
      source({ features: [feature(2, 'lifelineChart')], memories: twoKeyMemories }),
      now,
    );
    // The kind check narrows the union; a state of another kind gives false, which also fails
    // against 9.
    expect(state?.kind === 'lifelineChart' && state.autoScrollToJournalEntryId).toBe(9);
  });

  it('fails when the features cannot be read', async () => {
    const failing = {
      ...source({ features: [] }),
      getSpotlightFeaturesAndLastDisplayedDates: () => Promise.reject(new Error('code')),
    };
    await expect(determineSpotlightState(failing, now)).rejects.toThrow('code');
  });

  // Both sides of the limit: 10:01 is 119 minutes before `now` and is not recorded again, while
  // 10:00 is exactly two hours before and is.
  it.each([
    { lastDisplayedAt: undefined, want: true },
    { lastDisplayedAt: DateTime.utc(2025, 3, 10, 10, 1), want: false },
    { lastDisplayedAt: DateTime.utc(2025, 3, 10, 10, 0), want: true },
  ])('records a seen spotlight last shown at $lastDisplayedAt: $want', ({ lastDisplayedAt, want }) => {
    expect(shouldRecordSpotlightDisplay(now, lastDisplayedAt)).toBe(want);
  });
});
