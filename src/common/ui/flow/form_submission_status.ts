import { enumeration, type EnumOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { isTextTooLongFailure } from '#common/util/save_failure.ts';
import type { AppLocalizations } from '#l10n/index.ts';

/** Where the save that a step's Save button started stands; a failure says whether a text was too long. */
export const FormSubmissionStatus = enumeration('FormSubmissionStatus', [
  'initial',
  'inProgress',
  'success',
  'failure',
  'failureTextTooLong',
] as const);
export type FormSubmissionStatus = EnumOf<typeof FormSubmissionStatus>;

export type FormSubmissionFailure = Extract<FormSubmissionStatus, 'failure' | 'failureTextTooLong'>;

/** The failure status for a save that threw `error`. */
export function formSubmissionFailureOf(error: unknown): FormSubmissionFailure {
  return isTextTooLongFailure(error) ? 'failureTextTooLong' : 'failure';
}

/** The status a step shows for one status its host published. */
export function formSubmissionStatusOf(status: FlowStatus): FormSubmissionStatus {
  switch (status.kind) {
    case 'submissionInProgress':
      return 'inProgress';
    case 'submissionSuccess':
      return 'success';
    case 'submissionFailure':
      return formSubmissionFailureOf(status.exception);
  }
}

/** Busy: a save runs, or it succeeded and the host is about to close the flow. */
export function isFormSubmissionBusy(status: FormSubmissionStatus): boolean {
  return status === 'inProgress' || status === 'success';
}

export function isFormSubmissionFailure(status: FormSubmissionStatus | undefined): boolean {
  return status === 'failure' || status === 'failureTextTooLong';
}

/** The message of a failed save: the too-long text when that was the reason, else `fallback`; none otherwise. */
export function formSubmissionFailureText(
  l10n: AppLocalizations,
  status: FormSubmissionStatus | undefined,
  fallback: string,
): string | undefined {
  if (status === 'failureTextTooLong') return l10n.save_failed_text_too_long_text;
  return status === 'failure' ? fallback : undefined;
}
