import type { HealthDataResource } from '@qx/models_repository';

/** Where the app keeps its files. Every operation builds a path; none touches the disk. */
export interface SharedPathProviderProtocol {
  /** The root of disposable files. */
  getTemporaryDirectory(): Promise<string>;
  getErrorLogsTemporaryDirectoryPath(): Promise<string>;
  getJournalEntryDraftsFolderPath(): Promise<string>;
  /** A draft folder named by the current UTC second: two flows started in one second share it. */
  generateJournalEntryTemporaryFolderPath(): Promise<string>;
  getPathForRecoveryKey(): Promise<string>;
  getDecryptedImagesTemporaryDirectoryPath(): Promise<string>;
  /** The decrypted copy of the encrypted image of that name and content digest. */
  getPathForDecryptedImage(encryptedFilename: string, hashSha256: string): Promise<string>;
  getDecryptedRecordingsTemporaryDirectoryPath(): Promise<string>;
  /** The decrypted copy of the encrypted recording of that name and content digest. */
  getPathForDecryptedRecording(encryptedFilename: string, hashSha256: string): Promise<string>;
  getUserDataDirectoryPath(): Promise<string>;
  getUserDataImagesDirectoryPath(): Promise<string>;
  getPathForEncryptedImageWithUuid(uuid: string): Promise<string>;
  getPathForEncryptedImageWithFilename(fileName: string): Promise<string>;
  getUserDataRecordingsDirectoryPath(): Promise<string>;
  getPathForEncryptedRecordingWithUuid(uuid: string): Promise<string>;
  getPathForEncryptedRecordingWithFilename(fileName: string): Promise<string>;
  getUserDataHealthDataDirectoryPath(): Promise<string>;
  getUserDataHealthDataResourceDirectoryPath(resource: HealthDataResource): Promise<string>;
  getPathForEncryptedHealthDataWithUuid(uuid: string, resource: HealthDataResource): Promise<string>;
  getPathForEncryptedHealthDataWithFilename(fileName: string, resource: HealthDataResource): Promise<string>;
  getPathForBreathWorkRecordingsFile(): Promise<string>;
  getPathForBreathWorkRecording(fileName: string): Promise<string>;
  getPathForMeditationRecordingsFile(): Promise<string>;
  getPathForMeditationRecording(fileName: string): Promise<string>;
  getPathForMeditationBackgroundSoundsFile(): Promise<string>;
  getPathForMeditationBackgroundSound(fileName: string): Promise<string>;
}
