/*
 * Turns a watched stretch of the journal and a few repository reads into one display state.
 * `watchData` joins the sources into a `dataRetrieved` event, and the handler for that event
 * computes the figures with the pure functions of the statistics model. The recent emotions come
 * from the window's entries, while the other figures come from the use counts over all entries.
 * Loading, failure and the start of the watch are left to the base class, which is given the
 * states and the event for them.
 */
import { withCommands } from '@qx/platform/bloc';
import { addIgnoringDayLightSavings, startOfDay } from '@qx/benchkit';
import type {
  Emotion,
  EmotionalBalance,
  EmotionalGranularity,
  EmotionHierarchy,
  JournalEntryComprehensive,
} from '@qx/models_repository';
import { Duration, type Clock, type DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, defer, map, switchMap, type Observable } from 'rxjs';
import { endOfDay } from '#common/extensions/date_time_extension.ts';
import {
  emotionalBalance,
  emotionalGranularity,
  frequentlyUsedEmotions,
  mostRecentEmotionsFrequencyMap,
  neverUsedEmotions,
  type EmotionUseCount,
  type FrequentlyUsedEmotion,
} from '../model/emotion_collection_statistics.ts';
import { noTextLength } from '#common/util/row_text.ts';
import { WatchOnOpenBloc } from '#common/util/watch_on_open_bloc.ts';

/**
 * In `display`, `journalEntryComprehensiveList` and `mostRecentEmotionsFrequencyMap` cover the
 * window only; `emotionUseCounts` and the figures derived from it cover the whole journal.
 */
export const EmotionCollectionState = union('EmotionCollectionState', {
  loading: {},
  /** The journal could not be read before anything was shown. */
  loadFailed: {},
  display: {
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
    emotionHierarchy: t<EmotionHierarchy>(),
    emotionUseCounts: t<readonly EmotionUseCount[]>(),
    mostRecentEmotionsFrequencyMap: t<ReadonlyMap<Emotion, number>>(),
    emotionalGranularity: t<EmotionalGranularity>(),
    emotionalBalance: t<EmotionalBalance>(),
    frequentlyUsedEmotions: t<readonly FrequentlyUsedEmotion[]>(),
    neverUsedEmotions: t<readonly Emotion[]>(),
  },
});
export type EmotionCollectionState = UnionOf<typeof EmotionCollectionState>;
const State = EmotionCollectionState;

/**
 * `totalEmotionsCount` travels only in the event; in the state it is part of
 * `emotionalGranularity`.
 */
export const EmotionCollectionEvent = union('EmotionCollectionEvent', {
  dataRetrieved: {
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
    emotionHierarchy: t<EmotionHierarchy>(),
    emotionUseCounts: t<readonly EmotionUseCount[]>(),
    totalEmotionsCount: t<number>(),
  },
  dataFailed: {},
  retrySelected: {},
});
export type EmotionCollectionEvent = UnionOf<typeof EmotionCollectionEvent>;
const Event = EmotionCollectionEvent;

/**
 * Narrowed to the four calls made here, so a caller can pass any object that has just these.
 */
export type EmotionCollectionUserDataRepository = Pick<
  UserDataRepository,
  | 'getEmotionHierarchy'
  | 'getEmotionUsageCountsFromAllJournalEntries'
  | 'totalEmotionsCount'
  | 'watchJournalEntryComprehensiveList'
>;

/**
 * What the journal says about the user's emotions: the last days' primary emotions, and over all
 * entries the granularity, the balance, the most used and the never used emotions. The database
 * counts the uses over all entries (one row per emotion), so a long journal costs no more here;
 * the counts are read again whenever the journal changes.
 */
export class EmotionCollectionBloc extends withCommands(EmotionCollectionEvent, ['retrySelected'], WatchOnOpenBloc)<
  EmotionCollectionEvent,
  EmotionCollectionState
> {
  /**
   * Both ends belong to the window, and they do not move when midnight passes while the bloc is
   * open.
   */
  readonly #window: { readonly minimumDateInclusive: DateTime; readonly maximumDateInclusive: DateTime };

  /**
   * `nameOf` gives the name by which equally frequent emotions are ordered. `clock` is read once,
   * here.
   */
  constructor(
    private readonly repository: EmotionCollectionUserDataRepository,
    nameOf: (emotion: Emotion) => string,
    clock: Clock,
    logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(State.loading(), {
      states: { loading: State.loading, loadFailed: State.loadFailed },
      failed: Event.dataFailed,
      logDebug,
    });
    // today and the seven days before it, fixed while the page is open
    const now = clock.now().toLocal();
    // At 10:00 on 15 June the window starts on 8 June at 00:00, which makes eight calendar days.
    // The start is found by calendar days because a plain 168 hours would miss midnight by an hour
    // in a week with a clock change.
    this.#window = {
      minimumDateInclusive: addIgnoringDayLightSavings(startOfDay(now), new Duration({ days: -7 })),
      maximumDateInclusive: endOfDay(now),
    };
    // All figures are computed from one event, so a state never mixes the counts of one read with
    // the entries of another.
    this.on('dataRetrieved', (event, emit) => {
      const { emotionHierarchy: hierarchy, emotionUseCounts: counts } = event;
      emit(
        State.display({
          journalEntryComprehensiveList: event.journalEntryComprehensiveList,
          emotionHierarchy: hierarchy,
          emotionUseCounts: counts,
          mostRecentEmotionsFrequencyMap: mostRecentEmotionsFrequencyMap(
            hierarchy,
            event.journalEntryComprehensiveList,
          ),
          emotionalGranularity: emotionalGranularity(counts, event.totalEmotionsCount),
          emotionalBalance: emotionalBalance(hierarchy, counts),
          frequentlyUsedEmotions: frequentlyUsedEmotions(counts, nameOf),
          neverUsedEmotions: neverUsedEmotions(hierarchy, counts),
        }),
      );
    });
    // Must stay last: `watchData` reads `#window`, which has to be set by then, and the handler
    // has to be registered before the first event arrives.
    this.watch();
  }

  protected watchData(): Observable<EmotionCollectionEvent> {
    const window = this.repository.watchJournalEntryComprehensiveList({
      ...this.#window,
      textLength: noTextLength,
    });
    // Nothing is delivered until all three sources have a value, and an error in one of them ends
    // the combined stream. `defer` makes each call on subscription, so subscribing again reads
    // again instead of reusing an old promise. The hierarchy and the total are read once for each
    // subscription, the counts after each new list of entries. `switchMap` drops a count that is
    // still running when a newer list arrives, and entries and counts travel as a pair so that
    // they stay matched.
    return combineLatest([
      defer(() => this.repository.getEmotionHierarchy()),
      defer(() => this.repository.totalEmotionsCount()),
      window.pipe(
        switchMap((entries) =>
          defer(async () => ({ entries, counts: await this.repository.getEmotionUsageCountsFromAllJournalEntries() })),
        ),
      ),
    ]).pipe(
      map(([emotionHierarchy, totalEmotionsCount, { entries, counts }]) =>
        Event.dataRetrieved({
          journalEntryComprehensiveList: entries,
          emotionHierarchy,
          emotionUseCounts: counts,
          totalEmotionsCount,
        }),
      ),
    );
  }
}
