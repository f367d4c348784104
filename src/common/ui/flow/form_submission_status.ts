import { enumeration, type EnumOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';

/** Where the save that a step's Save button started stands. */
export const FormSubmissionStatus = enumeration('FormSubmissionStatus', [
  'initial',
  'inProgress',
  'success',
  'failure',
] as const);
export type FormSubmissionStatus = EnumOf<typeof FormSubmissionStatus>;

/** The status a step shows for one status its host published. */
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

/** Busy: a save runs, or it succeeded and the host is about to close the flow. */
export function isFormSubmissionBusy(status: FormSubmissionStatus): boolean {
  return status === 'inProgress' || status === 'success';
}
