import { Recording, type JournalEntryRecordingTypeValue } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import { FileExtension } from '../extensions/file_extension.ts';

/** The edit state of a voice input, as far as a finished recording needs it. */
export type InputRecordingEditStateLike =
  | {
      readonly kind: 'finished';
      readonly filePath: string;
      readonly durationStopwatch: { readonly elapsedMilliseconds: number };
    }
  | { readonly kind: Exclude<string, 'finished'> };

export const RecordingFactory = {
  /** A recording of the finished variant only; any other state gives none. */
  async createFromFinishedInputRecordingEditState(
    files: FileSystem,
    editState: InputRecordingEditStateLike,
    recordingTypeValue: JournalEntryRecordingTypeValue,
  ): Promise<Recording | undefined> {
    if (editState.kind !== 'finished' || !('filePath' in editState)) return undefined;
    const duration = new Duration({ microseconds: Math.round(editState.durationStopwatch.elapsedMilliseconds * 1000) });
    return RecordingFactory.createFromFilePath(files, editState.filePath, duration, recordingTypeValue);
  },

  /** The just recorded file as a loaded recording, identified by its digest; none when the file is gone. */
  async createFromFilePath(
    files: FileSystem,
    filePath: string,
    duration: Duration,
    recordingTypeValue: JournalEntryRecordingTypeValue,
  ): Promise<Recording | undefined> {
    const hashSha256 = await FileExtension.hashSha256(files, filePath);
    if (hashSha256 === undefined) return undefined;
    return Recording.temporaryFileLoaded({ recordingTypeValue, hashSha256, temporaryFilePath: filePath, duration });
  },
} as const;
