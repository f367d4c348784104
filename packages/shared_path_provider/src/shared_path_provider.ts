/*
 * Builds the app's file paths by joining fixed folder names to one of two roots, without touching
 * the disk. Disposable files go through temp() and lasting ones through userData(), which puts
 * them under user_data, so the choice of helper decides which root a file lands in. Methods taking
 * a uuid build the file name and hand it to their by-name counterpart, which keeps the folder in
 * one place. Results are promises although the work is synchronous.
 */
import { joinPath } from '@qx/platform/files';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import type { HealthDataResource } from '@qx/models_repository';
import { FileEntityUtil } from './file_entity_util.ts';
import type { SharedPathProviderProtocol } from './shared_path_provider_protocol.ts';

/** The two roots the platform gives: disposable files and the app's lasting documents. */
export interface PlatformDirectories {
  readonly temporary: string;
  readonly documents: string;
}

/**
 * A decrypted copy is named by the encrypted file it comes from and the digest of its content, so a
 * copy is reused only for that very file: ids of deleted entries come back, file names never do.
 * Both parts come from stored rows and are reduced to plain characters, so no name leaves the folder.
 */
function decryptedCopyName(encryptedFilename: string, hashSha256: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  const name = encryptedFilename.slice(encryptedFilename.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  // A dot at index 0 does not count as an extension: '.enc' stays whole and becomes '_enc'. Only
  // the last extension goes, so 'a.b.enc' gives 'a.b' and then 'a_b'.
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const plain = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '_');
  // Lowercasing makes one digest written in either case lead to the same copy.
  return `${plain(stem)}_${plain(hashSha256.toLowerCase())}`;
}

/** Only sleep has its own name; every other kind is filed as activity. */
const healthDataKind = (resource: HealthDataResource) => (resource === 'sleep' ? 'sleep' : 'activity');

export class SharedPathProvider implements SharedPathProviderProtocol {
  constructor(
    private readonly directories: PlatformDirectories,
    private readonly clock: Clock = new SystemClock(),
  ) {}

  private temp(...parts: string[]): Promise<string> {
    return Promise.resolve(joinPath(this.directories.temporary, ...parts));
  }

  private userData(...parts: string[]): Promise<string> {
    return Promise.resolve(joinPath(this.directories.documents, 'user_data', ...parts));
  }

  getTemporaryDirectory(): Promise<string> {
    return this.temp();
  }

  getErrorLogsTemporaryDirectoryPath(): Promise<string> {
    return this.temp('error_logs');
  }

  getJournalEntryDraftsFolderPath(): Promise<string> {
    return this.temp('journal_entry_drafts');
  }

  generateJournalEntryTemporaryFolderPath(): Promise<string> {
    // The formatter prints the fields of whatever zone the time carries, so without toUtc() the
    // folder would be named in local time.
    return this.temp('journal_entry_drafts', FileEntityUtil.dateTimeStringFromDate(this.clock.now().toUtc()));
  }

  getPathForRecoveryKey(): Promise<string> {
    return this.temp('recovery_key.txt');
  }

  getDecryptedImagesTemporaryDirectoryPath(): Promise<string> {
    // The encrypted images also live in a folder called 'images'; only the root keeps the two
    // apart.
    return this.temp('images');
  }

  getPathForDecryptedImage(encryptedFilename: string, hashSha256: string): Promise<string> {
    return this.temp('images', decryptedCopyName(encryptedFilename, hashSha256));
  }

  getDecryptedRecordingsTemporaryDirectoryPath(): Promise<string> {
    return this.temp('recordings');
  }

  getPathForDecryptedRecording(encryptedFilename: string, hashSha256: string): Promise<string> {
    // The extension is added after the name is reduced, since the reduction would turn its dot
    // into an underscore.
    return this.temp('recordings', `${decryptedCopyName(encryptedFilename, hashSha256)}.m4a`);
  }

  getUserDataDirectoryPath(): Promise<string> {
    return this.userData();
  }

  getUserDataImagesDirectoryPath(): Promise<string> {
    return this.userData('images');
  }

  getPathForEncryptedImageWithUuid(uuid: string): Promise<string> {
    return this.getPathForEncryptedImageWithFilename(`image_${uuid}.enc`);
  }

  getPathForEncryptedImageWithFilename(fileName: string): Promise<string> {
    // The name is joined as given, so the caller supplies the extension.
    return this.userData('images', fileName);
  }

  getUserDataRecordingsDirectoryPath(): Promise<string> {
    return this.userData('recordings');
  }

  getPathForEncryptedRecordingWithUuid(uuid: string): Promise<string> {
    return this.getPathForEncryptedRecordingWithFilename(`recording_${uuid}.enc`);
  }

  getPathForEncryptedRecordingWithFilename(fileName: string): Promise<string> {
    return this.userData('recordings', fileName);
  }

  getUserDataHealthDataDirectoryPath(): Promise<string> {
    return this.userData('health');
  }

  getUserDataHealthDataResourceDirectoryPath(resource: HealthDataResource): Promise<string> {
    return this.userData('health', healthDataKind(resource));
  }

  getPathForEncryptedHealthDataWithUuid(uuid: string, resource: HealthDataResource): Promise<string> {
    // The kind appears twice, as folder and as prefix: 'u-3' with sleep gives
    // health/sleep/sleep_u-3.enc. Looking the file up by name later needs a resource of the same
    // kind, or the path points into the other folder.
    return this.getPathForEncryptedHealthDataWithFilename(`${healthDataKind(resource)}_${uuid}.enc`, resource);
  }

  getPathForEncryptedHealthDataWithFilename(fileName: string, resource: HealthDataResource): Promise<string> {
    return this.userData('health', healthDataKind(resource), fileName);
  }

  getPathForBreathWorkRecordingsFile(): Promise<string> {
    // This file shares its folder with the recordings, so a recording of the same name would have
    // the same path.
    return this.temp('breath_work', 'recordings', 'breath_work_recordings.json');
  }

  getPathForBreathWorkRecording(fileName: string): Promise<string> {
    return this.temp('breath_work', 'recordings', fileName);
  }

  getPathForMeditationRecordingsFile(): Promise<string> {
    return this.temp('meditation', 'recordings', 'meditation_recordings.json');
  }

  getPathForMeditationRecording(fileName: string): Promise<string> {
    return this.temp('meditation', 'recordings', fileName);
  }

  getPathForMeditationBackgroundSoundsFile(): Promise<string> {
    // Sounds have a folder beside the meditation recordings, so equal file names in the two do not
    // collide.
    return this.temp('meditation', 'background_sounds', 'meditation_background_sounds.json');
  }

  getPathForMeditationBackgroundSound(fileName: string): Promise<string> {
    return this.temp('meditation', 'background_sounds', fileName);
  }
}
