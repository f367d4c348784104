import type { Recording } from '@qx/models_repository';

/** What the loader needs of the user data. */
export interface RecordingSource {
  loadJournalEntryRecordingIfRequired(journalEntryId: number, recording: Recording): Promise<Recording | undefined>;
}

/**
 * Decrypts stored recordings on demand and shares a running load of the same recording (by its
 * digest), so two views of one recording never decrypt it twice at once. A finished load is
 * forgotten, a failed one too, so that asking again tries again.
 */
export class RecordingLoader {
  readonly #pending = new Map<string, Promise<Recording | undefined>>();

  constructor(private readonly userData: RecordingSource) {}

  loadRecordingIfRequired(recording: Recording, journalEntryId: number): Promise<Recording | undefined> {
    const running = this.#pending.get(recording.hashSha256);
    if (running !== undefined) return running;
    const load = this.userData.loadJournalEntryRecordingIfRequired(journalEntryId, recording).finally(() => {
      this.#pending.delete(recording.hashSha256);
    });
    this.#pending.set(recording.hashSha256, load);
    return load;
  }
}
