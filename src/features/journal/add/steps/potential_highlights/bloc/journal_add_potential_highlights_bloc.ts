import { PotentialHighlight, TemporaryIdSource } from '@qx/models_repository';
import { SystemClock } from '@qx/platform/date_time';
import { JournalAddItemListStepBloc } from '../../item_list_step/index.ts';
import type { JournalAddPotentialHighlightsBlocDelegateProtocol } from './journal_add_potential_highlights_bloc_delegate_protocol.ts';
import type { JournalAddPotentialHighlightsDependencies } from './journal_add_potential_highlights_dependencies.ts';
import { JournalAddPotentialHighlightsEvent as Event } from './journal_add_potential_highlights_event.ts';
import { JournalAddPotentialHighlightsState as State } from './journal_add_potential_highlights_state.ts';

export interface JournalAddPotentialHighlightsBlocOptions<FlowStep> {
  readonly delegate: JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  readonly userDataRepository: JournalAddPotentialHighlightsDependencies;
  readonly ids?: TemporaryIdSource;
  readonly logDebug?: (line: string) => void;
}

/**
 * The potential-highlights step, first of the start of day: a list of short texts that may mention people. Every edit hands the
 * whole list to the host at once; a blank item is kept here and dropped only when the entry is saved.
 */
export class JournalAddPotentialHighlightsBloc<FlowStep> extends JournalAddItemListStepBloc<
  Event,
  State,
  PotentialHighlight,
  FlowStep
> {
  constructor(options: JournalAddPotentialHighlightsBlocOptions<FlowStep>) {
    const { delegate } = options;
    super({
      names: {
        items: 'potentialHighlights',
        changed: 'potentialHighlightsChanged',
        add: 'addPotentialHighlightSelected',
      },
      delegate,
      flowStep: options.flowStep,
      lastSaved: delegate.lastSavedPotentialHighlights,
      itemsChanged: (items) => delegate.potentialHighlightsChanged(items),
      addPerson: (name) => delegate.addPersonSelected(name),
      newItem: (description, ids) => PotentialHighlight.tempId(description, ids),
      showBackButtonAsClose: delegate.isFirstInFlow,
      watchPeople: () => options.userDataRepository.watchPeople(),
      ids: options.ids ?? new TemporaryIdSource(new SystemClock()),
      logDebug: options.logDebug,
      events: Event,
      states: State,
    });
  }

  potentialHighlightsChanged(potentialHighlights: readonly PotentialHighlight[]): void {
    this.changeItems(potentialHighlights);
  }
  addPotentialHighlightSelected(): void {
    this.addItem();
  }
}
