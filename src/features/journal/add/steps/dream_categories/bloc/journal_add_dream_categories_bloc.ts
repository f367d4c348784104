/*
 * Holds the selection of the dream-categories step while the available categories are read. It
 * starts in the loading state with the host's last saved selection, moves to input when the read
 * succeeds, and stays in loading with a failure flag when it fails. The selection is part of both
 * states, so it can change in either and outlives a retry.
 */
import type { DreamCategory } from '@qx/models_repository';
import { withCommands, withReports } from '@qx/platform/bloc';
import { ValueSet } from '@qx/platform/value';
import { JournalAddStepBloc, journalAddLoadingStepOptions } from '#common/ui/flow/journal_add_step_bloc.ts';
import type { JournalAddDreamCategoriesBlocDelegateProtocol } from './journal_add_dream_categories_bloc_delegate_protocol.ts';
import type { JournalAddDreamCategoriesDependencies } from './journal_add_dream_categories_dependencies.ts';
import { JournalAddDreamCategoriesEvent as Event } from './journal_add_dream_categories_event.ts';
import { JournalAddDreamCategoriesState as State } from './journal_add_dream_categories_state.ts';

// named first: a generic base built inside the call to withReports loses its type parameters
const JournalAddDreamCategoriesCommands = withCommands(Event, ['retrySelected'], JournalAddStepBloc);

/**
 * Any number of dream categories; every change goes to the dream flow at once and Next needs none.
 * The picker reads the categories itself: the step's own read decides when the loading view goes.
 */
export class JournalAddDreamCategoriesBloc<FlowStep> extends withReports(
  Event,
  {
    selectedDreamCategoriesChanged: [
      'selectedDreamCategoriesChanged',
      'selectedDreamCategories',
      (categories: Iterable<DreamCategory>) => new ValueSet(categories),
    ],
  },
  JournalAddDreamCategoriesCommands,
)<Event, State, FlowStep, JournalAddDreamCategoriesBlocDelegateProtocol<FlowStep>> {
  constructor(options: {
    readonly delegate: JournalAddDreamCategoriesBlocDelegateProtocol<FlowStep>;
    readonly flowStep: FlowStep;
    readonly userDataRepository: JournalAddDreamCategoriesDependencies;
  }) {
    const { delegate } = options;
    // The host's categories are copied into a set of the step's own, so the state does not hold
    // the host's iterable.
    super(
      journalAddLoadingStepOptions(options, Event, 'never', (fields) =>
        State.loading({ ...fields, selectedDreamCategories: new ValueSet(delegate.lastSavedDreamCategories) }),
      ),
    );
    this.on('dataRetrieved', ({ dreamCategoryLevels }, emit) => {
      const state = this.state;
      // A result that comes once the step is in input is dropped, so it cannot replace the state
      // there.
      if (state.kind !== 'loading') return;
      // The kind and the failure flag belong to loading alone. The rest goes over to input
      // unchanged, so a selection of flying made while loading is still flying afterwards.
      const { kind: _, hasLoadingFailed: __, ...fields } = state;
      emit(State.input({ ...fields, dreamCategoryLevels }));
    });
    this.on('selectedDreamCategoriesChanged', ({ selectedDreamCategories }, emit) => {
      const state = this.state;
      // Reporting to the host and the new state are handed over together. The two branches read
      // alike, but the check narrows the state to one case, so copyWith is called with that case's
      // type.
      this.reportEdit(
        () => delegate.selectedDreamCategoriesChanged(selectedDreamCategories),
        state.kind === 'loading'
          ? state.copyWith({ selectedDreamCategories })
          : state.copyWith({ selectedDreamCategories }),
        emit,
      );
    });
    // Started last, when the handler for the retrieved data is already registered. The read is
    // passed as a function so that a retry can run it again.
    this.loadWithRetry({
      read: () => options.userDataRepository.getDreamCategoryLevels(),
      retrieved: (dreamCategoryLevels) => Event.dataRetrieved({ dreamCategoryLevels }),
      failed: (error) => console.debug(`Fetching dream categories failed with error: ${String(error)}`),
    });
  }
}
