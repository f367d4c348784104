/*
 * Keeps a Google Drive copy of the user's database and referenced files, and brings both back to
 * the device. A backup exports the database locally, uploads it, deletes older copies, mirrors the
 * local directory tree into Drive folders and then prunes files that are no longer referenced.
 * Restoring runs the other way: the newest copy is picked by the time in its name, and the mirror
 * is walked to pair Drive files with local paths. Both directions first need a Drive client from
 * the sign-in and then the backup folder; without either they end early with an empty or false
 * result.
 */
import type { FileSystem } from '@qx/platform/files';
import type { Clock } from '@qx/platform/date_time';
import type { HttpClient, Session } from '@qx/platform/http';
import { FileEntityUtil } from '@qx/shared_path_provider';
import { ReplaySubject } from 'rxjs';
import { v1 as uuidV1 } from 'uuid';
import {
  DriveQuery,
  folderMimeType,
  GoogleDriveApi,
  GoogleSignedOutError,
  type DriveFile,
} from './google_drive_api.ts';
import type { GoogleSignInClient } from './google_sign_in.ts';
import { FileToRestore, type RemoteBackupPaths, type RemoteBackupUserData } from './remote_backup_types.ts';

export const backupFolderName = 'auto_backup';
export const appDataFolder = 'appDataFolder';
const databaseCopyPrefix = 'app_';

/**
 * The path needs a slash: '/data/user/a.png' splits into 'a.png' here and '/data/user' in
 * `parentOf`.
 */
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

export interface GoogleDriveBackupOptions {
  readonly signIn: GoogleSignInClient;
  readonly userData: RemoteBackupUserData;
  readonly paths: RemoteBackupPaths;
  readonly files: FileSystem;
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly log: (line: string) => void;
  /** Where Drive is reached; Google's own address unless a test serves its own. */
  readonly driveOrigin?: string | undefined;
}

/** The Google work of the backup: Drive access, the database copies, the mirror and restores. */
export class GoogleDriveBackup {
  /**
   * Replays the names emitted so far to a late subscriber, so a listener that attaches in the
   * middle of a restore still learns of the files finished before it.
   */
  readonly restoredFilenames = new ReplaySubject<string>();

  constructor(readonly options: GoogleDriveBackupOptions) {}

  get signIn(): GoogleSignInClient {
    return this.options.signIn;
  }

  /**
   * Drive with the signed-in user's token, or nothing when nobody is signed in. Each request takes
   * the token of that moment: after a sign-out nothing more is sent, and after the end of `session`
   * neither.
   */
  async getAuthenticatedDriveApi(session?: Session): Promise<GoogleDriveApi | undefined> {
    const { signIn, log } = this.options;
    // A silent attempt comes first, so a backup or restore can start without showing the account
    // chooser. Its result is just logged; the token check below decides whether a client is built.
    if (signIn.currentUser === undefined) {
      const user = await signIn.signInSilently();
      log(`getAuthenticatedDriveApi account: ${user === undefined ? 'none' : 'signed in'}`);
    }
    if ((await signIn.accessToken()) === undefined) return undefined;
    return new GoogleDriveApi({
      http: this.options.http,
      origin: this.options.driveOrigin,
      signal: session?.signal,
      accessToken: async () => {
        const token = await signIn.accessToken();
        if (token === undefined) throw new GoogleSignedOutError();
        return token;
      },
    });
  }

  /**
   * Finds the folder by name under the parent, or creates it. The first match wins when Drive
   * holds several of that name. Callers that merely read, such as `getFilesToRestore`, can
   * therefore create an empty folder too.
   */
  async getFolderId(drive: GoogleDriveApi, name: string, parentId: string): Promise<string> {
    const found = await drive.list(DriveQuery.folderByName(name, parentId));
    const id = found[0]?.id;
    if (id !== undefined) return id;
    const created = await drive.createFolder(name, parentId);
    if (created.id === undefined) throw new Error('Drive created a folder without id');
    return created.id;
  }

  /**
   * Turns a failed lookup into undefined, so callers return their empty result instead of
   * rejecting.
   */
  async #backupFolder(drive: GoogleDriveApi): Promise<string | undefined> {
    try {
      return await this.getFolderId(drive, backupFolderName, appDataFolder);
    } catch (error) {
      this.options.log(`Error getting the backup folder: ${String(error)}`);
      return undefined;
    }
  }

  async #fileExists(drive: GoogleDriveApi, name: string): Promise<DriveFile | undefined> {
    return (await drive.list(DriveQuery.fileNamed(name)))[0];
  }

  /**
   * The lookup is by name alone, without `parentId`: a file of that name found under another
   * folder also counts as present and is not uploaded again. Content is not compared, so a name
   * has to stand for unchanging content.
   */
  async #uploadUnlessExists(drive: GoogleDriveApi, path: string, parentId: string): Promise<void> {
    const name = baseName(path);
    const existing = await this.#fileExists(drive, name);
    if (existing !== undefined) {
      this.options.log(`File already exists: ${existing.name ?? name}`);
      return;
    }
    await drive.upload(name, parentId, await this.options.files.readBytes(path));
  }

  /** True when the database copy and the mirror reached Drive. */
  async runBackup(onDatabaseExported: () => Promise<void>, session?: Session): Promise<boolean> {
    const { files, paths, userData, clock, log } = this.options;
    const drive = await this.getAuthenticatedDriveApi(session);
    if (drive === undefined) return false;
    const folderId = await this.#backupFolder(drive);
    if (folderId === undefined) return false;

    // The time is put into the name in UTC, because `downloadLatestDatabaseBackupFromGoogleDrive`
    // later reads it back from there to find the newest copy.
    const stamp = FileEntityUtil.dateTimeStringFromDate(clock.now().toUtc());
    const copyName = `${databaseCopyPrefix}${stamp}.db`;
    const copyPath = `${await paths.getTemporaryDirectory()}/${backupFolderName}/${copyName}`;
    // These steps stand outside the try blocks below, so a failing export or callback rejects the
    // whole backup before anything is uploaded or deleted.
    await userData.isReady();
    await files.createDirectory(parentOf(copyPath));
    await userData.exportDatabaseFileToPath(copyPath);
    // One set serves both the mirror and the pruning, so a file uploaded in this run is not
    // removed again by the same run.
    const referenced = await userData.getAllReferencedFilenames();
    await onDatabaseExported();

    let succeeded = true;
    try {
      // The older copies are listed before the upload and deleted after it. If the upload throws,
      // the deletion is skipped and the earlier backups stay on Drive.
      const older = (await drive.list(DriveQuery.databaseCopies(folderId))).filter(
        (f) => f.id !== undefined && f.name?.startsWith(databaseCopyPrefix) === true,
      );
      await this.#uploadUnlessExists(drive, copyPath, folderId);
      // A copy of this very name (two backups in one second) is the newest one: it stays.
      for (const file of older) if (file.name !== copyName) await drive.delete(file.id!);
    } catch (error) {
      log(`Error uploading the database copy: ${String(error)}`);
      succeeded = false;
    }

    const userDataDirectory = await paths.getUserDataDirectoryPath();
    // Runs even when the database copy failed, so the files still get their chance; `succeeded`
    // keeps the earlier failure.
    try {
      await this.#mirror(drive, userDataDirectory, folderId, referenced);
    } catch (error) {
      log(`Error uploading user data files: ${String(error)}`);
      succeeded = false;
    }

    // Pruning is cleanup: a failure here is logged and leaves the result as it was, since the
    // backed-up data has already been handled.
    try {
      const mirrorId = await this.getFolderId(drive, baseName(userDataDirectory), folderId);
      await this.#prune(drive, mirrorId, referenced);
    } catch (error) {
      log(`Error removing files: ${String(error)}`);
    }
    return succeeded;
  }

  /**
   * Probes by listing: a path that cannot be listed is treated as a file.
   */
  async #isDirectory(path: string): Promise<boolean> {
    try {
      await this.options.files.list(path);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Rebuilds the local tree on Drive, one folder per directory. For '/data/user' holding 'a.png'
   * and 'sub/b.png' it makes 'user' with 'a.png', and 'sub' inside it with 'b.png'. Files are
   * matched to `referenced` by bare name, not by path. A missing directory is skipped without
   * error.
   */
  async #mirror(drive: GoogleDriveApi, directory: string, parentId: string, referenced: ReadonlySet<string>) {
    const { files } = this.options;
    if (!(await files.exists(directory))) return;
    const folderId = await this.getFolderId(drive, baseName(directory), parentId);
    for (const name of await files.list(directory)) {
      const path = `${directory}/${name}`;
      if (await this.#isDirectory(path)) await this.#mirror(drive, path, folderId, referenced);
      else if (referenced.has(name)) await this.#uploadUnlessExists(drive, path, folderId);
    }
  }

  /**
   * Deletes unreferenced files depth first and leaves folders in place, even emptied ones. Errors
   * are caught per folder: a failed delete ends the work on that folder's remaining entries, while
   * the calling level goes on with its next entry.
   */
  async #prune(drive: GoogleDriveApi, folderId: string, referenced: ReadonlySet<string>): Promise<void> {
    try {
      for (const entry of await drive.list(DriveQuery.children(folderId))) {
        if (entry.id === undefined || entry.name === undefined) continue;
        if (entry.mimeType === folderMimeType) {
          await this.#prune(drive, entry.id, referenced);
        } else if (!referenced.has(entry.name)) {
          await drive.delete(entry.id);
          this.options.log(`File removed: ${entry.name}`);
        }
      }
    } catch (error) {
      this.options.log(`Error removing files: ${String(error)}`);
    }
  }

  /** The newest database copy by the time in its name, downloaded to the temporary directory. */
  async downloadLatestDatabaseBackupFromGoogleDrive(session?: Session): Promise<string | undefined> {
    const drive = await this.getAuthenticatedDriveApi(session);
    if (drive === undefined) return undefined;
    const folderId = await this.#backupFolder(drive);
    if (folderId === undefined) return undefined;
    const copies = (await drive.list(DriveQuery.databaseCopies(folderId))).filter(
      (f) => f.id !== undefined && f.name !== undefined && f.name.startsWith(databaseCopyPrefix),
    );
    let newest: { file: DriveFile; time: ReturnType<typeof FileEntityUtil.dateTimeUtcFromFileEntityName> } | undefined;
    for (const file of copies) {
      const time = FileEntityUtil.dateTimeUtcFromFileEntityName(file.name!);
      // A copy whose name yields no time gives way to whichever comes next, and never replaces one
      // that has a time. With times none, 10:00 and 09:00 in listing order, the first is taken,
      // 10:00 replaces it and 09:00 is passed over.
      if (newest === undefined || newest.time === undefined || (time !== undefined && time.isAfter(newest.time))) {
        newest = { file, time };
      }
    }
    if (newest === undefined) return undefined;
    const path = `${await this.options.paths.getTemporaryDirectory()}/${newest.file.name!}`;
    // Without this, a file left from an earlier download would make `downloadFileIfDoesNotExist`
    // return at once with the old content.
    await this.options.files.deleteRecursive(path);
    try {
      return await this.downloadFileIfDoesNotExist(drive, path, newest.file.id!, session);
    } catch {
      return undefined;
    }
  }

  /** Writes to a temporary file beside `path` and moves it into place only when complete. */
  async downloadFileIfDoesNotExist(
    drive: GoogleDriveApi,
    path: string,
    fileId: string,
    session?: Session,
  ): Promise<string> {
    const { files, log } = this.options;
    if (await files.exists(path)) return path;
    await files.createDirectory(parentOf(path));
    // A unique name lets downloads into one directory run side by side, and staying in the same
    // directory keeps the final rename a short move.
    const temporary = `${parentOf(path)}/tmp_${uuidV1()}`;
    const stream = await files.openWriteStream(temporary);
    try {
      for await (const chunk of await drive.download(fileId)) await stream.write(chunk);
      await stream.close();
      // Checked after the last byte and before the rename, so that an ended session can still stop
      // the file from appearing under its final name.
      session?.check();
      await files.rename(temporary, path);
    } catch (error) {
      log(`Error downloading file: ${String(error)}`);
      // Cleanup failures are swallowed so that the caller gets the original error. `path` did not
      // exist when the download began, so removing it discards just what this attempt may have
      // left.
      await stream.abort().catch(() => undefined);
      await files.deleteRecursive(temporary).catch(() => undefined);
      await files.deleteRecursive(path).catch(() => undefined);
      throw error;
    }
    return path;
  }

  /** True when a referenced file is not below the user-data directory; asks nothing of the network. */
  async hasMissingFiles(): Promise<boolean> {
    if (!(await this.signIn.isSignedIn())) return false;
    const { userData, paths, files } = this.options;
    await userData.isReady();
    const referenced = await userData.getAllReferencedFilenames();
    // Nothing referenced means nothing can be missing, so this comes before the directory check,
    // where an absent directory means true.
    if (referenced.size === 0) return false;
    const directory = await paths.getUserDataDirectoryPath();
    if (!(await files.exists(directory))) return true;
    // Bare names from all levels go into one set, so a file counts as present wherever it lies in
    // the tree. With 'a.png' and 'b.png' referenced and just 'a.png' found, the result is true.
    const present = new Set<string>();
    const walk = async (dir: string) => {
      for (const name of await files.list(dir)) {
        const path = `${dir}/${name}`;
        if (await this.#isDirectory(path)) await walk(path);
        else present.add(name);
      }
    };
    await walk(directory);
    return [...referenced].some((name) => !present.has(name));
  }

  /** The referenced files of the Drive mirror with their place on the device, in listing order. */
  async getFilesToRestore(session?: Session): Promise<FileToRestore[]> {
    const drive = await this.getAuthenticatedDriveApi(session);
    if (drive === undefined) return [];
    const folderId = await this.#backupFolder(drive);
    if (folderId === undefined) return [];
    const { userData, paths } = this.options;
    await userData.isReady();
    const referenced = await userData.getAllReferencedFilenames();
    const userDataDirectory = await paths.getUserDataDirectoryPath();
    const mirrorId = await this.getFolderId(drive, baseName(userDataDirectory), folderId);
    const result = new Map<string, FileToRestore>();
    // Each level appends the Drive folder's own name to the local directory it was given. The try
    // block is per folder, so an unreadable subfolder costs its remaining entries but not those of
    // its siblings.
    const collect = async (id: string, localDirectory: string) => {
      try {
        const folder = await drive.get(id);
        if (folder.mimeType !== folderMimeType || (folder.name ?? '') === '') return;
        const here = `${localDirectory}/${folder.name}`;
        for (const entry of await drive.list(DriveQuery.children(id))) {
          if (entry.id === undefined) continue;
          if (entry.mimeType === folderMimeType) {
            await collect(entry.id, here);
          } else if ((entry.name ?? '') !== '' && referenced.has(entry.name!)) {
            const file = new FileToRestore({ remoteFileId: entry.id, localFilePath: `${here}/${entry.name}` });
            // Keyed by id and path together, so the same pair listed twice gives one entry, while
            // one Drive file at two places keeps both.
            result.set(`${file.remoteFileId}\n${file.localFilePath}`, file);
          }
        }
      } catch (error) {
        this.options.log(`Error getting files to restore: ${String(error)}`);
      }
    };
    // Starts at the parent because `collect` adds the mirror folder's name itself: for
    // '/data/user' it begins with '/data' and arrives at '/data/user'.
    await collect(mirrorId, parentOf(userDataDirectory));
    return [...result.values()];
  }

  /**
   * A file already on the device ends the call before Drive is asked and is not announced. The
   * name is emitted after the download has returned, so listeners find the file in place; a failed
   * download rejects and emits nothing.
   */
  async restoreFile(file: FileToRestore, session?: Session): Promise<void> {
    if (await this.options.files.exists(file.localFilePath)) return;
    const drive = await this.getAuthenticatedDriveApi(session);
    if (drive === undefined) throw new Error('Drive API is null');
    await this.downloadFileIfDoesNotExist(drive, file.localFilePath, file.remoteFileId, session);
    this.restoredFilenames.next(baseName(file.localFilePath));
  }
}
