import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * The app-wide view of unsaved work: each page that could lose changes reports how to tell, so that
 * app-level offers (such as restarting into a new version) wait until nothing would be lost.
 */
export class UnsavedChanges {
  readonly #sources = new Set<() => boolean>();
  readonly #listeners = new Set<() => void>();
  #discarded = false;

  /** Adds a source of unsaved changes until the returned function is called. */
  register(hasChanges: () => boolean): () => void {
    this.#sources.add(hasChanges);
    this.#notify();
    return () => {
      this.#sources.delete(hasChanges);
      this.#notify();
    };
  }

  /** Whether any source holds changes right now. */
  any(): boolean {
    if (this.#discarded) return false;
    for (const hasChanges of this.#sources) if (hasChanges()) return true;
    return false;
  }

  /**
   * Gives up what every source holds, for a reload the person has agreed to: from now on nothing
   * counts as unsaved, and a reload or closing the tab no longer asks.
   */
  discardAll(): void {
    this.#discarded = true;
    this.#notify();
  }

  /** Whether what the sources hold has been given up. */
  get discarded(): boolean {
    return this.#discarded;
  }

  /** Tells the listeners to read `any` again: what a source holds may have changed. */
  recheck(): void {
    this.#notify();
  }

  /** Calls `listener` whenever a source comes, goes or may have changed; `any` tells what they hold. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const UnsavedChangesContext = createContext<UnsavedChanges | undefined>(undefined);

/** Reports `hasChanges` to the app's unsaved changes while mounted; outside the app it does nothing. */
export function useReportUnsavedChanges(hasChanges: () => boolean): void {
  const registry = useContext(UnsavedChangesContext);
  const latest = useRef(hasChanges);
  latest.current = hasChanges;
  useEffect(() => registry?.register(() => latest.current()), [registry]);
  // a render of the reporter is when what it holds can have changed
  useEffect(() => registry?.recheck());
}
