/*
 * Defines the inputs of the app-purpose bloc: the two outcomes of a load, the retry after a failed
 * one, a replaced selection and the press of Next.
 */
import type { AppPurpose } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';

export const AppPurposeSelectionEvent = union('AppPurposeSelectionEvent', {
  dataRetrieved: { appPurposes: t<readonly AppPurpose[]>() },
  dataRetrievalFailed: {},
  retrySelected: {},
  selectedAppPurposesChanged: { selectedAppPurposes: t<ReadonlyValueSet<AppPurpose>>() },
  nextSelected: {},
});
export type AppPurposeSelectionEvent = UnionOf<typeof AppPurposeSelectionEvent>;
