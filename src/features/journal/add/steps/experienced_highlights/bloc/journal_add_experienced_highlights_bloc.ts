import { ExperiencedHighlight } from '@qx/models_repository';
import { JournalAddItemListStepBloc, type JournalAddItemListStepOptions } from '../../item_list_step/index.ts';
import type { JournalAddExperiencedHighlightsBlocDelegateProtocol } from './journal_add_experienced_highlights_bloc_delegate_protocol.ts';
import { JournalAddExperiencedHighlightsEvent as Event } from './journal_add_experienced_highlights_event.ts';
import { JournalAddExperiencedHighlightsState as State } from './journal_add_experienced_highlights_state.ts';

export type JournalAddExperiencedHighlightsBlocOptions<FlowStep> = JournalAddItemListStepOptions<
  JournalAddExperiencedHighlightsBlocDelegateProtocol<FlowStep>,
  FlowStep
>;

/**
 * The experienced-highlights step: a list of short texts that may mention people. Every edit hands the
 * whole list to the host at once; a blank item is kept here and dropped only when the entry is saved.
 */
export class JournalAddExperiencedHighlightsBloc<FlowStep> extends JournalAddItemListStepBloc<
  Event,
  State,
  ExperiencedHighlight,
  FlowStep
> {
  constructor(options: JournalAddExperiencedHighlightsBlocOptions<FlowStep>) {
    const { delegate } = options;
    super({
      ...options,
      names: {
        items: 'experiencedHighlights',
        changed: 'experiencedHighlightsChanged',
        add: 'addExperiencedHighlightSelected',
      },
      lastSaved: delegate.lastSavedExperiencedHighlights,
      itemsChanged: (items) => delegate.experiencedHighlightsChanged(items),
      addPerson: (name) => delegate.addNewPerson(name),
      newItem: (description, ids) => ExperiencedHighlight.tempId(description, ids),
      showBackButtonAsClose: false,
      events: Event,
      states: State,
    });
  }

  experiencedHighlightsChanged(experiencedHighlights: readonly ExperiencedHighlight[]): void {
    this.changeItems(experiencedHighlights);
  }
  addExperiencedHighlightSelected(): void {
    this.addItem();
  }
}
