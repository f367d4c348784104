import type { Subscription } from 'rxjs';
import type { FlowDelegateProtocol } from '../interfaces/flow_delegate_protocol.ts';
import type { FlowStatus } from '../model/flow_status.ts';

export type StepDelegate = Pick<
  FlowDelegateProtocol<unknown>,
  'isFirstInFlow' | 'isLastInFlow' | 'shouldShowDiscardChangesConfirmation' | 'flowStatus'
>;

/** What step state machines share about their flow. */
export const FlowStepMixin = {
  /**
   * Only the first step guards against discarding; the coordinator is asked about unsaved
   * changes only then.
   */
  shouldShowDiscardChangesConfirmation(delegate: StepDelegate): boolean {
    return delegate.isFirstInFlow && delegate.shouldShowDiscardChangesConfirmation;
  },

  /**
   * For the last step only: hands each published status to `onStatus`. With `recheckIsLast`
   * a status is dropped when the step is no longer last. The caller cancels the subscription
   * when it closes; nothing is subscribed (undefined) for any other step.
   */
  listenToFlowStatusWhenLast(
    delegate: StepDelegate,
    onStatus: (status: FlowStatus) => void,
    { recheckIsLast = true }: { recheckIsLast?: boolean } = {},
  ): Subscription | undefined {
    if (!delegate.isLastInFlow) return undefined;
    return delegate.flowStatus.subscribe((status) => {
      if (recheckIsLast && !delegate.isLastInFlow) return;
      onStatus(status);
    });
  },
};
