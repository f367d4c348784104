import { useDialogHost, ZephiDialog } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { InfoIcon } from '../habits/habit_schedules_configurator/view/info_icon.tsx';

/**
 * The circled "i" that opens an explanation in an alert. It is named by what it explains
 * ("About: <subject>"), not by the alert's title: a press only opens the explanation.
 */
export function InfoButton(props: {
  /** What the explanation is about: the label of the control beside the button. */
  readonly subject: string;
  readonly title: string;
  readonly message: string;
  readonly role?: 'dialog' | 'alertdialog';
}): ReactNode {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  return (
    <Button
      className="zephi-icon-button"
      aria-label={l10n.info_button_label(props.subject)}
      onPress={() =>
        void host.show(
          (close) => ZephiDialog.infoAlert({ title: props.title, message: props.message, onOk: () => close() }),
          props.role === undefined ? undefined : { role: props.role },
        )
      }
    >
      <InfoIcon />
    </Button>
  );
}
