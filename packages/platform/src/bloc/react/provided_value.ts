/** What a provider hands down its tree: the value, created on first `get` where the provider is lazy. */
export interface ProvidedValue<T> {
  get(): T;
}

/** Creates its value once, on first use. */
export class LazyValue<T> implements ProvidedValue<T> {
  readonly #create: () => T;
  #created = false;
  #value: T | undefined;

  constructor(create: () => T) {
    this.#create = create;
  }

  get isCreated(): boolean {
    return this.#created;
  }

  get(): T {
    if (!this.#created) {
      this.#value = this.#create();
      this.#created = true;
    }
    return this.#value as T;
  }
}
