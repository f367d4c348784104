import type { EmotionPickerSearchResultItem } from '../model/emotion_picker_search_result_item.ts';
import { searchEmotions, type EmotionSearchParameters, type FoldCache } from '../model/emotion_search.ts';

/** Runs one search on copied parameters; `dispose` ends whatever it started. */
export interface EmotionSearchRunner {
  search(parameters: EmotionSearchParameters): Promise<EmotionPickerSearchResultItem[]>;
  dispose(): void;
}

/** The search on the calling thread: for tests, and where no worker can start. */
export function inProcessEmotionSearchRunner(): EmotionSearchRunner {
  const cache: FoldCache = new Map();
  return {
    search: (parameters) => Promise.resolve(searchEmotions(structuredClone(parameters), cache)),
    dispose: () => cache.clear(),
  };
}
