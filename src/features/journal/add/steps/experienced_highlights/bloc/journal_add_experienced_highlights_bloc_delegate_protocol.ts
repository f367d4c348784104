import type { ExperiencedHighlight } from '@qx/models_repository';
import type { JournalAddItemListStepHost } from '../../item_list_step/index.ts';

/** The host of the experienced-highlights step: the end-of-day flow. */
export interface JournalAddExperiencedHighlightsBlocDelegateProtocol<
  FlowStep,
> extends JournalAddItemListStepHost<FlowStep> {
  /** The items of the entry being added, in their order; read once. */
  readonly lastSavedExperiencedHighlights: readonly ExperiencedHighlight[];
  /** The whole list after every edit. */
  experiencedHighlightsChanged(experiencedHighlights: readonly ExperiencedHighlight[]): void;
  /** Opens the flow's person add with the typed name. */
  addNewPerson(name: string): void;
}
