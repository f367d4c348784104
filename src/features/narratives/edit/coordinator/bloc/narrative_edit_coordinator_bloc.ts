/*
 * Moves between the edit page and the editors of its categories, journal entries and related
 * narratives, carrying one edited value through all of them. Opening an editor puts the edit
 * page's current value into the state; a save or a back step returns to the edit page through one
 * shared helper, which also decides whether the revision grows. Saves count only while their own
 * editor is open. Leaving the edit page itself is passed to the delegate.
 */
import type { NarrativeCategory, NarrativeComprehensiveEdit, Person } from '@qx/models_repository';
import { withCommands, withReports } from '@qx/platform/bloc';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import {
  NarrativeEditCoordinatorState,
  type NarrativeEditRelatedNarrativesRelation,
} from './narrative_edit_coordinator_state.ts';

export interface NarrativeEditCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}

/**
 * Both directions of the relation share one pair of events and are told apart by `relation`. The
 * two opening methods of the bloc fill it with a constant, while the save method takes it as its
 * first argument.
 */
export const NarrativeEditCoordinatorEvent = union('NarrativeEditCoordinatorEvent', {
  editCategoriesSelected: { narrativeComprehensiveEdit: t<NarrativeComprehensiveEdit>() },
  editJournalEntriesSelected: { narrativeComprehensiveEdit: t<NarrativeComprehensiveEdit>() },
  editRelatedNarrativesSelected: {
    relation: t<NarrativeEditRelatedNarrativesRelation>(),
    narrativeComprehensiveEdit: t<NarrativeComprehensiveEdit>(),
  },
  editCategoriesSaveSelected: {
    selectedCategories: t<ReadonlyValueSet<NarrativeCategory>>(),
    selectedPeople: t<ReadonlyValueSet<Person>>(),
  },
  editJournalEntriesSaveSelected: { selectedJournalEntryIds: t<ReadonlyValueSet<number>>() },
  editRelatedNarrativesSaveSelected: {
    relation: t<NarrativeEditRelatedNarrativesRelation>(),
    selectedNarrativeIds: t<ReadonlyValueSet<number>>(),
  },
  goBackSelected: {},
});
export type NarrativeEditCoordinatorEvent = UnionOf<typeof NarrativeEditCoordinatorEvent>;

/**
 * Holds the narrative being edited while its editors change parts of it; nothing is written here.
 * An editor's save returns to the edit page with the changed value, its cancel with the value it
 * was opened with.
 */
export class NarrativeEditCoordinatorBloc extends withReports(
  NarrativeEditCoordinatorEvent,
  {
    editCategoriesSelected: ['editCategoriesSelected', 'narrativeComprehensiveEdit'],
    editJournalEntriesSelected: ['editJournalEntriesSelected', 'narrativeComprehensiveEdit'],
    narrativeEditJournalEntriesSaveSelected: ['editJournalEntriesSaveSelected', 'selectedJournalEntryIds'],
    editChallengedByNarrativesSelected: [
      'editRelatedNarrativesSelected',
      ['narrativeComprehensiveEdit'],
      { relation: 'challengedBy' },
    ],
    editChallengesOtherNarrativesSelected: [
      'editRelatedNarrativesSelected',
      ['narrativeComprehensiveEdit'],
      { relation: 'challengesOthers' },
    ],
    narrativeEditCategoriesSaveSelected: ['editCategoriesSaveSelected', ['selectedCategories', 'selectedPeople']],
    narrativesEditRelatedNarrativesSaveSelected: [
      'editRelatedNarrativesSaveSelected',
      ['relation', 'selectedNarrativeIds'],
    ],
  },
  withCommands(NarrativeEditCoordinatorEvent, ['goBackSelected']),
)<NarrativeEditCoordinatorState> {
  /** The value the editor opened with: the edit page's discard question compares with it. */
  readonly initialNarrativeComprehensiveEdit: NarrativeComprehensiveEdit;

  /**
   * Any variant can be the initial state, since each carries the edited value. The handlers are
   * registered here and read this.state when they run.
   */
  constructor(
    private readonly delegate: NarrativeEditCoordinatorBlocDelegateProtocol,
    initialState: NarrativeEditCoordinatorState,
  ) {
    super(initialState);
    // Taken once and never updated, so later saves and typed text do not shift what counts as
    // unchanged.
    this.initialNarrativeComprehensiveEdit = initialState.narrativeComprehensiveEdit;
    // A function rather than an object, so each handler gets the revision of that moment; computed
    // once here, it would stay at the initial one.
    const common = () => ({
      selectedNarrativeId: this.state.selectedNarrativeId,
      revision: this.state.revision,
    });
    // Builds the edit page state for a return. It has to run before the new state is emitted,
    // because it compares with the value the open editor still holds. Saving entries 8 and 9 over
    // an empty set at revision 0 gives revision 1; saving an equal value or going back keeps 0.
    // Text typed before the editor was opened is already in that held value and does not raise the
    // count.
    const back = (value: NarrativeComprehensiveEdit) => {
      const changed = !value.equals(this.state.narrativeComprehensiveEdit);
      return NarrativeEditCoordinatorState.edit({
        selectedNarrativeId: this.state.selectedNarrativeId,
        narrativeComprehensiveEdit: value,
        revision: this.state.revision + (changed ? 1 : 0),
      });
    };
    // Takes the value from the event, not from the state, because the edit page may hold typed
    // changes that the coordinator has not seen yet.
    this.on('editCategoriesSelected', (e, emit) =>
      emit(
        NarrativeEditCoordinatorState.editCategories({
          ...common(),
          narrativeComprehensiveEdit: e.narrativeComprehensiveEdit,
        }),
      ),
    );
    // The selection starts from the entries already linked in the value that came with the event.
    this.on('editJournalEntriesSelected', (e, emit) =>
      emit(
        NarrativeEditCoordinatorState.editJournalEntries({
          ...common(),
          narrativeComprehensiveEdit: e.narrativeComprehensiveEdit,
          selectedJournalEntryIds: e.narrativeComprehensiveEdit.journalEntryIds,
        }),
      ),
    );
    // One editor serves both directions, so the relation decides which of the two id sets it
    // starts with.
    this.on('editRelatedNarrativesSelected', (e, emit) =>
      emit(
        NarrativeEditCoordinatorState.editRelatedNarratives({
          ...common(),
          narrativeComprehensiveEdit: e.narrativeComprehensiveEdit,
          relation: e.relation,
          selectedNarrativeIds:
            e.relation === 'challengesOthers'
              ? e.narrativeComprehensiveEdit.challengesOtherNarrativeIds
              : e.narrativeComprehensiveEdit.challengedByNarrativeIds,
        }),
      ),
    );
    this.on('editCategoriesSaveSelected', (e, emit) => {
      const state = this.state;
      // A save that comes when another page is showing, such as a second tap after the return, is
      // dropped. The check also narrows the local `state` to this editor's variant.
      if (state.kind !== 'editCategories') return;
      const value = state.narrativeComprehensiveEdit;
      // Categories and people are replaced together, while the rest of the narrative edit, a typed
      // title included, is kept.
      emit(
        back(
          value.copyWith({
            narrativeEdit: value.narrativeEdit.copyWith({ categories: e.selectedCategories, people: e.selectedPeople }),
          }),
        ),
      );
    });
    this.on('editJournalEntriesSaveSelected', (e, emit) => {
      const state = this.state;
      if (state.kind !== 'editJournalEntries') return;
      // The chosen set replaces the linked entries rather than adding to them, so an empty set
      // unlinks them all.
      emit(back(state.narrativeComprehensiveEdit.copyWith({ journalEntryIds: e.selectedJournalEntryIds })));
    });
    this.on('editRelatedNarrativesSaveSelected', (e, emit) => {
      const state = this.state;
      if (state.kind !== 'editRelatedNarratives') return;
      const value = state.narrativeComprehensiveEdit;
      // This direction changes only its own id set and returns early, so the challenge switch
      // below is left alone.
      if (e.relation === 'challengesOthers') {
        emit(back(value.copyWith({ challengesOtherNarrativeIds: e.selectedNarrativeIds })));
        return;
      }
      // being challenged by a narrative means the person wants to see the other side of this one
      const isChallengeEnabled = value.narrativeEdit.isChallengeEnabled || e.selectedNarrativeIds.size > 0;
      // The ids and the switch go into one new value, so the revision grows by one at most. With
      // the switch off, choosing narrative 4 gives false || 1 > 0, which is true. An empty choice
      // leaves the switch as it was, so clearing the list never turns it off.
      emit(
        back(
          value.copyWith({
            challengedByNarrativeIds: e.selectedNarrativeIds,
            narrativeEdit: value.narrativeEdit.copyWith({ isChallengeEnabled }),
          }),
        ),
      );
    });
    // Means two things depending on the state: on the edit page it leaves the whole edit, in an
    // editor it only closes that editor. The held value is equal to itself, so closing keeps the
    // revision.
    this.on('goBackSelected', (_, emit) => {
      const state = this.state;
      if (state.kind === 'edit') this.delegate.goBackSelected();
      else emit(back(state.narrativeComprehensiveEdit));
    });
  }
}
