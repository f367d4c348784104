import { AsyncLocalStorage } from 'node:async_hooks';
import type { BodyContext } from './serial_database.ts';

/** One body that is running: its executor, the context it belongs to, and the body it runs inside. */
interface Frame {
  readonly owner: AsyncBodyContext;
  readonly executor: object;
  readonly outer: Frame | undefined;
}

// One storage for every database: Node keeps each storage ever used and visits all of them at every
// promise it makes, so a storage per database would slow every later await of the process.
const frames = new AsyncLocalStorage<Frame>();

/** Node's async context follows a transaction body across its awaits. */
export class AsyncBodyContext implements BodyContext {
  run<T>(executor: object, body: () => T): T {
    return frames.run({ owner: this, executor, outer: frames.getStore() }, body);
  }

  /** The innermost running body of this context, also inside a body of another database's. */
  current(): object | undefined {
    for (let frame = frames.getStore(); frame !== undefined; frame = frame.outer) {
      if (frame.owner === this) return frame.executor;
    }
    return undefined;
  }
}
