/*
 * Wraps a step so that popping it can first ask for confirmation. The decision comes from a shared
 * flow helper that inspects the delegate, and the dialog texts come from the journal's localized
 * strings. The check is passed as a function, so it can run after the render and see the
 * delegate's state at that moment.
 */
import type { ReactNode } from 'react';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import { FlowStepMixin } from '#common/util/flow_step_mixin.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/** The first step of a habit wizard asks before leaving drops the answers; later steps go back freely. */
export function HabitStepDiscardGuard(props: {
  /**
   * Just the members needed for the decision are required, so a caller can pass any object that
   * has them instead of a whole flow delegate.
   */
  readonly delegate: Pick<
    FlowDelegateProtocol<unknown>,
    'isFirstInFlow' | 'isLastInFlow' | 'shouldShowDiscardChangesConfirmation' | 'flowStatus'
  >;
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <DiscardChangesConfirmationOnPop
      hasChanges={() => FlowStepMixin.shouldShowDiscardChangesConfirmation(props.delegate)}
      texts={
        new DiscardChangesAlertDialogLocalizedStrings({
          title: l10n.journal_add_alert_discard_changes_confirmation_title,
          message: l10n.journal_add_alert_discard_changes_confirmation_message,
          okLabel: l10n.journal_add_alert_discard_changes_confirmation_confirm_button,
          cancelLabel: l10n.journal_add_alert_discard_changes_confirmation_cancel_button,
        })
      }
    >
      {props.children}
    </DiscardChangesConfirmationOnPop>
  );
}
