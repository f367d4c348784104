import { Subject } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** The flow's members a conflict step reads and calls, each call noted in `calls`. */
export function journalAddNotingFlow(options: { readonly currentStepNumber: number; readonly isLast?: boolean }) {
  // Shared by the callbacks below and the caller, so calls made later show up in the array already
  // returned, in order, for example `next title` and then `back`.
  const calls: string[] = [];
  const flow = {
    progressInFlow: new ProgressInFlow({ totalSteps: 16, currentStepNumber: options.currentStepNumber }),
    isLastInFlow: options.isLast ?? false,
    flowStatus: new Subject<FlowStatus>(),
    nextSelectedForFlowStep: (step: string) => calls.push(`next ${step}`),
    goBackSelected: () => calls.push('back'),
    courseSelected: (code: string) => calls.push(`course ${code}`),
    addPersonSelected: (name: string) => calls.push(`add person ${name}`),
  };
  return { calls, flow };
}
