import type { EmotionPickerSearchResultItem } from '../model/emotion_picker_search_result_item.ts';
import {
  fromTransferredSearchResults,
  type EmotionSearchParameters,
  type TransferredSearchResult,
} from '../model/emotion_search.ts';
import type { EmotionSearchRunner } from './emotion_search_runner.ts';

export interface EmotionSearchRequest {
  readonly id: number;
  readonly parameters: EmotionSearchParameters;
}

export type EmotionSearchAnswer =
  | { readonly id: number; readonly ok: true; readonly results: readonly TransferredSearchResult[] }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** The worker failed or could not start; the caller may search on its own thread instead. */
export class EmotionSearchWorkerError extends Error {
  override readonly name = 'EmotionSearchWorkerError';
}

const startSearchWorker = () =>
  new Worker(new URL('./emotion_search_worker.ts', import.meta.url), { type: 'module', name: 'qx-emotion-search' });

/**
 * Searches on one worker of its own, started on the first search and ended by `dispose`. The
 * parameters are copied to it and the hits copied back; a failed worker fails every search it
 * holds and the next search starts a new one.
 */
export function workerEmotionSearchRunner(createWorker: () => Worker = startSearchWorker): EmotionSearchRunner {
  let worker: Worker | undefined;
  let next = 0;
  const pending = new Map<
    number,
    { resolve: (r: EmotionPickerSearchResultItem[]) => void; reject: (e: Error) => void }
  >();

  const failAll = (message: string) => {
    worker?.terminate();
    worker = undefined;
    const waiting = [...pending.values()];
    pending.clear();
    for (const { reject } of waiting) reject(new EmotionSearchWorkerError(message));
  };

  const start = (): Worker => {
    const started = createWorker();
    started.onmessage = (event: MessageEvent<EmotionSearchAnswer>) => {
      const answer = event.data;
      const waiting = pending.get(answer?.id);
      if (waiting === undefined) return;
      pending.delete(answer.id);
      if (answer.ok) waiting.resolve(fromTransferredSearchResults(answer.results));
      else waiting.reject(new EmotionSearchWorkerError(answer.message));
    };
    started.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      failAll(`The emotion search worker failed: ${event.message || 'its script did not load'}`);
    };
    started.onmessageerror = () => failAll('The emotion search worker sent an answer that could not be read');
    return started;
  };

  return {
    search(parameters) {
      return new Promise((resolve, reject) => {
        try {
          worker ??= start();
        } catch (error) {
          reject(new EmotionSearchWorkerError(`The emotion search worker could not start: ${String(error)}`));
          return;
        }
        const id = ++next;
        pending.set(id, { resolve, reject });
        const request: EmotionSearchRequest = { id, parameters };
        worker.postMessage(request);
      });
    },
    dispose() {
      failAll('The emotion search ended');
    },
  };
}
