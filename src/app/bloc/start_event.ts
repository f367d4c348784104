import { union, type UnionOf } from '@qx/platform/value';

export const StartEvent = union('StartEvent', {
  /** Sent when the app opens, and again when the user retries after a failure. */
  started: {},
});
export type StartEvent = UnionOf<typeof StartEvent>;
