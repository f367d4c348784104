// Decodes, reads, checks and transforms a content document off the interface thread, and sends back
// only the finished content, in transferable form, or the failure by name and message.
import { Duration, type Clock, type DateTime } from '@qx/platform/date_time';
import { parseCustomPresentationContent } from '../presentation/transformer_json_custom_presentation_content.ts';
import {
  fromTransferredDateTime,
  toTransferable,
  type TransferredDateTime,
  type TransferredValue,
} from './presentation_content_transfer.ts';
import { toTransferredError, type TransferredError } from './presentation_parse_error.ts';

export interface ParseRequest {
  readonly id: number;
  readonly text: string;
  /** The page's clock when it asked: proposed habits are dated from it. */
  readonly now: TransferredDateTime;
}

/** "started": the worker holds the Web Lock named by its own name until it ends, however it ends. */
export type ParseAnswer =
  | { readonly kind: 'started' }
  | { readonly id: number; readonly kind: 'done'; readonly content: TransferredValue }
  | { readonly id: number; readonly kind: 'failed'; readonly error: TransferredError };

const oneMicrosecond = new Duration({ microseconds: 1 });

/**
 * The page's reading first, then one microsecond more at every further reading: habit frequencies
 * are stamped with distinct times, as the page's own clock would stamp them.
 */
class RequestClock implements Clock {
  private reading: DateTime;
  private read = false;

  constructor(now: TransferredDateTime) {
    this.reading = fromTransferredDateTime(now);
  }

  now(): DateTime {
    if (this.read) this.reading = this.reading.add(oneMicrosecond);
    this.read = true;
    return this.reading;
  }
}

/** The worker's answer to one request; exported for the test of the protocol. */
export function answer(request: ParseRequest): ParseAnswer {
  try {
    const content = parseCustomPresentationContent(request.text, new RequestClock(request.now));
    return { id: request.id, kind: 'done', content: toTransferable(content) };
  } catch (error) {
    return { id: request.id, kind: 'failed', error: toTransferredError(error) };
  }
}

/** What the worker uses of its global scope. */
export interface ParseWorkerScope {
  readonly name: string;
  onmessage: ((event: MessageEvent<ParseRequest>) => void) | null;
  postMessage(message: ParseAnswer): void;
  readonly navigator: { readonly locks?: LockManager };
}

/** Holds the life lock and answers every request; exported for the test of the protocol. */
export function serve(scope: ParseWorkerScope): void {
  const locks = scope.navigator.locks;
  if (locks !== undefined && scope.name !== '') {
    locks
      .request(scope.name, () => {
        scope.postMessage({ kind: 'started' });
        return new Promise<never>(() => {});
      })
      .catch(() => {
        // without the lock the page learns only of failures that the worker reports itself
      });
  }
  scope.onmessage = (event) => {
    const result = answer(event.data);
    try {
      scope.postMessage(result);
    } catch (error) {
      // what the structured clone refuses comes back as the failure it caused
      scope.postMessage({ id: event.data.id, kind: 'failed', error: toTransferredError(error) });
    }
  };
}

if (typeof window === 'undefined' && typeof (globalThis as { postMessage?: unknown }).postMessage === 'function') {
  serve(globalThis as unknown as ParseWorkerScope);
}
