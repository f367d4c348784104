import type { CustomPresentationContent } from '@qx/models_repository';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import type { PresentationParser } from './app_content_repository.ts';
import { fromTransferable, toTransferredDateTime } from './presentation_content_transfer.ts';
import { fromTransferredError } from './presentation_parse_error.ts';
import type { ParseAnswer, ParseRequest } from './presentation_parse_worker.ts';
import { PresentationWorkerError } from './presentation_worker_error.ts';

export interface WorkerPresentationParserOptions {
  /** Dates the habits that content proposes; the worker reads it through the request. */
  readonly clock?: Clock;
  /** Starts the worker for one parse; `name` is the Web Lock it holds while it lives. */
  readonly createWorker?: (name: string) => Worker;
}

const startParseWorker = (name: string) =>
  new Worker(new URL('./presentation_parse_worker.ts', import.meta.url), { type: 'module', name });

/**
 * Parses on a short-lived worker per document, which sends back only the finished content; the page
 * builds the values again from it. A failure of the parse comes back as the error the page itself
 * would have thrown; a worker that gives no answer, as a `PresentationWorkerError`.
 */
export function workerPresentationParser(options: WorkerPresentationParserOptions = {}): PresentationParser {
  const clock = options.clock ?? new SystemClock();
  const createWorker = options.createWorker ?? startParseWorker;
  let next = 0;
  return (text) =>
    new Promise<CustomPresentationContent>((resolve, reject) => {
      const id = ++next;
      const name = `qx-presentation-parse-${crypto.randomUUID()}`;
      let worker: Worker;
      try {
        worker = createWorker(name);
      } catch (error) {
        reject(new PresentationWorkerError(`The content worker could not start: ${messageOf(error)}`));
        return;
      }
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        worker.terminate();
        outcome();
      };
      const fail = (message: string) => settle(() => reject(new PresentationWorkerError(message)));

      worker.onmessage = (event: MessageEvent<ParseAnswer>) => {
        const message = event.data as ParseAnswer | undefined;
        switch (message?.kind) {
          case 'started':
            // Granted once the worker is gone; after an answer that changes nothing.
            navigator.locks?.request(name, () => fail('The content worker ended without an answer')).catch(() => {});
            return;
          case 'done':
            if (message.id !== id) break;
            try {
              const content = fromTransferable(message.content);
              settle(() => resolve(content));
            } catch (error) {
              settle(() => reject(error instanceof Error ? error : new Error(String(error))));
            }
            return;
          case 'failed':
            if (message.id !== id) break;
            settle(() => reject(fromTransferredError(message.error)));
            return;
        }
        fail('The content worker sent an answer of an unknown form');
      };
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        fail(`The content worker failed: ${event.message || 'its script did not load'}`);
      };
      worker.onmessageerror = () => fail('The content worker sent an answer that could not be read');
      const request: ParseRequest = { id, text, now: toTransferredDateTime(clock.now()) };
      worker.postMessage(request);
    });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
