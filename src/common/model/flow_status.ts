import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import { IllegalStateError } from '../util/illegal_state_error.ts';

/** How the saving that ends a wizard goes. */
export const FlowStatus = union('FlowStatus', {
  submissionInProgress: {},
  submissionSuccess: {},
  submissionFailure: { exception: t<Error | undefined>() },
});
export type FlowStatus = UnionOf<typeof FlowStatus>;
export type FlowStatusSubmissionFailure = VariantOf<typeof FlowStatus, 'submissionFailure'>;

// Thrown values that mean a bug rather than a failure worth reporting.
const programmingErrors = [TypeError, ReferenceError, SyntaxError, RangeError, IllegalStateError];

/** A failure carrying `error` when it is an expected failure, and nothing for a bug or a non-error value. */
export function submissionFailureFor(error: unknown): FlowStatusSubmissionFailure {
  const isException = error instanceof Error && !programmingErrors.some((type) => error instanceof type);
  return FlowStatus.submissionFailure({ exception: isException ? error : undefined });
}
