import { PotentialHighlight } from '@qx/models_repository';
import { JournalAddItemListStepBloc, type JournalAddItemListStepOptions } from '../../item_list_step/index.ts';
import type { JournalAddPotentialHighlightsBlocDelegateProtocol } from './journal_add_potential_highlights_bloc_delegate_protocol.ts';
import { JournalAddPotentialHighlightsEvent as Event } from './journal_add_potential_highlights_event.ts';
import { JournalAddPotentialHighlightsState as State } from './journal_add_potential_highlights_state.ts';

export type JournalAddPotentialHighlightsBlocOptions<FlowStep> = JournalAddItemListStepOptions<
  JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>,
  FlowStep
>;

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
      ...options,
      names: {
        items: 'potentialHighlights',
        changed: 'potentialHighlightsChanged',
        add: 'addPotentialHighlightSelected',
      },
      lastSaved: delegate.lastSavedPotentialHighlights,
      itemsChanged: (items) => delegate.potentialHighlightsChanged(items),
      addPerson: (name) => delegate.addPersonSelected(name),
      newItem: (description, ids) => PotentialHighlight.tempId(description, ids),
      showBackButtonAsClose: delegate.isFirstInFlow,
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
