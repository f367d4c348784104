/*
 * Defines the events, both without data, that open and leave the recovery.
 */
import { union, type UnionOf } from '@qx/platform/value';

export const LogInEvent = union('LogInEvent', {
  goBackSelected: {},
  recoverAccountSelected: {},
});
export type LogInEvent = UnionOf<typeof LogInEvent>;
