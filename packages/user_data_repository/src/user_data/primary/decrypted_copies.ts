/** Lets go of a hold; settles once the copies are gone when it was the last hold. A second call does nothing more. */
export type DecryptedCopiesRelease = () => Promise<void>;

/**
 * The plain copies of journal images and recordings in the temporary folders. A screen that shows
 * or edits them holds the copies while it is open; when the last hold goes, once every decryption
 * running has written its file, the folders go with everything in them. A copy made while nothing
 * holds them (a view that asks after its screen closed) goes at once. Decryptions wait for a
 * removal under way, so none writes into a folder being deleted.
 */
export class DecryptedCopies {
  #holds = 0;
  readonly #loads = new Set<Promise<unknown>>();
  #removal: Promise<void> = Promise.resolve();

  constructor(
    private readonly removeAll: () => Promise<void>,
    private readonly logDebug: (line: string) => void,
  ) {}

  hold(): DecryptedCopiesRelease {
    this.#holds += 1;
    let released = false;
    return () => {
      if (released) return this.#removal;
      released = true;
      this.#holds -= 1;
      return this.#removeUnlessHeld();
    };
  }

  /**
   * Runs a decryption once the removal under way, if any, has ended; counted from this call, so a
   * hold let go meanwhile waits for its copy before removing the folders.
   */
  load<T>(decrypt: () => Promise<T>): Promise<T> {
    const running = this.#removal.then(decrypt);
    this.#loads.add(running);
    return running.finally(() => {
      this.#loads.delete(running);
      if (this.#holds === 0) void this.#removeUnlessHeld();
    });
  }

  #removeUnlessHeld(): Promise<void> {
    // only the decryptions asked for until now: later ones wait for this removal to end
    const running = [...this.#loads];
    this.#removal = this.#removal.then(async () => {
      await Promise.allSettled(running);
      if (this.#holds > 0) return;
      try {
        await this.removeAll();
      } catch (error) {
        // the clean-up at the next start removes them
        this.logDebug(`Deleting decrypted copies failed: ${error instanceof Error ? error.name : typeof error}`);
      }
    });
    return this.#removal;
  }
}
