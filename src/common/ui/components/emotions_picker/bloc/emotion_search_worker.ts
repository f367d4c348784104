/// <reference lib="webworker" />
import { searchEmotions, toTransferredSearchResults, type FoldCache } from '../model/emotion_search.ts';
import type { EmotionSearchRequest } from './emotion_search_worker_runner.ts';

// The folded texts outlive one search: the same names come with every keystroke.
const cache: FoldCache = new Map();

self.onmessage = (event: MessageEvent<EmotionSearchRequest>) => {
  const { id, parameters } = event.data;
  try {
    self.postMessage({ id, ok: true, results: toTransferredSearchResults(searchEmotions(parameters, cache)) });
  } catch (error) {
    self.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
