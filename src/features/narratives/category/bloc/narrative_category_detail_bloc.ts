/*
 * Shows one category together with its narratives, follows changes to both and deletes the
 * category on request. The constructor hands the base class the functions for reading, checking
 * and removing, along with the fixed loading and failure states. What is read comes back as
 * dataRetrieved events, which a handler here turns into the display state. Choosing a narrative,
 * editing, and leaving after a delete are passed on to the delegate.
 */
import type { Narrative, NarrativeCategory } from '@qx/models_repository';
import { withCommands, withReports } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, map } from 'rxjs';
import { WatchedDetailBloc } from '../../watched_detail/index.ts';

export interface NarrativeCategoryDetailBlocDelegateProtocol {
  editSelected(category: NarrativeCategory): void;
  narrativeSelected(narrative: Narrative): void;
  goBackSelected(): void;
}

export const NarrativeCategoryDetailState = union('NarrativeCategoryDetailState', {
  loading: {},
  failure: {},
  display: {
    narrativeCategory: t<NarrativeCategory>(),
    narratives: t<readonly Narrative[]>(),
    isDeleting: t<boolean>(),
    hasDeleteError: t<boolean>(),
  },
});
export type NarrativeCategoryDetailState = UnionOf<typeof NarrativeCategoryDetailState>;

export const NarrativeCategoryDetailEvent = union('NarrativeCategoryDetailEvent', {
  dataRetrieved: { category: t<NarrativeCategory>(), narratives: t<readonly Narrative[]>() },
  dataRetrievalFailed: {},
  retrySelected: {},
  narrativeSelected: { selectedNarrative: t<Narrative>() },
  editSelected: {},
  deleteSelected: {},
  deleteErrorDismissed: {},
});
export type NarrativeCategoryDetailEvent = UnionOf<typeof NarrativeCategoryDetailEvent>;

/**
 * Narrowed to the three calls used here, so a test can pass a plain object with just these
 * methods.
 */
export type NarrativeCategoryDetailUserData = Pick<
  UserDataRepository,
  'watchSingleNarrativeCategory' | 'watchNarratives' | 'deleteNarrativeCategory'
>;

/**
 * One category with the narratives tagged with it, watched. A category in use is not deleted (the
 * page says so first); a delete goes back only once it succeeded.
 */
export class NarrativeCategoryDetailBloc extends withReports(
  NarrativeCategoryDetailEvent,
  { narrativeSelected: ['narrativeSelected', 'selectedNarrative'] },
  withCommands(
    NarrativeCategoryDetailEvent,
    ['retrySelected', 'editSelected', 'deleteSelected', 'deleteErrorDismissed'],
    WatchedDetailBloc<NarrativeCategoryDetailEvent, NarrativeCategoryDetailState>,
  ),
) {
  constructor(
    delegate: NarrativeCategoryDetailBlocDelegateProtocol,
    narrativeCategoryId: number,
    userDataRepository: NarrativeCategoryDetailUserData,
    logDebug?: (line: string) => void,
  ) {
    // These functions are created before super has returned, so they use the constructor's
    // parameters and not this.
    super({
      loading: NarrativeCategoryDetailState.loading(),
      failure: NarrativeCategoryDetailState.failure(),
      retrievalFailed: NarrativeCategoryDetailEvent.dataRetrievalFailed(),
      // combineLatest emits once both sources have a value and again whenever either changes, so a
      // category is not displayed before its narratives have arrived.
      read: () =>
        combineLatest([
          userDataRepository.watchSingleNarrativeCategory(narrativeCategoryId),
          userDataRepository.watchNarratives({ withCategoryIds: [narrativeCategoryId] }),
        ]).pipe(
          // a category deleted elsewhere leaves the last view as it was
          map(([category, narratives]) =>
            category === undefined ? undefined : NarrativeCategoryDetailEvent.dataRetrieved({ category, narratives }),
          ),
        ),
      remove: (shown) => userDataRepository.deleteNarrativeCategory(shown.narrativeCategory.id),
      // a category that tags narratives stays: deleting it would drop it from them unseen
      mayRemove: (shown) => shown.narratives.length === 0,
      removed: () => delegate.goBackSelected(),
      removeFailed: 'Deleting narrative category failed',
      logDebug,
    });
    this.on('dataRetrieved', (e, emit) => {
      // Data arriving during a delete is dropped, because the display emitted below has isDeleting
      // false and would end the running state early. At other times fresh data also clears the
      // mark of a failed delete.
      if (this.isDeleting) return;
      emit(
        NarrativeCategoryDetailState.display({
          narrativeCategory: e.category,
          narratives: e.narratives,
          isDeleting: false,
          hasDeleteError: false,
        }),
      );
    });
    this.on('narrativeSelected', (e) => delegate.narrativeSelected(e.selectedNarrative));
    this.on('editSelected', () => {
      // When nothing is shown the event is ignored; otherwise the delegate gets the category as
      // last displayed, not just the id the bloc was opened with.
      const shown = this.shown;
      if (shown !== undefined) delegate.editSelected(shown.narrativeCategory);
    });
    // Comes last so that the handlers above are registered before the first dataRetrieved can
    // arrive; a source such as a BehaviorSubject emits as soon as it is subscribed to.
    this.watch();
  }
}
