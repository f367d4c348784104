/*
 * Holds the unsaved form of one narrative and the records shown beside it, and writes the form
 * back on Save. The constructor registers the handlers and then starts loading; the load reports
 * its result as an event, so state changes stay inside the handlers. Text changes and deletions
 * replace the value in the state, while a request to edit a section hands the current value to the
 * delegate, which opens the editor. Save writes that value and, once the write succeeds, asks the
 * delegate to go back.
 */
import type { NarrativeComprehensiveEdit, NarrativeEdit } from '@qx/models_repository';
import { maybeAdd, withCommands, withReports } from '@qx/platform/bloc';
import { ValueSet, t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { NarrativeEditLists, NarrativeEditState } from './narrative_edit_state.ts';
import { formSubmissionFailureOf } from '#common/ui/flow/form_submission_status.ts';

export interface NarrativeEditBlocDelegateProtocol {
  /**
   * The value before any change of this editing session. It can differ from the one the bloc is
   * constructed with, which may already carry changes made in an editor.
   */
  readonly initialNarrativeComprehensiveEdit: NarrativeComprehensiveEdit;
  /**
   * The edit calls receive the form's current value, unsaved text included, so the receiver must
   * carry it on or that text is lost when the form is rebuilt.
   */
  editCategoriesSelected(narrativeComprehensiveEdit: NarrativeComprehensiveEdit): void;
  editJournalEntriesSelected(narrativeComprehensiveEdit: NarrativeComprehensiveEdit): void;
  editChallengedByNarrativesSelected(narrativeComprehensiveEdit: NarrativeComprehensiveEdit): void;
  editChallengesOtherNarrativesSelected(narrativeComprehensiveEdit: NarrativeComprehensiveEdit): void;
  goBackSelected(): void;
}

/**
 * Narrows the repository to the four methods used here, so a test can stand in for it with a small
 * object.
 */
export type NarrativeEditUserData = Pick<
  UserDataRepository,
  'getNarratives' | 'getPeople' | 'getJournalEntryComprehensiveList' | 'updateNarrative'
>;

/**
 * The sections whose rows can be deleted one by one. Categories are left out because they can only
 * be changed through their editor.
 */
type Section = 'challengedBy' | 'challengesOthers' | 'journalEntries';

/**
 * The two dataRetrieved events come from the bloc's own loading, the others from the page. The
 * three text fields share textChanged, whose changes object names just the field that was typed
 * in.
 */
export const NarrativeEditEvent = union('NarrativeEditEvent', {
  dataRetrieved: { lists: t<NarrativeEditLists>() },
  dataRetrievalFailed: {},
  retrySelected: {},
  textChanged: { changes: t<Partial<Pick<NarrativeEdit, 'title' | 'origin' | 'reasonsAgainst'>>>() },
  editSelected: { section: t<Section | 'categories'>() },
  deleteSelected: { section: t<Section>(), id: t<number>() },
  saveSelected: {},
  saveErrorDismissed: {},
});
export type NarrativeEditEvent = UnionOf<typeof NarrativeEditEvent>;

/**
 * The form of one stored narrative. Every change stays here until Save, which writes the whole
 * value once and leaves; a failed write keeps the form with the failure shown.
 */
export class NarrativeEditBloc extends withReports(
  NarrativeEditEvent,
  {
    editSelected: ['editSelected', 'section'],
    titleChanged: ['textChanged', 'changes', (title: string) => ({ title })],
    originChanged: ['textChanged', 'changes', (origin: string) => ({ origin })],
    reasonsAgainstChanged: ['textChanged', 'changes', (reasonsAgainst: string) => ({ reasonsAgainst })],
    deleteSelected: ['deleteSelected', ['section', 'id']],
  },
  withCommands(NarrativeEditEvent, ['saveSelected', 'saveErrorDismissed', 'retrySelected']),
)<NarrativeEditState> {
  constructor(
    private readonly delegate: NarrativeEditBlocDelegateProtocol,
    narrativeComprehensiveEdit: NarrativeComprehensiveEdit,
    narrativeId: number,
    private readonly userDataRepository: NarrativeEditUserData,
    private readonly logDebug?: (line: string) => void,
  ) {
    super(
      new NarrativeEditState({
        narrativeId,
        narrativeComprehensiveEdit,
        load: 'loading',
        lists: undefined,
        isSaving: false,
        saveFailure: undefined,
      }),
    );
    // Touches load and lists alone, so text typed while the records were loading is kept.
    this.on('dataRetrieved', (e, emit) => emit(this.state.copyWith({ load: 'input', lists: e.lists })));
    this.on('dataRetrievalFailed', (_, emit) => emit(this.state.copyWith({ load: 'failure' })));
    this.on('retrySelected', (_, emit) => {
      // Retry works from 'failure' only, so two loads never run side by side and a late result
      // cannot replace lists that already have rows deleted.
      if (this.state.load !== 'failure') return;
      emit(this.state.copyWith({ load: 'loading' }));
      void this.#retrieveData();
    });
    this.on('textChanged', (e, emit) => {
      const value = this.state.narrativeComprehensiveEdit;
      // Overwrites the fields named in the changes and keeps the rest: { title: 'x' } leaves
      // origin and reasonsAgainst as they were. An earlier saveFailure also stays until the next
      // save or a dismissal.
      emit(
        this.state.copyWith({
          narrativeComprehensiveEdit: value.copyWith({ narrativeEdit: value.narrativeEdit.copyWith(e.changes) }),
        }),
      );
    });
    this.on('editSelected', (e) => {
      const value = this.state.narrativeComprehensiveEdit;
      switch (e.section) {
        case 'categories':
          return this.delegate.editCategoriesSelected(value);
        case 'journalEntries':
          return this.delegate.editJournalEntriesSelected(value);
        case 'challengedBy':
          return this.delegate.editChallengedByNarrativesSelected(value);
        case 'challengesOthers':
          return this.delegate.editChallengesOtherNarrativesSelected(value);
      }
    });
    this.on('deleteSelected', (e, emit) => {
      const { lists, narrativeComprehensiveEdit: value } = this.state;
      // Value and lists have to change together, so a delete is dropped until the lists have
      // loaded.
      if (lists === undefined) return;
      // Builds a new set and leaves the old one untouched: 4 and 5 without 4 gives 5. An id that
      // is not in the set changes nothing.
      const without = (ids: Iterable<number>) => new ValueSet([...ids].filter((id) => id !== e.id));
      switch (e.section) {
        case 'challengedBy':
          // The id set is what Save writes and the list is what the page shows. Changing just one
          // would show a row that is no longer linked, or hide one that still is.
          return emit(
            this.state.copyWith({
              narrativeComprehensiveEdit: value.copyWith({
                challengedByNarrativeIds: without(value.challengedByNarrativeIds),
              }),
              lists: lists.copyWith({
                challengedByNarratives: lists.challengedByNarratives.filter((n) => n.id !== e.id),
              }),
            }),
          );
        case 'challengesOthers':
          return emit(
            this.state.copyWith({
              narrativeComprehensiveEdit: value.copyWith({
                challengesOtherNarrativeIds: without(value.challengesOtherNarrativeIds),
              }),
              lists: lists.copyWith({
                challengesOtherNarratives: lists.challengesOtherNarratives.filter((n) => n.id !== e.id),
              }),
            }),
          );
        case 'journalEntries':
          return emit(
            this.state.copyWith({
              narrativeComprehensiveEdit: value.copyWith({ journalEntryIds: without(value.journalEntryIds) }),
              lists: lists.copyWith({
                journalEntryComprehensiveList: lists.journalEntryComprehensiveList.filter(
                  (c) => c.journalEntry.id !== e.id,
                ),
              }),
            }),
          );
      }
    });
    this.on('saveSelected', async (_, emit) => {
      // one write per press: a second press while the first runs does nothing
      if (this.state.isSaving) return;
      // Reads the value once, before the first await, so the write gets the form as it was when
      // Save was pressed.
      const { narrativeId, narrativeComprehensiveEdit } = this.state;
      // Emitted before the write starts, so the next press meets isSaving as true. The failure of
      // an earlier attempt is cleared in the same step.
      emit(this.state.copyWith({ isSaving: true, saveFailure: undefined }));
      try {
        await this.userDataRepository.updateNarrative(narrativeId, narrativeComprehensiveEdit);
      } catch (error) {
        // Logs the error's name without its message. The reason shown to the user comes from
        // formSubmissionFailureOf instead.
        this.logDebug?.(`Updating narrative failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        emit(this.state.copyWith({ isSaving: false, saveFailure: formSubmissionFailureOf(error) }));
        return;
      }
      // isSaving stays true after a successful write. The form still differs from the initial
      // value, and resetting the flag here would make the page ask about discarding changes that
      // are already stored.
      this.delegate.goBackSelected();
    });
    this.on('saveErrorDismissed', (_, emit) => emit(this.state.copyWith({ saveFailure: undefined })));
    // Comes last because the load needs the repository field and the handlers for its result
    // events to be in place.
    void this.#retrieveData();
  }

  /** Changed from the value the editor opened with; a value changed back counts as unchanged. */
  get shouldShowDiscardChangesConfirmation(): boolean {
    // Compares with the delegate's initial value, not with the one this bloc was built from. After
    // an editor has changed the value, a new bloc starts from the changed one and would otherwise
    // see no difference.
    return (
      !this.state.isSaving &&
      !this.state.narrativeComprehensiveEdit.equals(this.delegate.initialNarrativeComprehensiveEdit)
    );
  }

  async #retrieveData(): Promise<void> {
    // Read before any await: the ids in the state at the call decide which records are fetched.
    const value = this.state.narrativeComprehensiveEdit;
    const repository = this.userDataRepository;
    try {
      // The names follow the order of the calls below, and one rejected call fails the whole load,
      // so the lists are never partly filled.
      const [challengesOtherNarratives, challengedByNarratives, people, journalEntryComprehensiveList] =
        await Promise.all([
          repository.getNarratives({ withIds: value.challengesOtherNarrativeIds }),
          repository.getNarratives({ withIds: value.challengedByNarrativeIds }),
          repository.getPeople(),
          value.journalEntryIds.size === 0
            ? []
            : repository.getJournalEntryComprehensiveList({ withJournalEntryIds: value.journalEntryIds }),
        ]);
      maybeAdd(
        this,
        NarrativeEditEvent.dataRetrieved({
          lists: new NarrativeEditLists({
            challengedByNarratives,
            challengesOtherNarratives,
            people,
            journalEntryComprehensiveList,
          }),
        }),
      );
    } catch (error) {
      this.logDebug?.(`Fetching required data failed with error: ${error instanceof Error ? error.name : 'unknown'}`);
      maybeAdd(this, NarrativeEditEvent.dataRetrievalFailed());
    }
  }
}
