import { joinPath } from '@qx/platform/files';
import type { HealthDataResource, LocallySavedHealthData } from '@qx/models_repository';
import { JsonHealthData } from '@qx/models_health_data_repository';
import { concatAll } from '../backup/byte_reader.ts';
import type { HealthDataFilesAccess } from './dynamic_database_access.ts';

const resources: readonly HealthDataResource[] = ['sleep', 'activity'];

async function collect(stream: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for await (const chunk of stream) {
    chunks.push(chunk);
    length += chunk.length;
  }
  return concatAll(chunks, length);
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The samples as a whole. Each sample is written as an encrypted file first, then indexed by a
 * row; the files are the lasting copy, and a sync rebuilds missing rows.
 */
export function healthDataOperations(access: HealthDataFilesAccess) {
  return {
    /**
     * Stores one sample, replacing an earlier one of the same external id. The new file is written
     * first; its row replaces the old rows in one transaction, and only after that committed are the
     * replaced files deleted. A failed transaction leaves the old row and file as they were and
     * removes the new file.
     */
    saveHealthData(sample: JsonHealthData): Promise<void> {
      return access.lock.synchronized(async () => {
        const key = access.accountSymmetricKey;
        const db = access.database;
        const resource = JsonHealthData.resource(sample);
        const path = await access.userDataFilesUtil.generateNewPathForHealthDataResource(resource);
        const written = await access.secureLocalFileRepository.encryptBytes(JsonHealthData.encode(sample), path, key);
        const filename = baseName(written);
        let replaced: string[];
        try {
          replaced =
            sample.kind === 'sleep'
              ? await db.healthDataSleepDao.insertHealthDataSleep(sample.sleep, filename)
              : await db.healthDataActivityDao.insertHealthDataActivity(sample.activity, filename);
        } catch (error) {
          await access.fileSystem.deleteRecursive(written).catch(() => undefined);
          throw error;
        }
        for (const old of replaced) {
          if (old === filename) continue;
          const oldPath = await access.sharedPathProvider.getPathForEncryptedHealthDataWithFilename(old, resource);
          await access.fileSystem.deleteRecursive(oldPath).catch((error: unknown) => {
            access.logDebug(
              `Deleting a replaced health-data file failed: ${error instanceof Error ? error.name : 'unknown'}`,
            );
          });
        }
      });
    },

    /** Adds a row for every sample file that has none; a file that fails is logged and skipped. */
    syncHealthDataFromLocalUserData(): Promise<void> {
      return access.lock.synchronized(async () => {
        const key = access.accountSymmetricKey;
        const db = access.database;
        const files = access.fileSystem;
        for (const resource of resources) {
          const directory = await access.sharedPathProvider.getUserDataHealthDataResourceDirectoryPath(resource);
          if (!(await files.exists(directory))) continue;
          const names = await files.list(directory);
          const saved =
            resource === 'sleep'
              ? await db.healthDataSleepDao.getSavedFilenames()
              : await db.healthDataActivityDao.getSavedFilenames();
          for (const name of names) {
            if (saved.has(name)) continue;
            try {
              const bytes = await collect(
                await access.secureLocalFileRepository.decryptFile(joinPath(directory, name), key),
              );
              const sample = JsonHealthData.decode(resource, bytes);
              if (sample.kind === 'sleep')
                await db.healthDataSleepDao.insertHealthDataSleepIfNotExists(sample.sleep, name);
              else await db.healthDataActivityDao.insertHealthDataActivityIfNotExists(sample.activity, name);
            } catch (error) {
              access.logDebug(`Error processing file: ${error instanceof Error ? error.name : String(error)}`);
            }
          }
        }
      });
    },

    async getAllLocallySavedHealthData(): Promise<Map<HealthDataResource, LocallySavedHealthData[]>> {
      const sleep = await access.database.healthDataSleepDao.getLocallySavedSleepData();
      const activity = await access.database.healthDataActivityDao.getLocallySavedActivityData();
      return new Map<HealthDataResource, LocallySavedHealthData[]>([
        ['sleep', sleep],
        ['activity', activity],
      ]);
    },
  };
}

export type HealthDataOperations = ReturnType<typeof healthDataOperations>;
