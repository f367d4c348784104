import { useDoublePressGuard, ZephiAppBar, ZephiBackButton, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import type { ProgressInFlow } from '../../../model/progress_in_flow.ts';
import { Navigator } from '../../page/navigator.tsx';
import type { Page } from '../../page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '../dialogs/discard_changes_confirmation_on_pop.tsx';
import { HeaderWithStepProgressIndicator } from './header_with_step_progress_indicator.tsx';
import './flow_steps_shell.css';

/**
 * The frame of a flow's steps: Close on the first step and Back after it, the step progress over
 * the steps' own navigator, and the discard question before the flow is left with changes.
 */
export function FlowStepsShell(props: {
  readonly progressInFlow: ProgressInFlow;
  readonly isFirstStep: boolean;
  /** One page per step up to the current one. */
  readonly pages: readonly Page[];
  readonly onStepBack: () => void;
  readonly hasChanges: () => boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Back moves the steps a moment after its press: the second press of a double press is dropped from the press on
  const presses = useDoublePressGuard();
  const texts = new DiscardChangesAlertDialogLocalizedStrings({
    title: l10n.journal_add_alert_discard_changes_confirmation_title,
    message: l10n.journal_add_alert_discard_changes_confirmation_message,
    okLabel: l10n.journal_add_alert_discard_changes_confirmation_confirm_button,
    cancelLabel: l10n.journal_add_alert_discard_changes_confirmation_cancel_button,
  });
  return (
    <DiscardChangesConfirmationOnPop hasChanges={props.hasChanges} texts={texts}>
      <ZephiScaffold
        appBar={ZephiAppBar.styled({
          leading: props.isFirstStep ? (
            <ZephiCloseButton />
          ) : (
            <ZephiBackButton
              onPressed={() => {
                presses.start();
                props.onStepBack();
              }}
            />
          ),
        })}
        body={
          <div className="qx-flow-steps-shell">
            <div className="qx-flow-steps-shell-header">
              <HeaderWithStepProgressIndicator progressInFlow={props.progressInFlow} />
            </div>
            <div className="qx-flow-steps-shell-body">
              <Navigator pages={props.pages} onDidRemovePage={props.onStepBack} />
            </div>
          </div>
        }
      />
    </DiscardChangesConfirmationOnPop>
  );
}
