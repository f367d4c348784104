/*
 * Adds to the common step host the selection to start from and the report of a changed one.
 */
import type { DreamCategory } from '@qx/models_repository';
import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The host of the dream-categories step: the dream flow. */
export interface JournalAddDreamCategoriesBlocDelegateProtocol<
  FlowStep,
> extends JournalAddStepDelegateProtocol<FlowStep> {
  readonly lastSavedDreamCategories: Iterable<DreamCategory>;
  /**
   * Receives the whole new selection, not the difference; it is empty when all are cleared.
   */
  selectedDreamCategoriesChanged(categories: Iterable<DreamCategory>): void;
}
