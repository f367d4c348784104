/*
 * Defines the events of a result page's bloc: the load's two outcomes and the user's two actions.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const CreateAccountQuickCheckInResultEvent = union('CreateAccountQuickCheckInResultEvent', {
  dataRetrieved: { data: t<unknown>() },
  dataRetrievalFailed: {},
  retrySelected: {},
  nextSelected: {},
});
export type CreateAccountQuickCheckInResultEvent = UnionOf<typeof CreateAccountQuickCheckInResultEvent>;
