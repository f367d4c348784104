/*
 * Shows the emotions that match a search as a listbox of several choices, or a status line when
 * there are none. The selection is owned by the caller: it comes in as a set of ids, is turned
 * into string keys for the list state, and each change the list asks for goes back as the one id
 * that was tapped. The listbox changes its checks only once the caller passes a new set.
 */
import { useCallback, useMemo, type ReactNode, type RefObject } from 'react';
import { mergeProps, useFocusRing, useListBox } from 'react-aria';
import { Item, useListState, type Selection } from 'react-stately';
import { useAppLocalizations } from '#l10n/index.ts';
import { multiSelectListProps } from '../../multi_select_list.ts';
import type { EmotionPickerSearchResultItem } from '../model/emotion_picker_search_result_item.ts';
import type { DirectionalInsets } from './directional_insets.ts';
import { EmotionsPickerSearchResultListItem } from './emotions_picker_search_result_list_item.tsx';

/** The hits in place of the layers; choosing one adds it and ends the search. */
export function EmotionsPickerSearchResultList(props: {
  /**
   * Points at the listbox element, so it is null while the empty message is shown.
   */
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly results: readonly EmotionPickerSearchResultItem[];
  /**
   * Only has() is needed, so a Set or a Map keyed by id fits. It must be a new object after a
   * change, since the memo in the list below compares it by identity.
   */
  readonly selectedEmotionIds: { has(id: number): boolean };
  readonly onTap: (emotionId: number) => void;
  readonly insets: DirectionalInsets;
}): ReactNode {
  const l10n = useAppLocalizations();
  // This return comes before the list's hooks, which is why they live in HitList: React needs the
  // same hooks in the same order on every render.
  if (props.results.length === 0) {
    return (
      <p className="qx-emotion-search-empty zephi-m-title-medium" role="status">
        {l10n.emotion_picker_search_results_empty_label}
      </p>
    );
  }
  return <HitList {...props} label={l10n.emotions_picker_search_results_label} />;
}

// keys of the collection are strings, as React makes them
const hitItem = (item: EmotionPickerSearchResultItem) => (
  <Item key={String(item.emotionId)} textValue={item.name}>
    {item.name}
  </Item>
);

// The listbox from the hooks themselves: the components' collection, built anew for every hit set,
// took most of the frame.
function HitList(props: {
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly results: readonly EmotionPickerSearchResultItem[];
  readonly selectedEmotionIds: { has(id: number): boolean };
  readonly onTap: (emotionId: number) => void;
  readonly insets: DirectionalInsets;
  readonly label: string;
}): ReactNode {
  const { results, selectedEmotionIds, onTap } = props;
  // Only selected emotions among the hits count here, as strings to match the item keys. With 4
  // and 6 selected and hits 3, 6 and 5, this gives ['6'].
  const selected = useMemo(
    () => results.filter((r) => selectedEmotionIds.has(r.emotionId)).map((r) => String(r.emotionId)),
    [results, selectedEmotionIds],
  );
  // The list reports the full new set of keys, while onTap wants a single id, so the tapped hit is
  // worked out from the difference.
  const onSelectionChange = useCallback(
    (keys: Selection) => {
      // 'all' stands for the whole collection and names no single hit, so it is ignored.
      if (keys === 'all') return;
      const now = new Set([...keys].map(Number));
      // Finds the first hit whose state differs from before. With ['6'] selected, the keys 3 and 6
      // give 3, newly chosen; an empty set gives 6, just deselected. Both reach the caller through
      // the same onTap.
      const tapped = results.find((r) => now.has(r.emotionId) !== selected.includes(String(r.emotionId)));
      if (tapped !== undefined) onTap(tapped.emotionId);
    },
    [results, selected, onTap],
  );
  const state = useListState({
    items: results,
    children: hitItem,
    ...multiSelectListProps,
    selectedKeys: selected,
    onSelectionChange,
  });
  const ref = props.listRef;
  const { listBoxProps } = useListBox({ ...multiSelectListProps, 'aria-label': props.label }, state, ref);
  const { focusProps, isFocused, isFocusVisible } = useFocusRing();
  return (
    <div
      {...mergeProps(listBoxProps, focusProps)}
      ref={ref}
      className="qx-emotion-search-results"
      style={{ paddingInline: `${props.insets.start}px ${props.insets.end}px` }}
      data-focused={isFocused || undefined}
      data-focus-visible={isFocusVisible || undefined}
      data-layout="stack"
      data-orientation="vertical"
    >
      {[...state.collection].map((node) => (
        <EmotionsPickerSearchResultListItem key={node.key} node={node} state={state} />
      ))}
    </div>
  );
}
