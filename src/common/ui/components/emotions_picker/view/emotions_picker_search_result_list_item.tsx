/*
 * Draws one hit of an emotion search as a selectable option of a React Aria list box. The match
 * ranges arrive with the item, so nothing is searched here: the name and the joined synonyms go to
 * the same highlighter with their own ranges. Selection is held by the surrounding list box, which
 * hands `isSelected` to the render function and knows the row by its emotion id. As the row's
 * content is a function and not plain text, `textValue` supplies the text for type-ahead.
 */
import type { ReactNode } from 'react';
import { ListBoxItem } from 'react-aria-components';
import { MultiRangeTextHighlighter } from '../../multi_range_text_highlighter.tsx';
import type { EmotionPickerSearchResultItem } from '../model/emotion_picker_search_result_item.ts';
import { joinedSynonyms } from './joined_synonyms.ts';

// darker than the layers' teal, for readable contrast on white
const highlight = { color: '#2e6b71', fontWeight: 600 };

/** One hit: its name and its synonyms with the matched parts highlighted, and a check when selected. */
export function EmotionsPickerSearchResultListItem(props: { readonly item: EmotionPickerSearchResultItem }): ReactNode {
  const { item } = props;
  // The ranges index into this joined string, so text and ranges must come from the same result.
  // An empty string leaves the second highlighter out.
  const synonyms = joinedSynonyms(item);
  return (
    <ListBoxItem id={item.emotionId} textValue={item.name} className="qx-emotion-search-result">
      {({ isSelected }) => (
        <>
          <span className="qx-emotion-search-result-text">
            <MultiRangeTextHighlighter
              className="zephi-m-title-medium qx-emotion-search-result-name"
              text={item.name}
              ranges={item.nameMatches}
              highlightStyle={highlight}
            />
            {synonyms.text !== '' && (
              <MultiRangeTextHighlighter
                className="zephi-m-title-medium qx-emotion-search-result-synonyms"
                text={synonyms.text}
                ranges={synonyms.ranges}
                highlightStyle={highlight}
              />
            )}
          </span>
          {isSelected && (
            <svg
              className="qx-emotion-search-result-check"
              width="24"
              height="24"
              viewBox="0 0 24 24"
              aria-hidden="true"
            >
              <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#1d242e" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          )}
        </>
      )}
    </ListBoxItem>
  );
}
