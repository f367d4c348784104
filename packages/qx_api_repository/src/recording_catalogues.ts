/*
 * Fetches the catalogues of breath work, meditation and background sounds, keeps copies on the
 * device and downloads the audio. A latest list is requested, saved whole as JSON and then turned
 * into model objects; a saved list puts the stored JSON through the same conversion without a
 * request. Downloads pass through a manager for their kind and reach their final name by a rename.
 * File changes run inside `write`, which `close` waits for. Public calls that fetch take the
 * current session before their first wait and check it before a result is put in place. A subclass
 * supplies readiness, the session and the authenticated request.
 */
import type { FileSystem } from '@qx/platform/files';
import type { Session } from '@qx/platform/http';
import { ValueMap } from '@qx/platform/value';
import { BreathWorkRecording, MeditationBackgroundSound, MeditationRecording } from '@qx/models_repository';
import {
  JsonBreathWorkRecordingsResponse,
  JsonMeditationBackgroundSoundsResponse,
  parseJsonObject,
  type JsonMeditationRecordingsResponse,
  type QxApiClient,
} from '@qx/qx_api_client';
import { generateTempFilePathInSameDirectoryAsFilePath } from '@qx/benchkit';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import { StateError } from './access_token.ts';
import { DownloadManager } from './download_manager.ts';

/** A file name from a catalogue that would leave its folder. */
export class UnsafeFileNameError extends Error {
  override readonly name = 'UnsafeFileNameError';

  constructor(filename: string) {
    super(`Refused the file name ${JSON.stringify(filename)}: it must name a file in its folder`);
  }
}

/** Names from the server become paths on the device: no separators, no climbing out. */
export function isSafeFileName(filename: string): boolean {
  // `sub/file.mp3` fails on the separator and `..` on the last test. That test looks for two dots
  // anywhere, so `a..b.mp3` is refused as well.
  return filename !== '' && !/[/\\\0]/.test(filename) && !filename.includes('..');
}

type Recording = BreathWorkRecording | MeditationRecording;

/**
 * Holds all that differs between the two kinds of recording, so that one set of generic methods
 * can list, save and download both.
 */
interface RecordingKind<R extends Recording> {
  /**
   * Appears in log lines and labels the JSON when a saved catalogue is parsed.
   */
  readonly name: 'breath work' | 'meditation';
  readonly catalogueFile: () => Promise<string>;
  readonly itemPath: (filename: string) => Promise<string>;
  readonly fetch: (client: QxApiClient, accountId: string, bearer: string) => Promise<JsonMeditationRecordingsResponse>;
  readonly download: (
    client: QxApiClient,
    accountId: string,
    bearer: string,
    target: string,
    name: string,
  ) => Promise<void>;
  readonly make: (fields: { code: string; filename: string; localFilePath?: string; languageCode: string }) => R;
}

export interface RecordingCataloguesOptions {
  readonly paths: SharedPathProviderProtocol;
  readonly files: FileSystem;
  readonly logDebug: (line: string) => void;
}

/**
 * The account id comes before the bearer token here, while the client's methods take the bearer
 * first. Both are strings, so the compiler does not notice a swap; the adapters in the constructor
 * reorder them.
 */
type Call<T> = (client: QxApiClient, accountId: string, bearerToken: string) => Promise<T>;

/** The server's catalogues of recordings and sounds, their saved copies and the downloads. */
export abstract class RecordingCatalogues {
  readonly #paths: SharedPathProviderProtocol;
  readonly #files: FileSystem;
  readonly #logDebug: (line: string) => void;
  readonly #breathWork: RecordingKind<BreathWorkRecording>;
  readonly #meditation: RecordingKind<MeditationRecording>;
  readonly #breathWorkDownloads: DownloadManager<BreathWorkRecording, BreathWorkRecording>;
  readonly #meditationDownloads: DownloadManager<MeditationRecording, MeditationRecording>;
  readonly #soundDownloads: DownloadManager<MeditationBackgroundSound, MeditationBackgroundSound>;
  /**
   * Holds promises that never reject, one for each write under way, so `close` can wait for them
   * without failing on a write that failed.
   */
  readonly #writes = new Set<Promise<void>>();
  #closed = false;

  constructor(options: RecordingCataloguesOptions) {
    this.#paths = options.paths;
    this.#files = options.files;
    this.#logDebug = options.logDebug;
    const paths = options.paths;
    this.#breathWork = {
      name: 'breath work',
      catalogueFile: () => paths.getPathForBreathWorkRecordingsFile(),
      itemPath: (name) => paths.getPathForBreathWorkRecording(name),
      fetch: (client, id, bearer) => client.getBreathWorkRecordings(bearer, id),
      download: (client, id, bearer, target, name) => client.downloadBreathWorkRecording(bearer, id, target, name),
      make: (fields) => new BreathWorkRecording(fields),
    };
    this.#meditation = {
      name: 'meditation',
      catalogueFile: () => paths.getPathForMeditationRecordingsFile(),
      itemPath: (name) => paths.getPathForMeditationRecording(name),
      fetch: (client, id, bearer) => client.getMeditationRecordings(bearer, id),
      download: (client, id, bearer, target, name) => client.downloadMeditationRecording(bearer, id, target, name),
      make: (fields) => new MeditationRecording(fields),
    };
    // Each kind has a manager of its own; the item and the session it was requested in come back
    // as arguments when its turn comes.
    this.#breathWorkDownloads = new DownloadManager((r, session) =>
      this.#downloadRecording(this.#breathWork, r, session),
    );
    this.#meditationDownloads = new DownloadManager((r, session) =>
      this.#downloadRecording(this.#meditation, r, session),
    );
    this.#soundDownloads = new DownloadManager((s, session) => this.#downloadSound(s, session));
  }

  /** Waits for the writes under way and refuses new ones: nothing is written after it resolves. */
  async close(): Promise<void> {
    // Set before waiting, so that `write` adds nothing more and the set can only shrink. The loop
    // looks again until the last entry has been removed.
    this.#closed = true;
    while (this.#writes.size > 0) await Promise.all(this.#writes);
  }

  protected get isClosed(): boolean {
    return this.#closed;
  }

  /** Runs work that writes the device's files or stores; `close` waits for it. */
  protected write<T>(work: () => Promise<T>): Promise<T> {
    // Refusal comes as a rejected promise, not a throw, so callers handle it like any failed
    // write.
    if (this.#closed) return Promise.reject(new StateError('The API repository is closed'));
    const running = work();
    // Success and failure both become `undefined` for the bookkeeping. The caller still gets the
    // real outcome through `running`.
    const settled = running.then(
      () => undefined,
      () => undefined,
    );
    this.#writes.add(settled);
    void settled.then(() => this.#writes.delete(settled));
    return running;
  }

  /**
   * Awaited before saved files are read and before a download is queued; if it rejects, those
   * calls fail too.
   */
  abstract isReady(): Promise<void>;
  /** The session a request started now belongs to. */
  protected abstract currentSession(): Session;
  /**
   * Calls in this class pass the session they took at their start, so that a request made after a
   * wait is still tied to it.
   */
  protected abstract authenticatedRequest<T>(
    call: Call<T>,
    createAccountIfNotExists?: boolean,
    session?: Session,
  ): Promise<T>;

  getLatestBreathWorkRecordingsList(languageCode: string): Promise<BreathWorkRecording[]> {
    return this.#latestRecordings(this.#breathWork, languageCode);
  }

  getLatestMeditationRecordingsList(languageCode: string): Promise<MeditationRecording[]> {
    return this.#latestRecordings(this.#meditation, languageCode);
  }

  async getLatestMeditationBackgroundSoundsList(): Promise<MeditationBackgroundSound[]> {
    // Taken before the first `await`: read later, it could be a session that began while this call
    // was waiting.
    const session = this.currentSession();
    const catalogue = await this.authenticatedRequest(
      (client, id, bearer) => client.getMeditationBackgroundSounds(bearer, id),
      true,
      session,
    );
    // Saved before names are filtered, so the file keeps the entries that the returned list leaves
    // out.
    await this.#saveCatalogue(
      session,
      await this.#paths.getPathForMeditationBackgroundSoundsFile(),
      catalogue.toJson(),
    );
    return this.#sounds(catalogue, false);
  }

  getLocallySavedBreathWorkRecordings(languageCode: string): Promise<BreathWorkRecording[]> {
    return this.#savedRecordings(this.#breathWork, languageCode);
  }

  getLocallySavedMeditationRecordings(languageCode: string): Promise<MeditationRecording[]> {
    return this.#savedRecordings(this.#meditation, languageCode);
  }

  async getLocallySavedMeditationBackgroundSounds(): Promise<MeditationBackgroundSound[]> {
    await this.isReady();
    const file = await this.#paths.getPathForMeditationBackgroundSoundsFile();
    // A catalogue never saved gives an empty list, whereas one that cannot be parsed makes the
    // call fail.
    if (!(await this.#files.exists(file))) return [];
    const json = parseJsonObject(await this.#files.readText(file), 'meditation_background_sounds.json');
    return this.#sounds(JsonMeditationBackgroundSoundsResponse.fromJson(json), true);
  }

  // A download belongs to the session it was asked for in, however long it waits in the queue.
  async downloadBreathWorkRecording(recording: BreathWorkRecording): Promise<BreathWorkRecording> {
    const session = this.currentSession();
    await session.guard(this.isReady());
    return this.#breathWorkDownloads.downloadItem(recording, session);
  }

  async downloadMeditationRecording(recording: MeditationRecording): Promise<MeditationRecording> {
    const session = this.currentSession();
    await session.guard(this.isReady());
    return this.#meditationDownloads.downloadItem(recording, session);
  }

  async downloadMeditationBackgroundSound(sound: MeditationBackgroundSound): Promise<MeditationBackgroundSound> {
    const session = this.currentSession();
    await session.guard(this.isReady());
    return this.#soundDownloads.downloadItem(sound, session);
  }

  /** Downloads, one after another, the sounds whose file is missing; a failed one is skipped. */
  async downloadMeditationBackgroundSoundsIfRequired(sounds: readonly MeditationBackgroundSound[]): Promise<void> {
    const session = this.currentSession();
    await session.guard(this.isReady());
    for (const sound of sounds) {
      // Ends quietly between two sounds once the session is over; the remaining sounds are not
      // tried.
      if (!session.isCurrent) return;
      // A path alone proves nothing, because latest lists fill it in before any download. Only an
      // existing file spares the request.
      if (sound.localFilePath !== undefined && (await this.#files.exists(sound.localFilePath))) continue;
      // Any failure is dropped here, a refused file name included, so that the next sound gets its
      // turn.
      await this.#soundDownloads.downloadItem(sound, session).catch(() => undefined);
    }
  }

  async #latestRecordings<R extends Recording>(kind: RecordingKind<R>, languageCode: string): Promise<R[]> {
    const session = this.currentSession();
    const catalogue = await this.authenticatedRequest(kind.fetch, true, session);
    // The path is looked up before `#saveCatalogue` starts, so its session check comes after that
    // wait and right before the write.
    await this.#saveCatalogue(session, await kind.catalogueFile(), catalogue.toJson());
    return this.#recordings(kind, catalogue, languageCode, false);
  }

  async #savedRecordings<R extends Recording>(kind: RecordingKind<R>, languageCode: string): Promise<R[]> {
    await this.isReady();
    const file = await kind.catalogueFile();
    if (!(await this.#files.exists(file))) return [];
    // This response class reads the saved files of both kinds; `#recordings` needs only the codes
    // and the file names by language, which the two share.
    const catalogue = JsonBreathWorkRecordingsResponse.fromJson(
      parseJsonObject(await this.#files.readText(file), kind.name),
    );
    return this.#recordings(kind, catalogue, languageCode, true);
  }

  #saveCatalogue(session: Session, file: string, json: unknown): Promise<void> {
    return this.write(async () => {
      // A throw here rejects the save before the file is touched, so the earlier copy stays. The
      // list call then fails as well.
      session.check();
      await this.#files.writeText(file, JSON.stringify(json));
    });
  }

  /**
   * Builds the list for one language in catalogue order. With `onlyExistingFiles` false,
   * `localFilePath` is the place where the file belongs; with true, it is set only if the file is
   * there. A recording without its file stays in the list either way.
   */
  async #recordings<R extends Recording>(
    kind: RecordingKind<R>,
    catalogue: {
      readonly recordings: readonly {
        code: string;
        availableLanguages: Readonly<Record<string, { filename: string }>>;
      }[];
    },
    languageCode: string,
    onlyExistingFiles: boolean,
  ): Promise<R[]> {
    const result: R[] = [];
    for (const recording of catalogue.recordings) {
      // `hasOwn` keeps a language code such as `constructor` from finding a member inherited from
      // the object's prototype.
      const filename = Object.hasOwn(recording.availableLanguages, languageCode)
        ? recording.availableLanguages[languageCode]!.filename
        : '';
      // No version in this language and an empty name are treated alike: left out without a log
      // line.
      if (filename === '') continue;
      // One bad name costs only its own entry; the rest of the catalogue is still listed.
      if (!isSafeFileName(filename)) {
        this.#logDebug(
          `Skipped the ${kind.name} recording ${recording.code}: ${new UnsafeFileNameError(filename).message}`,
        );
        continue;
      }
      const path = await kind.itemPath(filename);
      const localFilePath = !onlyExistingFiles || (await this.#files.exists(path)) ? path : undefined;
      result.push(kind.make({ code: recording.code, filename, localFilePath, languageCode }));
    }
    return result;
  }

  /**
   * Unlike recordings, sounds are not filtered by language: each carries its titles in all
   * languages given. An empty file name counts as unsafe here, so it is logged as well as skipped.
   */
  async #sounds(catalogue: JsonMeditationBackgroundSoundsResponse, onlyExistingFiles: boolean) {
    const result: MeditationBackgroundSound[] = [];
    for (const sound of catalogue.backgroundSounds) {
      if (!isSafeFileName(sound.filename)) {
        this.#logDebug(
          `Skipped the background sound ${sound.code}: ${new UnsafeFileNameError(sound.filename).message}`,
        );
        continue;
      }
      const path = await this.#paths.getPathForMeditationBackgroundSound(sound.filename);
      const localFilePath = !onlyExistingFiles || (await this.#files.exists(path)) ? path : undefined;
      result.push(
        new MeditationBackgroundSound({
          code: sound.code,
          filename: sound.filename,
          localFilePath,
          languageCodeToTitle: new ValueMap(Object.entries(sound.titleLocalizations)),
        }),
      );
    }
    return result;
  }

  #downloadRecording<R extends Recording>(kind: RecordingKind<R>, recording: R, session: Session): Promise<R> {
    return this.#downloadFile(session, recording, kind.itemPath, kind.download, 'recording') as Promise<R>;
  }

  #downloadSound(sound: MeditationBackgroundSound, session: Session): Promise<MeditationBackgroundSound> {
    return this.#downloadFile(
      session,
      sound,
      (name) => this.#paths.getPathForMeditationBackgroundSound(name),
      (client, id, bearer, target, name) => client.downloadMeditationBackgroundSound(bearer, id, target, name),
      'background sound',
    );
  }

  /** Downloads into a temporary file beside the final one and moves it into place only when complete. */
  #downloadFile<T extends Recording | MeditationBackgroundSound>(
    session: Session,
    item: T,
    itemPath: (filename: string) => Promise<string>,
    download: RecordingKind<Recording>['download'],
    what: string,
  ): Promise<T> {
    // The whole download counts as one write, so `close` waits for the transfer, the rename and
    // the clean-up after a failure.
    return this.write(() => this.#downloadFileNow(session, item, itemPath, download, what));
  }

  async #downloadFileNow<T extends Recording | MeditationBackgroundSound>(
    session: Session,
    item: T,
    itemPath: (filename: string) => Promise<string>,
    download: RecordingKind<Recording>['download'],
    what: string,
  ): Promise<T> {
    await this.isReady();
    // Checked again although the lists filter names, because callers can pass items they built
    // themselves. It comes before the `try`, so a refusal sends no request and leaves nothing to
    // clean up.
    if (!isSafeFileName(item.filename)) throw new UnsafeFileNameError(item.filename);
    const finalPath = await itemPath(item.filename);
    // A path in the same directory keeps the later rename within one folder, and a broken transfer
    // never touches the file already at `finalPath`.
    const temporaryPath = generateTempFilePathInSameDirectoryAsFilePath(finalPath);
    try {
      await this.authenticatedRequest(
        (client, id, bearer) => download(client, id, bearer, temporaryPath, item.filename),
        true,
        session,
      );
      // The session may have ended during the transfer. A throw here leads to the `catch`, which
      // removes the finished temporary file instead of moving it into place.
      session.check();
      // Replaces an older file of the same name, which stays usable up to this point.
      await this.#files.rename(temporaryPath, finalPath);
      return (item as unknown as { copyWith(changes: { localFilePath: string }): T }).copyWith({
        localFilePath: finalPath,
      });
    } catch (error) {
      this.#logDebug(`Error downloading (${item.filename}) ${what}: ${String(error)}`);
      // A failed deletion is ignored, for instance when the request failed before a file was
      // created, so that the caller receives the original error.
      await this.#files.deleteRecursive(temporaryPath).catch(() => undefined);
      throw error;
    }
  }
}
