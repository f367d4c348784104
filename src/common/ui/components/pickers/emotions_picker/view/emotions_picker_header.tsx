import { memo, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { useFocusWithin } from 'react-aria';
import { Button, Input, Label, SearchField } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import type { EmotionsSpecialRelationsDisplayState } from '../model/emotions_special_relations_display_state.ts';
import { EmotionCountButton } from './emotion_count_button.tsx';
import { SpecialRelationsButton } from './special_relations_button.tsx';

/** The search field, the count of selected emotions and the lightbulb, pinned above the rows. */
export const EmotionsPickerHeader = memo(function EmotionsPickerHeader(props: {
  readonly searchText: string;
  readonly onSearchTextChanged: (text: string) => void;
  /** The focus came to the search (the field or its ✕), or left it. */
  readonly onSearchFocusChange: (focused: boolean) => void;
  /** The field itself lost the focus. */
  readonly onSearchFieldBlur: () => void;
  /** Enter in the field. */
  readonly onSearchSubmit: () => void;
  /** ArrowDown in the field: on into the hits. */
  readonly onSearchArrowDown: () => void;
  readonly searchFieldRef: Ref<HTMLInputElement>;
  readonly countButtonRef: RefObject<HTMLButtonElement | null>;
  readonly onCountTap: () => void;
  readonly onSearchCloseTap: () => void;
  readonly onSpecialRelationsTap: () => void;
  readonly count: number;
  readonly isSearchActive: boolean;
  readonly specialRelationsDisplayState: EmotionsSpecialRelationsDisplayState;
}): ReactNode {
  const l10n = useAppLocalizations();
  const search = useRef<HTMLDivElement>(null);
  // the ✕ belongs to the search: the focus going from the field to it keeps the search active, so
  // the ✕ stays drawn while it has the focus
  const { focusWithinProps } = useFocusWithin({ onFocusWithinChange: props.onSearchFocusChange });
  const { onSearchCloseTap, countButtonRef } = props;
  const onClose = () => {
    const hadFocus = search.current?.contains(document.activeElement) === true;
    onSearchCloseTap();
    // the ✕ goes with the search: the focus moves on to the count, which stands after it
    if (hadFocus) countButtonRef.current?.focus();
  };
  return (
    <div
      className="qx-emotions-header"
      data-bar={props.specialRelationsDisplayState.kind === 'displayed' ? '' : undefined}
    >
      <div ref={search} className="qx-emotions-search-group" {...focusWithinProps}>
        <SearchField
          className="qx-emotions-search"
          value={props.searchText}
          onChange={props.onSearchTextChanged}
          onBlur={props.onSearchFieldBlur}
          onSubmit={props.onSearchSubmit}
        >
          <Label className="zephi-visually-hidden">{l10n.emotion_picker_search_textfield_hint}</Label>
          <svg className="qx-emotions-search-icon" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M16 16l4 4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <Input
            autoComplete="off"
            ref={props.searchFieldRef}
            className="qx-emotions-search-input zephi-m-body-large"
            placeholder={l10n.emotion_picker_search_textfield_hint}
            autoCorrect="on"
            spellCheck
            onKeyDown={(event) => {
              if (event.key !== 'ArrowDown' || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
              event.preventDefault();
              props.onSearchArrowDown();
            }}
          />
        </SearchField>
        {props.isSearchActive && (
          <Button
            className="qx-emotions-search-close"
            aria-label={l10n.emotions_picker_search_close_button_label}
            onPress={onClose}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="#8a8a8a" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </Button>
        )}
      </div>
      <EmotionCountButton
        buttonRef={countButtonRef}
        count={props.count}
        onTap={props.onCountTap}
        label={l10n.emotions_picker_selected_emotions_button_label}
      />
      {!props.isSearchActive && (
        <SpecialRelationsButton
          displayState={props.specialRelationsDisplayState}
          label={l10n.emotions_picker_special_relations_button_label}
          onTap={props.onSpecialRelationsTap}
        />
      )}
    </div>
  );
});

/** The lightbulb's end edge to its start, for the bar's triangle. */
export const specialRelationsButtonLeadingInset = 62;
