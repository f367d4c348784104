import { useState } from 'react';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { NarrativeAddStepDelegateProtocol } from '../model/narrative_add_step_delegate_protocol.ts';

/**
 * What a step reads of its flow once, when it is first drawn: its place in the flow, whether the
 * flow challenges a narrative, and the step's own last saved values from `read`.
 */
export function useNarrativeAddStepStart<
  Step,
  Delegate extends NarrativeAddStepDelegateProtocol<Step>,
  Read extends object,
>(
  delegate: Delegate,
  read: (delegate: Delegate) => Read,
): { readonly progressInFlow: ProgressInFlow; readonly isChallenge: boolean } & Read {
  const [start] = useState(() => ({
    progressInFlow: delegate.progressInFlow,
    isChallenge: delegate.narrtiveAddType === 'challenge',
    ...read(delegate),
  }));
  return start;
}
