import type { ReactNode } from 'react';
import { JournalAddStepFooter } from '#common/ui/flow/journal_add_step_footer.tsx';

/** A habit step's Next button, for a step that only moves on: it never saves, so it never shows progress. */
export function HabitStepNextFooter(props: { readonly isEnabled?: boolean; readonly onNext: () => void }): ReactNode {
  return (
    <JournalAddStepFooter
      showNextButtonAsFinish={false}
      isButtonEnabled={props.isEnabled ?? true}
      formSubmissionStatus="initial"
      onPressed={props.onNext}
    />
  );
}
