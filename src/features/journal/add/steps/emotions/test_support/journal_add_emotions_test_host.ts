import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import type { JournalAddEmotionsBlocDelegateProtocol } from '../bloc/journal_add_emotions_bloc_delegate_protocol.ts';

/** The minimal host with the emotions step's protocol: the entry's emotion ids live here. */
export class JournalAddEmotionsTestHost<FlowStep>
  extends JournalAddStepTestHost<FlowStep>
  implements JournalAddEmotionsBlocDelegateProtocol<FlowStep>
{
  lastSavedEmotions: ReadonlySet<number> = new Set();

  selectedEmotionsChanged(selectedEmotionIds: ReadonlySet<number>): void {
    this.lastSavedEmotions = selectedEmotionIds;
    this.report('selectedEmotionsChanged', [...selectedEmotionIds].join(',') || 'none');
  }
}
