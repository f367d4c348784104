import type { ReactNode } from 'react';
import { JournalAddStepDiscardGuard } from '#common/ui/flow/journal_add_step_discard_guard.tsx';
import type { StepDelegate } from '#common/util/flow_step_mixin.ts';

/** A step's own answer to whether leaving the flow from it would drop something. */
export interface JournalAddFirstStep {
  readonly shouldShowDiscardChangesConfirmation: boolean;
}

/** For a step that opens its flow: leaving from it asks first when the step says the entry changed. */
export function JournalAddFirstStepGuard(props: {
  readonly step: JournalAddFirstStep;
  readonly children: ReactNode;
}): ReactNode {
  const { step } = props;
  const delegate = {
    isFirstInFlow: true,
    get shouldShowDiscardChangesConfirmation() {
      return step.shouldShowDiscardChangesConfirmation;
    },
  } as StepDelegate;
  return <JournalAddStepDiscardGuard delegate={delegate}>{props.children}</JournalAddStepDiscardGuard>;
}
