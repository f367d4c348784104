/**
 * A module that is a chunk of its own, fetched when first asked for (or ahead, by `fetch`); a fetch
 * that failed is tried again by the next ask.
 */
export class LaterChunk<M> {
  readonly #load: () => Promise<M>;
  #loaded: M | undefined;
  #fetching: Promise<M> | undefined;

  constructor(load: () => Promise<M>) {
    this.#load = load;
  }

  /** The module, once fetched. */
  get loaded(): M | undefined {
    return this.#loaded;
  }

  fetch(): Promise<M> {
    this.#fetching ??= this.#load().then(
      (module) => (this.#loaded = module),
      (error: unknown) => {
        this.#fetching = undefined;
        throw error;
      },
    );
    return this.#fetching;
  }

  /** Fetches it once the frame being drawn in `view` has been painted; the returned function cancels that. */
  fetchOnceDrawn(view: Window): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = view.requestAnimationFrame(() => {
      timer = setTimeout(() => void this.fetch().catch(() => undefined), 0);
    });
    return () => {
      view.cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }
}
