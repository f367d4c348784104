/*
 * Checks the folder, name prefix and ending of each kind of new path, and that two calls in a row
 * give different paths. The util is built over plain folder names and with its default UUID
 * source, so the names are matched by pattern rather than by fixed text.
 */
import { describe, expect, it } from 'vitest';
import { HealthDataResource } from '@qx/models_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataFilesUtil } from './user_data_files_util.ts';

const util = new UserDataFilesUtil(new SharedPathProvider({ temporary: '/temporary', documents: '/documents' }));
/**
 * The fixed 4 is the UUID version, and [89ab] allows the four digits that the standard variant
 * bits leave possible.
 */
const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

describe('UserDataFilesUtil', () => {
  it.each([
    ['image', () => util.generateNewPathForImage(), `^/documents/user_data/images/image_${uuid}\\.enc$`],
    [
      'recording',
      () => util.generateNewPathForRecording(),
      `^/documents/user_data/recordings/recording_${uuid}\\.enc$`,
    ],
    [
      'sleep sample',
      () => util.generateNewPathForHealthDataResource(HealthDataResource.sleep),
      `^/documents/user_data/health/sleep/sleep_${uuid}\\.enc$`,
    ],
    [
      'activity sample',
      () => util.generateNewPathForHealthDataResource(HealthDataResource.activity),
      `^/documents/user_data/health/activity/activity_${uuid}\\.enc$`,
    ],
  ])('names a new %s file by a fresh version-4 UUID', async (_, next, pattern) => {
    const first = await next();
    expect(first).toMatch(new RegExp(pattern));
    expect(await next()).not.toBe(first);
  });
});
