/*
 * Builds the picker around one bloc: the outer component creates it, the middle one chooses
 * between loading, failure and input, and the inner one draws the header with either search hits
 * or the emotion layers. User actions are posted to the bloc as events, and the state it returns
 * decides what is drawn next. Only the typed text and whether the search has the focus are kept
 * locally. A pick can remove the very control that was pressed, so the next focus targets are
 * registered before the event is posted.
 */
import { Debouncer } from '@qx/benchkit';
import { getEmotionsWithIds } from '@qx/models_repository';
import { maybeAdd } from '@qx/platform/bloc';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { Duration } from '@qx/platform/date_time';
import { useDialogHost, ZephiPrimaryButton } from '@qx/zephi_ui';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';
import { LocalizedStringsUpdater } from '#common/util/localized_strings/localized_strings_updater.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { LoadingSliverFillRemaining } from '../../../feedback/loading_sliver_fill_remaining.tsx';
import { useKeyboardInset } from '../../../layout/view_insets_balanced_container.tsx';
import { StickyHeader } from '../../../layout/scrolling/sticky_header.tsx';
import { EmotionsPickerBaseBloc } from '../bloc/emotions_picker_base_bloc.ts';
import { emotionsPickerBaseBlocKey } from '../bloc/emotions_picker_base_bloc_key.ts';
import { EmotionsPickerBaseEvent } from '../bloc/emotions_picker_base_event.ts';
import type { EmotionsPickerBaseInputState } from '../bloc/emotions_picker_base_state.ts';
import type { EmotionSearchRunner } from '../bloc/emotion_search_runner.ts';
import { workerEmotionSearchRunner } from '../bloc/emotion_search_worker_runner.ts';
import type { DirectionalInsets } from './directional_insets.ts';
import { EmotionLayerOneWidget } from './emotion_layer_one_widget.tsx';
import { EmotionLayerThreeItemWidget } from './emotion_layer_three_item_widget.tsx';
import { EmotionLayerTwoWidget } from './emotion_layer_two_widget.tsx';
import { EmotionsPickerHeader } from './emotions_picker_header.tsx';
import { EmotionsPickerSearchResultList } from './emotions_picker_search_result_list.tsx';
import { SelectedEmotionsDialog } from './emotions_picker_selected_emotions_dialog.tsx';
import { EmotionsPickerSpecialRelationsBar } from './emotions_picker_special_relations_bar.tsx';
import { EmotionsPickerSpecialRelationsDialog } from './emotions_picker_special_relations_dialog.tsx';
import { controlInPlace, useFocusHandedOn } from './use_focus_handed_on.ts';
import './emotions_picker.css';

export interface EmotionsPickerBaseSliverProps {
  /** Told the whole new selection, in the order the emotions were added, after each change. */
  readonly onSelectedEmotionIdsChanged: (selectedEmotionIds: ReadonlySet<number>) => void;
  /** Top and bottom lie around the whole picker; start and end are kept by each row. */
  readonly insets?: DirectionalInsets;
  /** The selection to start from; later changes of it do not reach the picker. */
  readonly selectedEmotionIds: Iterable<number>;
  /** Absent: "I feel...". */
  readonly layerOneTitle?: string;
  readonly specialRelationsLabelTitle: string;
  /** Where the search runs; a worker of its own unless given. */
  readonly createSearchRunner?: () => EmotionSearchRunner;
}

/** The button of emotion `id` where `layers` show it. */
const emotionShownIn = (layers: HTMLElement | null, id: number) =>
  layers?.querySelector<HTMLElement>(`[data-emotion-id="${id}"]`);

const noInsets: DirectionalInsets = { start: 0, end: 0, top: 0, bottom: 0 };
/**
 * Typing must pause this long before a search is posted.
 */
const searchDelay = new Duration({ milliseconds: 200 });

/**
 * The body of every emotions picker, for a vertical scroll view with a `UserDataRepository` above
 * it: it makes its own state machine on first render and closes it when it leaves.
 */
export function EmotionsPickerBaseSliver(props: EmotionsPickerBaseSliverProps): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  // Made once and shared: the updater around the tree and the bloc must work on the same resolver.
  const [localizedStrings] = useState(() => new LocalizedStringsResolver());
  // The bloc is created once but the parent may pass a new callback on each render. The bloc calls
  // through this ref, so it reaches the latest callback and not the one from the first render.
  const onChanged = useRef(props.onSelectedEmotionIdsChanged);
  onChanged.current = props.onSelectedEmotionIdsChanged;
  // Keeps the props of the first render. The ids are copied into an array, because an iterable may
  // be readable only once. The runner factory is only stored here and is called when the bloc is
  // created, so no search runner is made on later renders.
  const [initial] = useState(() => ({
    selectedEmotionIds: [...props.selectedEmotionIds],
    createSearchRunner: props.createSearchRunner ?? (() => workerEmotionSearchRunner()),
  }));
  return (
    <LocalizedStringsUpdater localizedStrings={localizedStrings}>
      <BlocProvider
        blocKey={emotionsPickerBaseBlocKey}
        create={() =>
          new EmotionsPickerBaseBloc({
            selectedEmotionIds: initial.selectedEmotionIds,
            onSelectedEmotionIdsChanged: (ids) => onChanged.current(ids),
            userDataRepository,
            localizedStrings,
            searchRunner: initial.createSearchRunner(),
          })
        }
      >
        <EmotionsPickerBaseContent
          layerOneTitle={props.layerOneTitle}
          specialRelationsLabelTitle={props.specialRelationsLabelTitle}
          insets={props.insets ?? noInsets}
        />
      </BlocProvider>
    </LocalizedStringsUpdater>
  );
}

/**
 * Chooses what to draw by the kind of state. `InputContent` is mounted only for `input`, so its
 * search text, focus flag and debouncer start afresh whenever the state leaves that kind and comes
 * back.
 */
function EmotionsPickerBaseContent(props: {
  readonly layerOneTitle?: string;
  readonly specialRelationsLabelTitle: string;
  readonly insets: DirectionalInsets;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(emotionsPickerBaseBlocKey);
  const state = useBlocSelector(emotionsPickerBaseBlocKey, (s) => s);
  const { insets } = props;
  return (
    <div
      className="qx-emotions-picker"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      aria-busy={state.kind === 'loading'}
    >
      {state.kind === 'loading' && <LoadingSliverFillRemaining />}
      {state.kind === 'loadFailed' && (
        <div className="qx-emotions-failed" role="alert" style={{ paddingInline: `${insets.start}px ${insets.end}px` }}>
          <p className="zephi-m-title-medium">{l10n.emotions_picker_load_failed_text}</p>
          <ZephiPrimaryButton
            label={l10n.emotions_picker_load_failed_retry_button}
            onPressed={() => maybeAdd(bloc, EmotionsPickerBaseEvent.retrySelected())}
          />
        </div>
      )}
      {state.kind === 'input' && (
        <InputContent
          state={state}
          layerOneTitle={props.layerOneTitle}
          specialRelationsLabelTitle={props.specialRelationsLabelTitle}
          insets={insets}
        />
      )}
    </div>
  );
}

/**
 * Draws the sticky header and, below it, the hits or the layers, never both. The typed text is
 * kept here, apart from the hits in the state, so the field follows each key at once while the
 * search itself waits.
 */
function InputContent(props: {
  readonly state: EmotionsPickerBaseInputState;
  readonly layerOneTitle?: string;
  readonly specialRelationsLabelTitle: string;
  readonly insets: DirectionalInsets;
}): ReactNode {
  const { state, insets } = props;
  const l10n = useAppLocalizations();
  const bloc = useBloc(emotionsPickerBaseBlocKey);
  const dialogs = useDialogHost();
  const field = useRef<HTMLInputElement>(null);
  const layerTwoId = useId();
  // Held in state so that one debouncer lives across renders; a new one per render could not hold
  // back the text typed before it.
  const [debouncer] = useState(() => new Debouncer(searchDelay));
  const [searchText, setSearchText] = useState('');
  // the focus is in the field or on its ✕
  const [hasFocus, setHasFocus] = useState(false);
  const keyboardVisible = useKeyboardInset() > 0;
  // The visibility at the previous run of the effect below, which has to act on the change from
  // shown to hidden and not whenever the keyboard is absent, as on a desktop.
  const keyboardWasVisible = useRef(keyboardVisible);

  // Leaving the screen drops a search that is still waiting to be posted.
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  useEffect(() => {
    // the keyboard went away by itself (the phone's own button): the field lets go as well
    if (keyboardWasVisible.current && !keyboardVisible && document.activeElement === field.current) {
      field.current?.blur();
    }
    // Updated last, since the check above needs the old value.
    keyboardWasVisible.current = keyboardVisible;
  }, [keyboardVisible]);

  // Hits keep the search active after the focus has left the field, for example while the user
  // moves through them; it ends when there are neither hits nor focus.
  const isSearchActive = state.results !== undefined || hasFocus;
  // Sets state during render, so React renders again at once and the old text is not painted. The
  // test for non-empty text is what stops this from repeating forever.
  if (!isSearchActive && searchText !== '') setSearchText('');

  // The pick is posted before the field is blurred, so the bloc receives it ahead of anything the
  // blur posts. `fromSearch` stays false for layers and suggestions, and only a search hit passes
  // true.
  const onEmotionTapped = useCallback(
    (emotionId: number, fromSearch = false) => {
      maybeAdd(bloc, EmotionsPickerBaseEvent.emotionTapped({ emotionId, fromSearch }));
      if (document.activeElement === field.current) field.current?.blur();
    },
    [bloc],
  );
  const hits = useRef<HTMLDivElement>(null);
  const layers = useRef<HTMLDivElement>(null);
  const suggestions = useRef<HTMLUListElement>(null);
  const countButton = useRef<HTMLButtonElement>(null);
  // a pick takes its hit or suggestion away with the focus on it; the focus goes on from there
  const handFocusOn = useFocusHandedOn(state);
  // The targets are given as a function because they do not exist yet: while hits are shown the
  // layers are not mounted and `layers.current` is null. Looking them up at once would find only
  // the field.
  const onHitTapped = useCallback(
    (id: number) => {
      // to the emotion picked where the layers show it, else back to the search
      handFocusOn(() => [emotionShownIn(layers.current, id), field.current]);
      onEmotionTapped(id, true);
    },
    [onEmotionTapped, handFocusOn],
  );
  // Ids without a loaded emotion are left out, so that positions match the suggestions that can be
  // drawn. With ids 4, 9 and 7 and no emotion for 9, id 7 is at place 1, not 2.
  const shownSuggestions = [...state.specialRelationsEmotionIds].filter((id) => state.emotionIdToEmotionMap.has(id));
  const onSuggestionTapped = (id: number) => {
    // to the suggestion that now stands in its place, else to the emotion picked where the layers
    // show it, else to the count that took it
    const place = shownSuggestions.indexOf(id);
    // The place is taken before the pick is posted, while the tapped id is still among the
    // suggestions. Tapping the second of three gives place 1, where the third stands once the
    // second has gone.
    handFocusOn(() => [
      controlInPlace(suggestions.current?.querySelectorAll('button'), place),
      emotionShownIn(layers.current, id),
      countButton.current,
    ]);
    onEmotionTapped(id);
  };
  // Lets the submit handler read the newest hits without depending on them, so its identity does
  // not change with each search.
  const results = useRef(state.results);
  results.current = state.results;
  const onSearchSubmit = useCallback(() => {
    // Submitting picks the first hit just as a tap on it would; with no search result or an empty
    // one, nothing happens.
    const best = results.current?.[0];
    if (best !== undefined) onHitTapped(best.emotionId);
  }, [onHitTapped]);
  // Moves the focus from the field to the first hit, and does nothing while no hit is on the page.
  const onSearchArrowDown = useCallback(() => hits.current?.querySelector<HTMLElement>('[role="option"]')?.focus(), []);
  // Gives undefined for an id without a loaded emotion; the list boxes of layers two and three
  // leave such an id out.
  const emotionForId = (id: number) => state.emotionIdToEmotionMap.get(id);
  const display = state.specialRelationsDisplayState;
  // Wraps dialog content, which the dialog host shows, in a provider for the existing bloc. The
  // dialogs then read and change the same selection as the picker, not one of their own.
  const provideBloc = useCallback(
    (content: ReactNode) => (
      <BlocProvider blocKey={emotionsPickerBaseBlocKey} value={bloc}>
        {content}
      </BlocProvider>
    ),
    [bloc],
  );
  // The header's handlers stay the same from render to render, so that a new set of hits leaves the
  // header as it is.
  const showSelectedEmotionsDialog = useCallback(
    () =>
      void dialogs.show<void>((close) => provideBloc(<SelectedEmotionsDialog onClose={() => close()} />), {
        barrierDismissible: true,
        label: l10n.emotions_picker_selected_emotions_button_label,
      }),
    [dialogs, provideBloc, l10n],
  );
  // Goes to the suggestions bar and not to the header, so it need not stay the same between
  // renders.
  const showSpecialRelationsDialog = () =>
    void dialogs.show<void>((close) => provideBloc(<EmotionsPickerSpecialRelationsDialog onClose={() => close()} />), {
      barrierDismissible: true,
      label: l10n.emotions_picker_special_relations_button_label,
    });
  const onSearchTextChanged = useCallback(
    (text: string) => {
      // The field is updated at once, while the post waits and carries the text of its own call.
      // Typing "ca" and then "calm" within the delay posts only "calm".
      setSearchText(text);
      debouncer.call(() => {
        // where the benchmark starts counting; one mark at a time
        performance.clearMarks('qx-emotion-search-posted');
        performance.mark('qx-emotion-search-posted');
        maybeAdd(bloc, EmotionsPickerBaseEvent.searchTextChanged({ searchText: text }));
      });
    },
    [bloc, debouncer],
  );
  const onSearchFieldBlur = useCallback(() => maybeAdd(bloc, EmotionsPickerBaseEvent.keyboardDismissed()), [bloc]);
  const onSearchCloseTap = useCallback(() => {
    // The waiting search is dropped before the cancel is posted; arriving after it, the old text
    // would start the search again.
    debouncer.dispose();
    maybeAdd(bloc, EmotionsPickerBaseEvent.searchCancelSelected());
    setSearchText('');
    if (document.activeElement === field.current) field.current?.blur();
  }, [bloc, debouncer]);
  // Works as a toggle: hidden suggestions are asked for only if there are some to display, and in
  // every other case the event asks to hide them. It depends on `display`, so this handler does
  // change when that does.
  const onSpecialRelationsTap = useCallback(
    () =>
      maybeAdd(
        bloc,
        EmotionsPickerBaseEvent.specialRelationsVisibilityChanged({
          showSpecialRelations: display.kind === 'hidden' && display.hasSpecialRelationsToDisplay,
        }),
      ),
    [bloc, display],
  );

  // The choice below tests for `undefined`, not for length: an empty set of hits still shows the
  // result list, and the layers return only once the results are gone. The suggestions bar gives
  // way while the on-screen keyboard is up. Each layer tap is wrapped to pass the id alone, which
  // leaves `fromSearch` at its default.
  return (
    <>
      <StickyHeader className="qx-emotions-sticky">
        <div style={{ paddingInline: `${insets.start}px ${insets.end}px` }}>
          <EmotionsPickerHeader
            searchText={searchText}
            searchFieldRef={field}
            onSearchTextChanged={onSearchTextChanged}
            onSearchFocusChange={setHasFocus}
            onSearchFieldBlur={onSearchFieldBlur}
            countButtonRef={countButton}
            onSearchSubmit={onSearchSubmit}
            onSearchArrowDown={onSearchArrowDown}
            onCountTap={showSelectedEmotionsDialog}
            onSearchCloseTap={onSearchCloseTap}
            onSpecialRelationsTap={onSpecialRelationsTap}
            count={state.selectedEmotionIds.size}
            isSearchActive={isSearchActive}
            specialRelationsDisplayState={display}
          />
        </div>
        {!keyboardVisible && display.kind === 'displayed' && (
          <EmotionsPickerSpecialRelationsBar
            specialRelationsLabelTitle={props.specialRelationsLabelTitle}
            emotionIdToEmotionMap={state.emotionIdToEmotionMap}
            emotionIds={[...state.specialRelationsEmotionIds]}
            listRef={suggestions}
            onTap={onSuggestionTapped}
            onExpand={showSpecialRelationsDialog}
          />
        )}
      </StickyHeader>
      {state.results !== undefined ? (
        <EmotionsPickerSearchResultList
          listRef={hits}
          results={state.results}
          selectedEmotionIds={state.selectedEmotionIds}
          onTap={onHitTapped}
          insets={insets}
        />
      ) : (
        <div className="qx-emotions-layers" ref={layers}>
          <EmotionLayerOneWidget
            layerOneTitle={props.layerOneTitle}
            emotions={[...getEmotionsWithIds(state.emotionIdToEmotionMap, state.emotionsLayers.layerOne.emotionIds)]}
            layerOneSelectedEmotionId={state.layerOneSelectedEmotionId}
            onTap={(id) => onEmotionTapped(id)}
            insets={insets}
            layerTwoId={layerTwoId}
          />
          {state.layerTwoItem !== undefined && (
            <EmotionLayerTwoWidget
              id={layerTwoId}
              item={state.layerTwoItem}
              selectedEmotionIds={state.selectedEmotionIds}
              onTap={(id) => onEmotionTapped(id)}
              emotionForId={emotionForId}
              insets={insets}
            />
          )}
          {state.layerThreeItems.length > 0 && (
            <h3
              className="qx-emotions-title qx-emotions-layer-three-title zephi-m-headline-small"
              style={{ paddingInline: `${insets.start}px ${insets.end}px` }}
            >
              {l10n.emotions_picker_layer_three_title}
            </h3>
          )}
          {state.layerThreeItems.map((item) => (
            <EmotionLayerThreeItemWidget
              key={item.originatingEmotionId}
              item={item}
              selectedEmotionIds={state.selectedEmotionIds}
              onTap={(id) => onEmotionTapped(id)}
              emotionForId={emotionForId}
              insets={insets}
            />
          ))}
        </div>
      )}
    </>
  );
}
