import { t, union, type UnionOf } from '@qx/platform/value';

export const RecoveryKeyState = union('RecoveryKeyState', {
  loading: {},
  /** `timeCopiedToClipboard`: epoch milliseconds of the last copy, absent until the first. */
  display: { dbPassword: t<string>(), timeCopiedToClipboard: t<number | undefined>() },
});
export type RecoveryKeyState = UnionOf<typeof RecoveryKeyState>;
