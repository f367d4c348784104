import { enumeration, type EnumOf } from '@qx/platform/value';

export const ZipArchiveExceptionType = enumeration('ZipArchiveExceptionType', [
  /**
   * Not a ZIP stream, one that ends early, or one that names an entry twice or puts a file where a
   * folder is, in the archive or in the device's user-data folder (or the reverse).
   */
  'invalidFormat',
  /** An entry whose name would leave its folder: "..", an absolute path, a drive letter, a backslash. */
  'unsafeEntryName',
  /** A symbolic link, or an entry of another kind than file or folder. */
  'unsupportedEntryType',
  /** Encryption, a compression method other than stored and deflate, sizes only after the data, ZIP64. */
  'unsupportedFeature',
  /** An entry whose content is longer or shorter than declared, or fails its checksum. */
  'corruptEntry',
  /** A file too large or an archive with too many entries for a ZIP without its 64-bit extension. */
  'tooLarge',
  /** Entries that together would write more than the archive's size allows. */
  'expansionTooLarge',
]);
export type ZipArchiveExceptionType = EnumOf<typeof ZipArchiveExceptionType>;

export class ZipArchiveException extends Error {
  override readonly name = 'ZipArchiveException';

  constructor(readonly type: ZipArchiveExceptionType) {
    super(`ZipArchiveExceptionType.${type}`);
  }
}
