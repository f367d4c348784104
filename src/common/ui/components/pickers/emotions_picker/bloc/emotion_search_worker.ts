/// <reference lib="webworker" />
import {
  searchEmotions,
  toTransferredSearchResults,
  type EmotionNameAndSynonyms,
  type FoldCache,
} from '../model/emotion_search.ts';
import type { EmotionSearchRequest } from './emotion_search_worker_runner.ts';

// The folded texts outlive one search: the same names come with every keystroke.
const cache: FoldCache = new Map();
/**
 * A request without names searches the list left by an earlier request, so the first one has to
 * bring its names.
 */
let names: readonly EmotionNameAndSynonyms[] = [];

self.onmessage = (event: MessageEvent<EmotionSearchRequest>) => {
  const { id, searchText, emotionNamesAndSynonyms } = event.data;
  // Runs before the search, so a new list already applies to the request that brings it.
  if (emotionNamesAndSynonyms !== undefined) names = emotionNamesAndSynonyms;
  try {
    const started = performance.now();
    const results = toTransferredSearchResults(searchEmotions({ emotionNamesAndSynonyms: names, searchText }, cache));
    // The id is echoed because the page matches answers to its waiting searches by it.
    self.postMessage({ id, ok: true, results, searchMs: performance.now() - started });
  } catch (error) {
    // A throwing search is answered too, so only that search is rejected and the worker stays in
    // use.
    self.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
