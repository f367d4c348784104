import type { Mood } from '@qx/models_repository';
import { type JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The host of the mood step: end of day, memory, moment (nested) and create account. */
export interface JournalAddMoodBlocDelegateProtocol<FlowStep> extends JournalAddStepDelegateProtocol<FlowStep> {
  /** The entry's mood, the starting selection. */
  readonly lastSavedMood: Mood | undefined;
  /** Every change of the selection, also to none. */
  selectedMoodChanged(mood: Mood | undefined): void;
}
