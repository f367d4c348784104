import type { TextRange } from '../../../../../model/text_range.ts';
import { offsetRangesBy } from '../../../../../extensions/text_range_extension.ts';
import type { EmotionPickerSearchResultItem } from '../model/emotion_picker_search_result_item.ts';

/** The synonyms as one line, "a, b", with each synonym's matches moved to where it stands. */
export function joinedSynonyms(item: EmotionPickerSearchResultItem): { text: string; ranges: TextRange[] } {
  let text = '';
  const ranges: TextRange[] = [];
  item.synonyms.forEach((synonym, i) => {
    const offset = text === '' ? 0 : text.length + 2;
    ranges.push(...offsetRangesBy(item.synonymMatches.get(i) ?? [], offset));
    text = text === '' ? synonym : `${text}, ${synonym}`;
  });
  return { text, ranges };
}
