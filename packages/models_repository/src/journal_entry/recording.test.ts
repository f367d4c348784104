/*
 * Exercises recordings and images in their two forms, encrypted only or with a plain temporary
 * file, and the codes of the recording types. The form decides whether a path is handed out, and
 * it takes part in equality together with the field values.
 */
import { Duration } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { JournalEntryImage } from './journal_entry_image.ts';
import {
  JournalEntryRecordingTypeValue,
  UnknownDbJournalEntryRecordingType,
} from './journal_entry_recording_type_value.ts';
import { Recording } from './recording.ts';

const seconds = new Duration({ seconds: 12 });

describe('entry media', () => {
  it('gives the temporary file only when loaded', () => {
    const notLoaded = Recording.notLoaded({
      recordingTypeValue: 'analysis',
      hashSha256: 'ab',
      duration: seconds,
      encryptedFilePath: '/rec/x.enc',
    });
    const loaded = Recording.temporaryFileLoaded({
      recordingTypeValue: 'analysis',
      hashSha256: 'ab',
      temporaryFilePath: '/tmp/x.m4a',
      duration: seconds,
    });
    expect(notLoaded.getTemporaryFilePathIfLoaded()).toBeUndefined();
    expect(loaded.getTemporaryFilePathIfLoaded()).toBe('/tmp/x.m4a');
    // The two forms are unequal even for the same audio, so code asking whether the content is the
    // same must compare `hashSha256`, as the next check does.
    expect(notLoaded.equals(loaded)).toBe(false);
    expect(loaded.hashSha256).toBe(notLoaded.hashSha256);

    // The row id is left out, as for a picked image that has not been saved, and then reads as
    // undefined.
    const image = JournalEntryImage.temporaryFileLoaded({ hashSha256: 'cd', temporaryFilePath: '/tmp/i.jpg' });
    expect(image.getTemporaryFilePathIfLoaded()).toBe('/tmp/i.jpg');
    expect(image.journalEntryImageId).toBeUndefined();
    const stored = JournalEntryImage.notLoaded({ journalEntryImageId: 3, hashSha256: 'cd', encryptedFilePath: '/i' });
    expect(stored.getTemporaryFilePathIfLoaded()).toBeUndefined();
  });

  it('compares durations by length', () => {
    const make = (duration: Duration) =>
      Recording.notLoaded({ recordingTypeValue: 'description', hashSha256: 'ab', duration, encryptedFilePath: '/r' });
    // 12 seconds and 12,000 milliseconds are the same length, so the recordings are equal although
    // their durations are separate objects; one millisecond more makes them differ.
    expect(make(seconds).equals(make(new Duration({ milliseconds: 12_000 })))).toBe(true);
    expect(make(seconds).equals(make(new Duration({ milliseconds: 12_001 })))).toBe(false);
  });

  it('stores recording types by code', () => {
    expect(JournalEntryRecordingTypeValue.values.map((v) => JournalEntryRecordingTypeValue.toDbCode(v))).toEqual([
      'description',
      'analysis',
      'conflict-counterpart-opinion',
    ]);
    expect(JournalEntryRecordingTypeValue.fromDbCode('conflict-counterpart-opinion')).toBe(
      'conflictCounterpartOpinion',
    );
    // The member name is not accepted in place of its kebab-case code.
    expect(() => JournalEntryRecordingTypeValue.fromDbCode('conflictCounterpartOpinion')).toThrow(
      UnknownDbJournalEntryRecordingType,
    );
  });
});
