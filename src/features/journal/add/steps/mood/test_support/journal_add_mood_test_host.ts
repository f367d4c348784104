import { Mood } from '@qx/models_repository';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import type { JournalAddMoodBlocDelegateProtocol } from '../bloc/journal_add_mood_bloc_delegate_protocol.ts';

/** The five stored moods, as the primary database seeds them. */
export const testMoods: readonly Mood[] = [
  new Mood({ id: 1, type: 'veryBad', value: 1 }),
  new Mood({ id: 2, type: 'bad', value: 2 }),
  new Mood({ id: 3, type: 'okay', value: 3 }),
  new Mood({ id: 4, type: 'good', value: 4 }),
  new Mood({ id: 5, type: 'veryGood', value: 5 }),
];

/** The minimal host with the mood step's protocol: the entry's mood lives here. */
export class JournalAddMoodTestHost<FlowStep>
  extends JournalAddStepTestHost<FlowStep>
  implements JournalAddMoodBlocDelegateProtocol<FlowStep>
{
  lastSavedMood: Mood | undefined;

  selectedMoodChanged(mood: Mood | undefined): void {
    this.lastSavedMood = mood;
    this.report('selectedMoodChanged', mood?.type ?? 'none');
  }
}
