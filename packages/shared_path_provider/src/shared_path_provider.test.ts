/*
 * Pins the exact path strings the provider builds and the stamp format used in dated names. The
 * first suite is a table of calls with their expected paths, run against fixed roots and a fixed
 * clock, so no disk or real time is involved. The second suite reads stamps out of names,
 * including odd ones, and then checks formatting and reading as a pair. Files already stored are
 * found again by these strings, so a changed expectation here means a changed location.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { HealthDataResource } from '@qx/models_repository';
import { SharedPathProvider } from './shared_path_provider.ts';
import { FileEntityUtil } from './file_entity_util.ts';

/**
 * The expected draft folder ends in 07-08-09 while the clock says 08:08:09 local time, so that row
 * needs a process time zone one hour ahead of UTC on 5 March 2024.
 */
const provider = new SharedPathProvider(
  { temporary: '/temporary', documents: '/documents' },
  // a local time, so the draft folder shows it is named in UTC
  new FixedClock(DateTime.local(2024, 3, 5, 8, 8, 9)),
);

describe('SharedPathProvider', () => {
  // Rows hold functions, not promises, so a call runs inside its own test and can be repeated. In
  // the row that tries to leave the folder, '../../documents/x.enc' is cut to 'x.enc' and then
  // 'x', while '../y' becomes '___y'; joined by one more underscore they give 'x____y'. The image
  // row also shows the digest 'AB12' being lowercased.
  const cases: [string, () => Promise<string>, string][] = [
    ['temporary root', () => provider.getTemporaryDirectory(), '/temporary'],
    ['error logs', () => provider.getErrorLogsTemporaryDirectoryPath(), '/temporary/error_logs'],
    ['drafts', () => provider.getJournalEntryDraftsFolderPath(), '/temporary/journal_entry_drafts'],
    [
      'draft folder of now, in UTC',
      () => provider.generateJournalEntryTemporaryFolderPath(),
      '/temporary/journal_entry_drafts/2024-03-05_07-08-09',
    ],
    ['recovery key', () => provider.getPathForRecoveryKey(), '/temporary/recovery_key.txt'],
    ['decrypted images', () => provider.getDecryptedImagesTemporaryDirectoryPath(), '/temporary/images'],
    [
      'decrypted image, by file and digest, no extension',
      () => provider.getPathForDecryptedImage('image_u-1.enc', 'AB12'),
      '/temporary/images/image_u-1_ab12',
    ],
    ['decrypted recordings', () => provider.getDecryptedRecordingsTemporaryDirectoryPath(), '/temporary/recordings'],
    [
      'decrypted recording, by file and digest',
      () => provider.getPathForDecryptedRecording('recording_u-2.enc', 'cd34'),
      '/temporary/recordings/recording_u-2_cd34.m4a',
    ],
    [
      'decrypted copy of a stored name that tries to leave the folder',
      () => provider.getPathForDecryptedRecording('../../documents/x.enc', '../y'),
      '/temporary/recordings/x____y.m4a',
    ],
    ['user data', () => provider.getUserDataDirectoryPath(), '/documents/user_data'],
    ['images', () => provider.getUserDataImagesDirectoryPath(), '/documents/user_data/images'],
    [
      'image by uuid',
      () => provider.getPathForEncryptedImageWithUuid('u-1'),
      '/documents/user_data/images/image_u-1.enc',
    ],
    [
      'image by name',
      () => provider.getPathForEncryptedImageWithFilename('x.enc'),
      '/documents/user_data/images/x.enc',
    ],
    ['recordings', () => provider.getUserDataRecordingsDirectoryPath(), '/documents/user_data/recordings'],
    [
      'recording by uuid',
      () => provider.getPathForEncryptedRecordingWithUuid('u-2'),
      '/documents/user_data/recordings/recording_u-2.enc',
    ],
    [
      'recording by name',
      () => provider.getPathForEncryptedRecordingWithFilename('y.enc'),
      '/documents/user_data/recordings/y.enc',
    ],
    ['health', () => provider.getUserDataHealthDataDirectoryPath(), '/documents/user_data/health'],
    [
      'sleep folder',
      () => provider.getUserDataHealthDataResourceDirectoryPath(HealthDataResource.sleep),
      '/documents/user_data/health/sleep',
    ],
    [
      'activity folder',
      () => provider.getUserDataHealthDataResourceDirectoryPath(HealthDataResource.activity),
      '/documents/user_data/health/activity',
    ],
    [
      'sleep file by uuid',
      () => provider.getPathForEncryptedHealthDataWithUuid('u-3', HealthDataResource.sleep),
      '/documents/user_data/health/sleep/sleep_u-3.enc',
    ],
    [
      'activity file by uuid',
      () => provider.getPathForEncryptedHealthDataWithUuid('u-4', HealthDataResource.activity),
      '/documents/user_data/health/activity/activity_u-4.enc',
    ],
    [
      'health file by name',
      () => provider.getPathForEncryptedHealthDataWithFilename('z.enc', HealthDataResource.activity),
      '/documents/user_data/health/activity/z.enc',
    ],
    [
      'breath-work catalogue',
      () => provider.getPathForBreathWorkRecordingsFile(),
      '/temporary/breath_work/recordings/breath_work_recordings.json',
    ],
    [
      'breath-work file',
      () => provider.getPathForBreathWorkRecording('b.mp3'),
      '/temporary/breath_work/recordings/b.mp3',
    ],
    [
      'meditation catalogue',
      () => provider.getPathForMeditationRecordingsFile(),
      '/temporary/meditation/recordings/meditation_recordings.json',
    ],
    [
      'meditation file',
      () => provider.getPathForMeditationRecording('m.mp3'),
      '/temporary/meditation/recordings/m.mp3',
    ],
    [
      'background sounds catalogue',
      () => provider.getPathForMeditationBackgroundSoundsFile(),
      '/temporary/meditation/background_sounds/meditation_background_sounds.json',
    ],
    [
      'background sound',
      () => provider.getPathForMeditationBackgroundSound('s.mp3'),
      '/temporary/meditation/background_sounds/s.mp3',
    ],
  ];

  it.each(cases)('%s', async (_, path, expected) => {
    expect(await path()).toBe(expected);
    // The second call must give the same path: building one keeps no counter or other state, and
    // with the clock fixed this holds for the draft folder too.
    expect(await path()).toBe(expected);
  });
});

describe('FileEntityUtil', () => {
  // The pattern is not anchored, so text around a stamp is ignored and the first of two stamps
  // wins. In the roll-over row, 30 February 2024 becomes 1 March because that year has a 29
  // February, and hour 24 moves it on to midnight of 2 March. A space in place of the underscore
  // is no stamp at all.
  it.each([
    ['app_2024-03-05_07-08-09.db', DateTime.utc(2024, 3, 5, 7, 8, 9)],
    ['2024-03-05_07-08-09', DateTime.utc(2024, 3, 5, 7, 8, 9)],
    ['x2024-03-05_07-08-09_2025-01-01_00-00-00.qxbak', DateTime.utc(2024, 3, 5, 7, 8, 9)],
    ['rolls over: 2024-02-30_24-00-00', DateTime.utc(2024, 3, 2, 0, 0, 0)],
    ['no stamp.db', undefined],
    ['2024-03-05 07-08-09', undefined],
  ])('reads %s', (name, expected) => {
    const parsed = FileEntityUtil.dateTimeUtcFromFileEntityName(name);
    // Names without a stamp need their own branch. In the other one, a failed parse makes the
    // optional call undefined, which is not true, so the test fails instead of passing silently.
    if (expected === undefined) expect(parsed).toBeUndefined();
    else expect(parsed?.equals(expected)).toBe(true);
  });

  it('formats a UTC time and reads back the same second', () => {
    // The 999 milliseconds show that the stamp cuts off fractions: rounding would give 23-59-59.
    // The time read back therefore equals the one without milliseconds, not this one.
    const time = DateTime.utc(2031, 12, 31, 23, 59, 58, 999);
    const text = FileEntityUtil.dateTimeStringFromDate(time);
    expect(text).toBe('2031-12-31_23-59-58');
    expect(FileEntityUtil.dateTimeUtcFromFileEntityName(text)?.equals(DateTime.utc(2031, 12, 31, 23, 59, 58))).toBe(
      true,
    );
  });
});
