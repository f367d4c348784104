import { ZephiProgressIndicator } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import type { ProgressInFlow } from '../../../model/progress_in_flow.ts';

/** The white header of a flow step with its step bar, read as the step the person is on. */
export function HeaderWithStepProgressIndicator(props: {
  readonly progressInFlow: ProgressInFlow;
  readonly label?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { totalSteps, currentStepNumber } = props.progressInFlow;
  return (
    <div className="qx-header-step-progress">
      <ZephiProgressIndicator
        total={totalSteps}
        current={currentStepNumber}
        label={props.label ?? l10n.step_progress_indicator_label}
        valueLabel={l10n.step_progress_indicator_value(Math.max(0, currentStepNumber), totalSteps)}
      />
    </div>
  );
}
