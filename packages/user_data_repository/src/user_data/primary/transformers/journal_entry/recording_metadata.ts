/*
 * Holds the stored details of one recording and turns them into a `Recording` that is not loaded
 * yet, passing on the encrypted file's path without opening the file.
 */
import { Recording, type JournalEntryRecordingTypeValue } from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';

/** One stored recording before it becomes a `Recording`. */
export class RecordingMetadata {
  constructor(
    readonly hashSha256: string,
    readonly recordingTypeValue: JournalEntryRecordingTypeValue,
    readonly duration: Duration,
    readonly encryptedFilePath: string,
  ) {}

  /**
   * The result takes its type from the argument, not from the field; the static method below
   * passes a type that equals both.
   */
  asNotLoadedRecording(recordingTypeValue: JournalEntryRecordingTypeValue): Recording {
    return Recording.notLoaded({
      recordingTypeValue,
      hashSha256: this.hashSha256,
      duration: this.duration,
      encryptedFilePath: this.encryptedFilePath,
    });
  }

  /** The first recording of `type` in `list`, as stored. */
  static firstWhereRecordingValueTypeOrNull(
    list: readonly RecordingMetadata[] | undefined,
    type: JournalEntryRecordingTypeValue,
  ): Recording | undefined {
    // A missing list and a list without a match both give undefined.
    return list?.find((m) => m.recordingTypeValue === type)?.asNotLoadedRecording(type);
  }
}
