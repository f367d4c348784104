import type { PotentialHighlight } from '@qx/models_repository';
import type { JournalAddItemListStepHost } from '../../item_list_step/index.ts';

/** The host of the potential-highlights step as the step sees it: its step coordinator. */
export interface JournalAddPotentialHighlightsBlocDelegateProtocol<
  FlowStep,
> extends JournalAddItemListStepHost<FlowStep> {
  readonly isFirstInFlow: boolean;
  readonly shouldShowDiscardChangesConfirmation: boolean;
  /** The items of the entry being added, in their order; read once. */
  readonly lastSavedPotentialHighlights: readonly PotentialHighlight[];
  /** The whole list after every edit. */
  potentialHighlightsChanged(potentialHighlights: readonly PotentialHighlight[]): void;
  /** Opens person add with the typed name. */
  addPersonSelected(name: string): void;
}

/** The host of the step coordinator: the start-of-day flow. */
export type JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol<FlowStep> = Omit<
  JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>,
  'addPersonSelected'
> & { goBackSelected(): void };
