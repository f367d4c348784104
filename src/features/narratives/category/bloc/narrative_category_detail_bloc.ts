import type { Narrative, NarrativeCategory } from '@qx/models_repository';
import { maybeAdd, withCommands, withReports } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, type Subscription } from 'rxjs';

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
  withCommands(NarrativeCategoryDetailEvent, [
    'retrySelected',
    'editSelected',
    'deleteSelected',
    'deleteErrorDismissed',
  ]),
)<NarrativeCategoryDetailState> {
  #data: Subscription | undefined;

  constructor(
    private readonly delegate: NarrativeCategoryDetailBlocDelegateProtocol,
    private readonly narrativeCategoryId: number,
    private readonly userDataRepository: NarrativeCategoryDetailUserData,
    private readonly logDebug?: (line: string) => void,
  ) {
    super(NarrativeCategoryDetailState.loading());
    this.on('dataRetrieved', (e, emit) => {
      const state = this.state;
      if (state.kind === 'display' && state.isDeleting) return;
      emit(
        NarrativeCategoryDetailState.display({
          narrativeCategory: e.category,
          narratives: e.narratives,
          isDeleting: false,
          hasDeleteError: false,
        }),
      );
    });
    this.on('dataRetrievalFailed', (_, emit) => {
      if (this.state.kind === 'loading') emit(NarrativeCategoryDetailState.failure());
    });
    this.on('retrySelected', (_, emit) => {
      if (this.state.kind !== 'failure') return;
      emit(NarrativeCategoryDetailState.loading());
      this.#retrieveData();
    });
    this.on('narrativeSelected', (e) => this.delegate.narrativeSelected(e.selectedNarrative));
    this.on('editSelected', () => {
      const state = this.state;
      if (state.kind === 'display' && !state.isDeleting) this.delegate.editSelected(state.narrativeCategory);
    });
    this.on('deleteSelected', async (_, emit) => {
      const state = this.state;
      // a category that tags narratives stays: deleting it would drop it from them unseen
      if (state.kind !== 'display' || state.isDeleting || state.narratives.length > 0) return;
      emit(state.copyWith({ isDeleting: true, hasDeleteError: false }));
      try {
        await this.userDataRepository.deleteNarrativeCategory(state.narrativeCategory.id);
      } catch (error) {
        this.logDebug?.(`Deleting narrative category failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        const current = this.state;
        if (current.kind === 'display') emit(current.copyWith({ isDeleting: false, hasDeleteError: true }));
        return;
      }
      this.delegate.goBackSelected();
    });
    this.on('deleteErrorDismissed', (_, emit) => {
      const state = this.state;
      if (state.kind === 'display') emit(state.copyWith({ hasDeleteError: false }));
    });
    this.#retrieveData();
  }

  override async close(): Promise<void> {
    this.#data?.unsubscribe();
    await super.close();
  }

  #retrieveData(): void {
    this.#data?.unsubscribe();
    const repository = this.userDataRepository;
    this.#data = combineLatest([
      repository.watchSingleNarrativeCategory(this.narrativeCategoryId),
      repository.watchNarratives({ withCategoryIds: [this.narrativeCategoryId] }),
    ]).subscribe({
      next: ([category, narratives]) => {
        // a category deleted elsewhere leaves the last view as it was
        if (category !== undefined)
          maybeAdd(this, NarrativeCategoryDetailEvent.dataRetrieved({ category, narratives }));
      },
      error: (error: unknown) => {
        this.logDebug?.(`Error: ${error instanceof Error ? error.name : 'unknown error'}`);
        maybeAdd(this, NarrativeCategoryDetailEvent.dataRetrievalFailed());
      },
    });
  }
}
