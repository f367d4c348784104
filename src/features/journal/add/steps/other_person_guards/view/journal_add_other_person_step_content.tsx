import type { ReactNode } from 'react';
import { AnalyzingOtherPersonWarningTile } from '#common/ui/components/feedback/analyzing_other_person_warning_tile.tsx';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { JournalAddPickListStepFrame } from '../../pick_list_step/index.ts';
import { type FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

/**
 * A step about the other person: the caution tile about analysing someone else above the step's
 * list, and Next or Finish below.
 */
export function JournalAddOtherPersonStepContent(props: {
  readonly progressInFlow: ProgressInFlow | undefined;
  readonly title: string;
  readonly text?: string;
  readonly actions?: ReactNode;
  readonly warningTitle: string;
  readonly warningText: string;
  readonly showNextButtonAsFinish: boolean;
  readonly isButtonEnabled: boolean;
  readonly formSubmissionStatus: FormSubmissionStatus;
  readonly onNext: () => void;
  /** The list under the tile. */
  readonly children: ReactNode;
}): ReactNode {
  return (
    <JournalAddPickListStepFrame
      state={props}
      showBackButtonAsClose={false}
      title={props.title}
      text={props.text}
      actions={props.actions}
      list={() => (
        <>
          <AnalyzingOtherPersonWarningTile title={props.warningTitle} text={props.warningText} />
          <div style={{ height: 16 }} />
          {props.children}
        </>
      )}
      onNextSelected={props.onNext}
    />
  );
}
