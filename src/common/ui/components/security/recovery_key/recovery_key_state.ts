import { t, union, type UnionOf } from '@qx/platform/value';

export const RecoveryKeyState = union('RecoveryKeyState', {
  loading: {},
  /**
   * `timeCopiedToClipboard`, `timeSavedAsFile`: epoch milliseconds of the last copy and the last
   * file handed out, each absent until the first.
   */
  display: {
    dbPassword: t<string>(),
    timeCopiedToClipboard: t<number | undefined>(),
    timeSavedAsFile: t<number | undefined>(),
  },
});
export type RecoveryKeyState = UnionOf<typeof RecoveryKeyState>;
