import { useRef, type ReactNode } from 'react';
import { mergeProps, useHover, useOption } from 'react-aria';
import type { ListState, Node } from 'react-stately';
import { MultiRangeTextHighlighter } from '../../../text/multi_range_text_highlighter.tsx';
import type { EmotionPickerSearchResultItem } from '../model/emotion_picker_search_result_item.ts';
import { joinedSynonyms } from './joined_synonyms.ts';

// darker than the layers' teal, for readable contrast on white
const highlight = { color: '#2e6b71', fontWeight: 600 };

/** One hit: its name and its synonyms with the matched parts highlighted, and a check when selected. */
export function EmotionsPickerSearchResultListItem(props: {
  readonly node: Node<EmotionPickerSearchResultItem>;
  readonly state: ListState<EmotionPickerSearchResultItem>;
}): ReactNode {
  const { node, state } = props;
  const item = node.value!;
  const ref = useRef<HTMLDivElement>(null);
  const option = useOption({ key: node.key }, state, ref);
  const { hoverProps, isHovered } = useHover({ isDisabled: !option.allowsSelection });
  const synonyms = joinedSynonyms(item);
  return (
    <div
      {...mergeProps(option.optionProps, hoverProps)}
      // named by its content, of which only the emotion's name is not hidden
      aria-labelledby={undefined}
      ref={ref}
      className="qx-emotion-search-result"
      data-selected={option.isSelected || undefined}
      data-hovered={isHovered || undefined}
      data-focused={option.isFocused || undefined}
      data-focus-visible={option.isFocusVisible || undefined}
      data-pressed={option.isPressed || undefined}
      data-selection-mode="multiple"
    >
      {/* named by the emotion; its synonyms are its description, read once as such */}
      <span className="qx-emotion-search-result-text">
        <MultiRangeTextHighlighter
          className="zephi-m-title-medium qx-emotion-search-result-name"
          text={item.name}
          ranges={item.nameMatches}
          highlightStyle={highlight}
        />
        {synonyms.text !== '' && (
          <span {...option.descriptionProps} aria-hidden="true">
            <MultiRangeTextHighlighter
              className="zephi-m-title-medium qx-emotion-search-result-synonyms"
              text={synonyms.text}
              ranges={synonyms.ranges}
              highlightStyle={highlight}
            />
          </span>
        )}
      </span>
      {option.isSelected && (
        <svg className="qx-emotion-search-result-check" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#1d242e" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      )}
    </div>
  );
}
