import type { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { JournalEntryRecordingTypeValue } from './journal_entry_recording_type_value.ts';

abstract class RecordingMembers {
  /** The plain audio file, when there is one. */
  getTemporaryFilePathIfLoaded(): string | undefined {
    const self = this as unknown as Recording;
    return self.kind === 'temporaryFileLoaded' ? self.temporaryFilePath : undefined;
  }
}

/**
 * A voice recording of an entry text, either only as its encrypted file or also as a plain
 * temporary file. `hashSha256` is the digest of the plain audio and identifies the content in both forms.
 */
export const Recording = union(
  'Recording',
  {
    notLoaded: {
      recordingTypeValue: t<JournalEntryRecordingTypeValue>(),
      hashSha256: t<string>(),
      duration: t<Duration>(),
      encryptedFilePath: t<string>(),
    },
    temporaryFileLoaded: {
      recordingTypeValue: t<JournalEntryRecordingTypeValue>(),
      hashSha256: t<string>(),
      temporaryFilePath: t<string>(),
      duration: t<Duration>(),
    },
  },
  RecordingMembers,
);
export type Recording = UnionOf<typeof Recording>;
export type RecordingNotLoaded = VariantOf<typeof Recording, 'notLoaded'>;
export type RecordingTemporaryFileLoaded = VariantOf<typeof Recording, 'temporaryFileLoaded'>;
