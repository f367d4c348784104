import type { ReactNode } from 'react';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  useDiscardQuestionOnPop,
} from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { FlowStepMixin, type StepDelegate } from '#common/util/flow_step_mixin.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/**
 * For a step that can be first in its flow (an entry's, a habit's): leaving the flow from it asks
 * before the answers are dropped; on a later step back goes back without asking. A reload or
 * closing the tab is asked about by the flow, whichever step is shown.
 */
export function JournalAddStepDiscardGuard(props: {
  readonly delegate: StepDelegate;
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { delegate } = props;
  useDiscardQuestionOnPop(
    () => FlowStepMixin.shouldShowDiscardChangesConfirmation(delegate),
    new DiscardChangesAlertDialogLocalizedStrings({
      title: l10n.journal_add_alert_discard_changes_confirmation_title,
      message: l10n.journal_add_alert_discard_changes_confirmation_message,
      okLabel: l10n.journal_add_alert_discard_changes_confirmation_confirm_button,
      cancelLabel: l10n.journal_add_alert_discard_changes_confirmation_cancel_button,
    }),
  );
  return <>{props.children}</>;
}
