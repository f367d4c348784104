/*
 * Declares the start flow's inputs as a union; no variant carries data, so the kind says it all.
 */
import { union, type UnionOf } from '@qx/platform/value';

export const StartCoordinatorEvent = union('StartCoordinatorEvent', {
  createAccountSelected: {},
  returningUserSelected: {},
  goBackSelected: {},
});
export type StartCoordinatorEvent = UnionOf<typeof StartCoordinatorEvent>;
