import { AsyncLocalStorage } from 'node:async_hooks';
import type { BodyContext } from './serial_database.ts';

/** Node's async context follows a transaction body across its awaits. */
export class AsyncBodyContext implements BodyContext {
  readonly #storage = new AsyncLocalStorage<object>();

  run<T>(executor: object, body: () => T): T {
    return this.#storage.run(executor, body);
  }

  current(): object | undefined {
    return this.#storage.getStore();
  }
}
