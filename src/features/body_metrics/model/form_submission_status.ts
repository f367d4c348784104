import type { FlowStatus } from '#common/model/flow_status.ts';

/** The save button's look as a step follows its flow's save. */
export type FormSubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure';

export function formSubmissionStatusOf(status: FlowStatus): FormSubmissionStatus {
  switch (status.kind) {
    case 'submissionInProgress':
      return 'inProgress';
    case 'submissionSuccess':
      return 'success';
    case 'submissionFailure':
      return 'failure';
  }
}

/** The button shows its spinner from the start of a save until the flow closes after success. */
export const isSubmissionBusy = (status: FormSubmissionStatus) => status === 'inProgress' || status === 'success';
