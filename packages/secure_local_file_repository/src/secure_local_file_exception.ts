import { enumeration, type EnumOf } from '@qx/platform/value';

export const SecureLocalFileExceptionType = enumeration('SecureLocalFileExceptionType', [
  'fileAlreadyExists',
  'fileDoesNotExist',
  'invalidFileFormat',
  'invalidSymmetricKey',
  'tooLarge',
] as const);
export type SecureLocalFileExceptionType = EnumOf<typeof SecureLocalFileExceptionType>;

/** A refused read or write of an encrypted file; its text form names the kind. */
export class SecureLocalFileException extends Error {
  override readonly name = 'SecureLocalFileException';

  constructor(readonly type: SecureLocalFileExceptionType) {
    super(`SecureLocalFileExceptionType.${type}`);
  }

  override toString(): string {
    return this.message;
  }
}

/** A container of a format version this build cannot read. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}
