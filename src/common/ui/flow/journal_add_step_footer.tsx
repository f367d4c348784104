import { ZephiPrimaryButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { FooterBlurred } from '#common/ui/components/layout/footer_blurred.tsx';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  formSubmissionFailureText,
  isFormSubmissionBusy,
  type FormSubmissionStatus,
} from './form_submission_status.ts';
import './journal_add_step.css';

/**
 * "Next", or on the last step "Save" (or `finishLabel`): busy while the save runs and after it succeeded (the host
 * then closes the flow); after a failure the message says why where it can and "Save" tries again.
 */
export function JournalAddStepFooter(props: {
  readonly showNextButtonAsFinish: boolean;
  readonly isButtonEnabled: boolean;
  readonly formSubmissionStatus: FormSubmissionStatus;
  readonly finishLabel?: string;
  readonly onPressed: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const onPressed = props.isButtonEnabled ? props.onPressed : undefined;
  if (!props.showNextButtonAsFinish) {
    return <SingleButtonFooter label={l10n.journal_add_next_button} onPressed={onPressed} />;
  }
  return (
    <FooterBlurred>
      <div className="qx-journal-add-step-footer-message" role="alert">
        <JournalAddSaveFailureText formSubmissionStatus={props.formSubmissionStatus} />
      </div>
      <ZephiPrimaryButton
        label={props.finishLabel ?? l10n.journal_add_finish_button}
        onPressed={onPressed}
        isLoading={isFormSubmissionBusy(props.formSubmissionStatus)}
      />
    </FooterBlurred>
  );
}

/** Why the save failed, once it failed (`fallback` where no reason is known); nothing otherwise. */
export function JournalAddSaveFailureText(props: {
  readonly formSubmissionStatus: FormSubmissionStatus;
  readonly fallback?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const fallback = props.fallback ?? l10n.journal_add_save_failed_text;
  const text = formSubmissionFailureText(l10n, props.formSubmissionStatus, fallback);
  return text === undefined ? null : <p>{text}</p>;
}
