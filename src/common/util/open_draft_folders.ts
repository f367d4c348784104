/**
 * The draft folders of journal flows that are still open. A flow holds its folder while it runs
 * and releases it when it closes; the file cleaner never deletes a held folder, however old.
 */
export class OpenDraftFolders {
  readonly #held = new Map<string, number>();

  /** Holds `path` until the returned release is called (once; later calls do nothing). */
  hold(path: string): () => void {
    this.#held.set(path, (this.#held.get(path) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.#held.get(path) ?? 1) - 1;
      if (count === 0) this.#held.delete(path);
      else this.#held.set(path, count);
    };
  }

  isHeld(path: string): boolean {
    return this.#held.has(path);
  }
}
