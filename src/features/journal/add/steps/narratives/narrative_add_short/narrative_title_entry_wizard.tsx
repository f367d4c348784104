/*
 * Fits the general one-line wizard to creating narratives, by supplying the discard texts and a
 * save that runs create, report and close in that order. The outcome goes back through the save's
 * promise: `TitleEntryWizard` shows the failure text when it rejects.
 */
import type { ReactNode } from 'react';
import { DiscardChangesAlertDialogLocalizedStrings } from '#common/ui/components/discard_changes_confirmation_on_pop.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { TitleEntryWizard } from './title_entry_wizard.tsx';

/**
 * Creates a narrative from the title typed: `create` stores it and reads it back, `onCreated` gets
 * it, then `onDone` closes the wizard. A failure is logged as `what` and keeps the page open.
 */
export function NarrativeTitleEntryWizard<Created>(props: {
  readonly title: string;
  readonly text: string;
  readonly finishLabel: string;
  readonly failureText: string;
  readonly what: string;
  /**
   * May resolve to undefined when the stored item could not be read back, which counts as a
   * failure.
   */
  readonly create: (title: string) => Promise<Created | undefined>;
  readonly onCreated: (created: Created) => void;
  readonly onDone: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <TitleEntryWizard
      title={props.title}
      text={props.text}
      finishLabel={props.finishLabel}
      failureText={props.failureText}
      discardTexts={
        new DiscardChangesAlertDialogLocalizedStrings({
          title: l10n.narrative_add_alert_discard_changes_confirmation_title,
          message: l10n.narrative_add_alert_discard_changes_confirmation_message,
          okLabel: l10n.narrative_add_alert_discard_changes_confirmation_confirm_button,
          cancelLabel: l10n.narrative_add_alert_discard_changes_confirmation_cancel_button,
        })
      }
      onSave={async (title) => {
        try {
          const created = await props.create(title);
          if (created === undefined) throw new Error('the narrative was not read back');
          // Runs inside the `try`, so an error thrown by the receiver is logged and keeps the page
          // open as well.
          props.onCreated(created);
        } catch (error) {
          console.debug(`Creating ${props.what} failed: ${String(error)}`);
          // Must be thrown on: swallowing it would run `onDone` and close the wizard although
          // nothing was reported.
          throw error;
        }
        // Comes after `onCreated`, because the owner has to receive the item while the wizard is
        // still open.
        props.onDone();
      }}
    />
  );
}
