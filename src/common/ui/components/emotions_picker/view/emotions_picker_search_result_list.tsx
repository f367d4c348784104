/*
 * Lists the search hits as a multi-select list box, or a status message when there are none. The
 * list box reports whole selections while the caller wants a single tapped emotion, so the handler
 * compares the new selection with the current one. The selection itself belongs to the caller: a
 * tap shows as selected only once `selectedEmotionIds` has changed.
 */
import type { ReactNode } from 'react';
import { ListBox, type Selection } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import type { EmotionPickerSearchResultItem } from '../model/emotion_picker_search_result_item.ts';
import type { DirectionalInsets } from './directional_insets.ts';
import { EmotionsPickerSearchResultListItem } from './emotions_picker_search_result_list_item.tsx';

/** The hits in place of the layers; choosing one adds it and ends the search. */
export function EmotionsPickerSearchResultList(props: {
  readonly results: readonly EmotionPickerSearchResultItem[];
  readonly selectedEmotionIds: { has(id: number): boolean };
  readonly onTap: (emotionId: number) => void;
  readonly insets: DirectionalInsets;
}): ReactNode {
  const l10n = useAppLocalizations();
  if (props.results.length === 0) {
    return (
      <p className="qx-emotion-search-empty zephi-m-title-medium" role="status">
        {l10n.emotion_picker_search_results_empty_label}
      </p>
    );
  }
  // Limited to the hits: emotions selected elsewhere in the picker have no row here.
  const selected = props.results.filter((r) => props.selectedEmotionIds.has(r.emotionId)).map((r) => r.emotionId);
  const onSelectionChange = (keys: Selection) => {
    const now = keys === 'all' ? new Set(props.results.map((r) => r.emotionId)) : new Set([...keys].map(Number));
    // The tapped hit is the first whose membership changed, whether added or removed. With hits 4
    // and 7 and 4 selected, a new selection of 4 and 7 reports 7, and an empty one reports 4.
    const tapped = props.results.find((r) => now.has(r.emotionId) !== selected.includes(r.emotionId));
    if (tapped !== undefined) props.onTap(tapped.emotionId);
  };
  return (
    <ListBox
      aria-label={l10n.emotions_picker_search_results_label}
      className="qx-emotion-search-results"
      style={{ paddingInline: `${props.insets.start}px ${props.insets.end}px` }}
      selectionMode="multiple"
      selectionBehavior="toggle"
      selectedKeys={selected}
      onSelectionChange={onSelectionChange}
    >
      {props.results.map((item) => (
        <EmotionsPickerSearchResultListItem key={item.emotionId} item={item} />
      ))}
    </ListBox>
  );
}
