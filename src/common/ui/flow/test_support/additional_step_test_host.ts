import { JournalEntryType, type JournalEntryTypeValue } from '@qx/models_repository';
import { Subject } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type {
  JournalAddAdditionalStepDelegateProtocol,
  JournalAddFlowOrAdditionalStepDelegateProtocol,
  JournalAddStepDelegateProtocol,
} from '../journal_add_step_delegate_protocol.ts';

type Frame = JournalAddStepDelegateProtocol<never> & JournalAddAdditionalStepDelegateProtocol;

/**
 * The host of a step that a check-in or moment opens on its own, as a plain object: `members` are
 * the step's own protocol; Save, Next and back are written to `calls`. It has no progress to show.
 */
export function additionalStepTestHost<Host extends JournalAddFlowOrAdditionalStepDelegateProtocol<never>>(
  journalEntryTypeValue: JournalEntryTypeValue,
  calls: string[],
  members: Omit<Host, keyof Frame>,
): Host {
  const frame: Frame = {
    journalEntryType: new JournalEntryType({ id: 1, value: journalEntryTypeValue }),
    finishSelected: () => calls.push('finishSelected'),
    get progressInFlow(): never {
      throw new Error('an additional step has no progress');
    },
    isFirstInFlow: false,
    isLastInFlow: false,
    shouldShowDiscardChangesConfirmation: false,
    flowStatus: new Subject<FlowStatus>(),
    nextSelectedForFlowStep: () => calls.push('nextSelectedForFlowStep'),
    goBackSelected: () => calls.push('goBackSelected'),
  };
  // assigned onto the frame, so that its progress getter is kept rather than read
  return Object.assign(frame, members) as Host;
}
