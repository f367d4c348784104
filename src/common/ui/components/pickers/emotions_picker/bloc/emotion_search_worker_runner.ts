import type { EmotionPickerSearchResultItem } from '../model/emotion_picker_search_result_item.ts';
import {
  fromTransferredSearchResults,
  type EmotionNameAndSynonyms,
  type TransferredSearchResult,
} from '../model/emotion_search.ts';
import type { EmotionSearchRunner } from './emotion_search_runner.ts';

/** A search; the names come with the first search over them, and the worker keeps them for the next. */
export interface EmotionSearchRequest {
  readonly id: number;
  readonly searchText: string;
  readonly emotionNamesAndSynonyms?: readonly EmotionNameAndSynonyms[];
}

export type EmotionSearchAnswer =
  | {
      readonly id: number;
      readonly ok: true;
      readonly results: readonly TransferredSearchResult[];
      /** The worker's own time for the search, without the messages. */
      readonly searchMs: number;
    }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** The performance measure of the last answered search: the worker's time for it. */
export const searchInWorkerMeasure = 'qx-emotion-search-in-worker';

/** The worker failed or could not start; the caller may search on its own thread instead. */
export class EmotionSearchWorkerError extends Error {
  override readonly name = 'EmotionSearchWorkerError';
}

const startSearchWorker = () =>
  new Worker(new URL('./emotion_search_worker.ts', import.meta.url), { type: 'module', name: 'qx-emotion-search' });

/**
 * Searches on one worker of its own, started on the first search and ended by `dispose`. The names
 * are copied to it once per list (the same list object is not sent again), the typed text with
 * every search, and the hits copied back; a failed worker fails every search it holds and the next
 * search starts a new one, which is sent the names again.
 */
export function workerEmotionSearchRunner(createWorker: () => Worker = startSearchWorker): EmotionSearchRunner {
  let worker: Worker | undefined;
  // the names the running worker holds
  let sent: readonly EmotionNameAndSynonyms[] | undefined;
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
    sent = undefined;
    started.onmessage = (event: MessageEvent<EmotionSearchAnswer>) => {
      const answer = event.data;
      const waiting = pending.get(answer?.id);
      if (waiting === undefined) return;
      pending.delete(answer.id);
      if (answer.ok) {
        // the search's own part of the time to its hits, as the benchmark tells it from the page's part
        performance.clearMeasures(searchInWorkerMeasure);
        performance.measure(searchInWorkerMeasure, { end: performance.now(), duration: answer.searchMs });
        waiting.resolve(fromTransferredSearchResults(answer.results));
      } else waiting.reject(new EmotionSearchWorkerError(answer.message));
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
        const names = parameters.emotionNamesAndSynonyms;
        const request: EmotionSearchRequest = {
          id,
          searchText: parameters.searchText,
          ...(names !== sent && { emotionNamesAndSynonyms: names }),
        };
        worker.postMessage(request);
        sent = names;
      });
    },
    dispose() {
      failAll('The emotion search ended');
    },
  };
}
