import { isField } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
import { JournalAddStepFooter } from '#common/ui/flow/journal_add_step_footer.tsx';

/** What a step's state says about its Next or Save. */
export interface JournalAddFooterState {
  readonly showNextButtonAsFinish: boolean;
  readonly formSubmissionStatus: FormSubmissionStatus;
}

/** The step's Next, or Save on the last step, as its state has it; enabled unless `isButtonEnabled` is false. */
export function JournalAddStateFooter(props: {
  readonly state: JournalAddFooterState;
  readonly isButtonEnabled?: boolean;
  readonly onPressed: () => void;
}): ReactNode {
  return (
    <JournalAddStepFooter
      showNextButtonAsFinish={props.state.showNextButtonAsFinish}
      isButtonEnabled={props.isButtonEnabled ?? true}
      formSubmissionStatus={props.state.formSubmissionStatus}
      onPressed={props.onPressed}
    />
  );
}

/**
 * Lets a focused field go, so that its last edit is reported first; a pressed button keeps the
 * focus, which a question the press asks gives back to it.
 */
export function releaseFocusedField(): void {
  const active = document.activeElement;
  if (isField(active)) active.blur();
}

/** `action` once the focused field has let go. */
export function afterBlur(action: () => void): () => void {
  return () => {
    releaseFocusedField();
    action();
  };
}

/** A step that is never last and saves nothing: its footer is always Next. */
export const journalAddNextOnly: JournalAddFooterState = {
  showNextButtonAsFinish: false,
  formSubmissionStatus: 'initial',
};
