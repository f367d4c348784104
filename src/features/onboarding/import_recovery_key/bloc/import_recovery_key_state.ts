import { t, union, type UnionOf } from '@qx/platform/value';

/** The key does not belong to this account. */
export class ImportRecoveryKeyException extends Error {
  override readonly name = 'ImportRecoveryKeyException';
}

/** The chosen file could not be read. */
export class ImportFileException extends Error {
  override readonly name = 'ImportFileException';
}

export const ImportRecoveryKeyState = union('ImportRecoveryKeyState', {
  display: { error: t<Error | undefined>() },
  loading: {},
  importSuccess: {},
});
export type ImportRecoveryKeyState = UnionOf<typeof ImportRecoveryKeyState>;
