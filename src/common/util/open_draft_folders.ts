const registers = new WeakMap<object, OpenDraftFolders>();

/** `/a//b/` and `/a/b` name one folder. */
function normalised(path: string): string {
  return path.replace(/\/+/g, '/').replace(/(.)\/$/, '$1');
}

/**
 * The draft folders of journal flows that are still open. A flow holds its folder while it runs
 * and releases it when it closes; the file cleaner never deletes a held folder, however old.
 */
export class OpenDraftFolders {
  readonly #held = new Map<string, number>();

  /**
   * The register of one file system: the flows that make drafts in it and the cleaner that
   * deletes them there find the same register without being wired to each other.
   */
  static of(files: object): OpenDraftFolders {
    let register = registers.get(files);
    if (register === undefined) {
      register = new OpenDraftFolders();
      registers.set(files, register);
    }
    return register;
  }

  /** Holds `path` until the returned release is called (once; later calls do nothing). */
  hold(path: string): () => void {
    const key = normalised(path);
    this.#held.set(key, (this.#held.get(key) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.#held.get(key) ?? 1) - 1;
      if (count === 0) this.#held.delete(key);
      else this.#held.set(key, count);
    };
  }

  isHeld(path: string): boolean {
    return this.#held.has(normalised(path));
  }
}
