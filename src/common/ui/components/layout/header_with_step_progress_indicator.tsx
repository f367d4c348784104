import { ZephiProgressIndicator } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import type { ProgressInFlow } from '../../../model/progress_in_flow.ts';

/** The white header of a flow step with its step bar. */
export function HeaderWithStepProgressIndicator(props: {
  readonly progressInFlow: ProgressInFlow;
  readonly label?: string;
}): ReactNode {
  return (
    <div className="qx-header-step-progress">
      <ZephiProgressIndicator
        total={props.progressInFlow.totalSteps}
        current={props.progressInFlow.currentStepNumber}
        label={props.label}
      />
    </div>
  );
}
