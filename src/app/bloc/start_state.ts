/*
 * Gives start-up its three states: under way, ready, or failed.
 */
import { union, type UnionOf } from '@qx/platform/value';

export const StartState = union('StartState', {
  loading: {},
  ready: {},
  failed: {},
});
export type StartState = UnionOf<typeof StartState>;
