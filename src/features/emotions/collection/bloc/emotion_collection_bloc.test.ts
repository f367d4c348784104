/*
 * Runs the bloc against a seeded repository instead of a stub, so the window's bounds and the
 * counts over all entries are checked through real queries. Two entries on either side of the
 * window's start are written first; the test then adds a third while the bloc is open and waits
 * for the state that includes it.
 */
import { JournalEntryComprehensiveEdit, JournalEntryEdit } from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { untilState } from '#test/settle.ts';
import { seededUserData } from '#common/ui/components/pickers/emotions_picker/test_support/seeded_user_data.ts';
import { EmotionCollectionBloc, type EmotionCollectionState } from './emotion_collection_bloc.ts';

/**
 * Narrows the state union, so that the type guards below give access to the display fields.
 */
type Display = Extract<EmotionCollectionState, { kind: 'display' }>;

describe('EmotionCollectionBloc over a real journal', () => {
  let data: Awaited<ReturnType<typeof seededUserData>>;
  let repository: UserDataRepository;
  let emotionIds: number[];
  // With this time the window runs from 8 June 00:00 to the end of 15 June.
  const now = DateTime.local(2024, 6, 15, 10);

  const add = async (at: DateTime, ids: number[]) => {
    const moment = (await repository.getSingleJournalEntryType('moment'))!;
    await repository.createJournalEntry(
      JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(at, moment)).copyWith({
        emotionIds: ValueSet.of(...ids),
      }),
    );
  };

  beforeAll(async () => {
    data = await seededUserData();
    repository = data.repository;
    const hierarchy = await repository.getEmotionHierarchy();
    // Emotions of the third level have a parent, which the frequently used list requires;
    // top-level ones would be left out.
    emotionIds = [...hierarchy.levels[2]!.emotionIdToEmotionAndSpecialRelationsMap.keys()];
    // the first moment of the seventh day before is in the window, the last of the eighth is not
    await add(DateTime.local(2024, 6, 8, 0, 0, 0), [emotionIds[0]!, emotionIds[1]!]);
    await add(DateTime.local(2024, 6, 7, 23, 59, 59), [emotionIds[0]!, emotionIds[2]!]);
  });
  afterAll(() => data.dispose());

  it('takes the window of today and the seven days before, and every entry for the all-time figures', async () => {
    const bloc = new EmotionCollectionBloc(
      repository,
      (e) => e.code,
      new FixedClock(now),
      () => {},
    );
    const shown = await untilState(bloc, (s): s is Display => s.kind === 'display');
    // The entry of 7 June 23:59:59 misses the window by one second.
    expect(shown.journalEntryComprehensiveList.map((e) => e.journalEntry.occurredAt)).toEqual([
      DateTime.local(2024, 6, 8, 0, 0, 0),
    ]);
    // Emotions 0, 1 and 2 occur over both entries. Only emotion 0 occurs twice, and one of those
    // uses lies outside the window, so the frequency of 2 proves that all entries are counted.
    expect(shown.emotionalGranularity.numberOfUniqueEmotionsUsed).toBe(3);
    expect(shown.frequentlyUsedEmotions.map((f) => [f.emotion.id, f.frequency])).toEqual([[emotionIds[0], 2]]);
    // a new entry changes the all-time figures while the page is open
    await add(DateTime.local(2024, 6, 15, 9), [emotionIds[3]!]);
    // Waits for the fourth distinct emotion rather than for the next state, so states emitted in
    // between do not matter.
    const changed = await untilState(
      bloc,
      (s): s is Display => s.kind === 'display' && s.emotionalGranularity.numberOfUniqueEmotionsUsed === 4,
    );
    // The entries of 8 June and 15 June are both in the window.
    expect(changed.journalEntryComprehensiveList).toHaveLength(2);
    expect(changed.neverUsedEmotions).not.toContainEqual(expect.objectContaining({ id: emotionIds[3] }));
    // Closed before `afterAll` disposes of the data the bloc reads.
    await bloc.close();
  });
});
