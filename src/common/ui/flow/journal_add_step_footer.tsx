import { ZephiPrimaryButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { FooterBlurred } from '#common/ui/components/layout/footer_blurred.tsx';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { isFormSubmissionBusy, type FormSubmissionStatus } from './form_submission_status.ts';
import './journal_add_step.css';

/**
 * "Next", or on the last step "Save": busy while the save runs and after it succeeded (the host
 * then closes the flow); after a failure the message says so and "Save" tries again.
 */
export function JournalAddStepFooter(props: {
  readonly showNextButtonAsFinish: boolean;
  readonly isButtonEnabled: boolean;
  readonly formSubmissionStatus: FormSubmissionStatus;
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
        {props.formSubmissionStatus === 'failure' && <p>{l10n.journal_add_save_failed_text}</p>}
      </div>
      <ZephiPrimaryButton
        label={l10n.journal_add_finish_button}
        onPressed={onPressed}
        isLoading={isFormSubmissionBusy(props.formSubmissionStatus)}
      />
    </FooterBlurred>
  );
}
