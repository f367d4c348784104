/*
 * Shows a searchable, filterable list of narratives whose state lives in one bloc. The outer
 * component creates that bloc from its props and the repository; the inner one switches between
 * progress, failure and the list. The search field, filter row and rows each select their own part
 * of the display state, and user actions go back to the bloc as events, whose new state redraws
 * them. A selection the bloc marks as automatic also brings up a floating message.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { Button, Input, SearchField } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { EmptyCollectionWidget } from '../../../feedback/empty_collection_widget.tsx';
import { unfocusTextField, useFloatingMessage } from '../../../lists/list_selection/use_floating_message.tsx';
import { LoadingFailureWidget } from '../../../feedback/loading_failure_widget.tsx';
import { LoadingSliverFillRemaining } from '../../../feedback/loading_sliver_fill_remaining.tsx';
import { NarrativeListItem } from '../../narrative_list_item/narrative_list_item.tsx';
import { NarrativeListItemCheckbox } from '../../narrative_list_item/narrative_list_item_checkbox.tsx';
import { VirtualizedRows } from '../../../journal/journal_list/view/virtualized_rows.tsx';
import { SliverFillRemainingSafeArea } from '../../../layout/scrolling/sliver_fill_remaining_safe_area.tsx';
import { StickyHeader } from '../../../layout/scrolling/sticky_header.tsx';
import {
  NarrativeListSliverBloc,
  narrativeListSliverBlocKey,
  type NarrativeListSliverBlocOptions,
} from '../bloc/narrative_list_sliver_bloc.ts';
import { NarrativeListSliverMode } from '../bloc/narrative_list_sliver_mode.ts';
import type { NarrativeListSliverState } from '../bloc/narrative_list_sliver_state.ts';
import { CategoryDropdownButton } from './category_dropdown_button.tsx';
import { PeopleDropdownButton } from './people_dropdown_button.tsx';
import '../../../journal/journal_list/journal_list.css';
import './narrative_list_sliver.css';

/**
 * The omitted options are not for callers to set: the repository is taken from the context, and
 * clock and logDebug are not passed on to the bloc at all.
 */
export interface NarrativeListSliverProps extends Omit<
  NarrativeListSliverBlocOptions,
  'userDataRepository' | 'clock' | 'logDebug'
> {
  /** Shown instead of the list when there is no narrative at all. */
  readonly emptyListText: string;
  /** The accessible name of the list. */
  readonly label: string;
}

type Display = Extract<NarrativeListSliverState, { kind: 'display' }>;

/** The narratives ranked for the moment, with search and filters; fields are read once, when first shown. */
export function NarrativeListSliver(props: NarrativeListSliverProps): ReactNode {
  // The mode, the callbacks and the other bloc options are taken when the bloc is created, so
  // changing them later does not reach it. The empty text and the label are also handed down on
  // each render and do follow changes.
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={narrativeListSliverBlocKey}
      create={() =>
        new NarrativeListSliverBloc({
          ...props,
          userDataRepository: repository,
        })
      }
    >
      <NarrativeListSliverContent emptyListText={props.emptyListText} label={props.label} />
    </BlocProvider>
  );
}

/**
 * Gives undefined outside the display state, so a move from display to loading counts as a change
 * of this value, though one that shows no message.
 */
const lastAutoSelected = (state: NarrativeListSliverState) =>
  state.kind === 'display' ? state.lastAutoSelectedNarrativeId : undefined;

function NarrativeListSliverContent(props: { readonly emptyListText: string; readonly label: string }): ReactNode {
  const l10n = useAppLocalizations();
  const message = useFloatingMessage();
  const bloc = useBloc(narrativeListSliverBlocKey);
  // Only the kind is selected, so typing or filtering within the display state does not by itself
  // redraw the header and rows from here.
  const kind = useBlocSelector(narrativeListSliverBlocKey, (s) => s.kind);
  useBlocListener(
    narrativeListSliverBlocKey,
    (state) => {
      // This runs only when the id differs from that of the previous state. A change back to
      // undefined is such a difference too, and it must not announce anything.
      if (lastAutoSelected(state) !== undefined) message.show(l10n.narrative_list_snack_bar_auto_selected_narrative);
    },
    (previous, next) => lastAutoSelected(previous) !== lastAutoSelected(next),
  );
  // The early returns come after the hooks because React needs the same hooks in the same order on
  // each render.
  if (kind === 'loading') return <LoadingSliverFillRemaining />;
  if (kind === 'failure') {
    return (
      <LoadingFailureWidget
        message={l10n.narrative_list_load_failed_text}
        retryLabel={l10n.narrative_list_load_failed_retry_button}
        onRetry={() => bloc.retrySelected()}
      />
    );
  }
  return (
    <>
      <StickyHeader className="qx-narrative-list-header">
        <NarrativeSearchField />
        <NarrativeFilterRow />
      </StickyHeader>
      <NarrativeRows emptyListText={props.emptyListText} label={props.label} />
      {message.view}
    </>
  );
}

/**
 * Selects from the display state and gives undefined in the other states. Callers must handle that
 * even though they are rendered only for display, since each subscribes to the bloc separately.
 */
function useDisplay<T>(select: (state: Display) => T): T | undefined {
  return useBlocSelector(narrativeListSliverBlocKey, (s) => (s.kind === 'display' ? select(s) : undefined));
}

function NarrativeSearchField(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(narrativeListSliverBlocKey);
  // Used only as the starting value: the field keeps its own text while mounted and reports
  // changes to the bloc. When the header is mounted again, for example after a retry, the field
  // starts with the text the display state then holds.
  const searchText = useDisplay((s) => s.searchText);
  const hint = l10n.narrative_list_filter_search_textfield_hint;
  return (
    <SearchField
      className="qx-narrative-search"
      aria-label={hint}
      defaultValue={searchText ?? ''}
      onChange={(text) => bloc.searchTextChanged({ searchText: text })}
    >
      <svg className="qx-narrative-search-icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="10.5" cy="10.5" r="6" fill="none" stroke="#757575" strokeWidth="2" />
        <path d="M15 15l5 5" stroke="#757575" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <Input
        autoComplete="off"
        className="qx-narrative-search-input zephi-m-body-large"
        placeholder={hint}
        data-testid="narrative_list_sliver_search_textfield"
        autoCapitalize="none"
        autoCorrect="on"
        spellCheck
      />
    </SearchField>
  );
}

function NarrativeFilterRow(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(narrativeListSliverBlocKey);
  const filter = useDisplay((s) => ({
    levels: s.narrativeCategoryLevels,
    selectedCategory: s.selectedCategory,
    selectedPerson: s.selectedPerson,
    showAll: s.showAllCategories,
    people: s.people,
  }));
  // Nothing is drawn outside the display state; below this line filter is known to be set, which
  // the closures rely on.
  if (filter === undefined) return null;
  // Main categories are found by code, so a code absent from the loaded levels gives undefined.
  const main = (code: string) => filter.levels.mainCategories.find((c) => c.code === code);
  const aboutMyself = main('about-myself');
  const worldview = main('my-worldview');
  // A missing main category leaves out its chip and keeps the rest of the row.
  const categoryDropdown = (mainCategory: typeof aboutMyself, isLast: boolean) => {
    if (mainCategory === undefined) return null;
    const subcategories = filter.levels.subcategoriesForMainCategory(mainCategory);
    // The state holds one selected category for the whole row, and each dropdown looks for it
    // among its own subcategories. With 11 selected, the dropdown holding 11 finds it and lights
    // up, while one holding only 21 gets undefined and stays plain.
    const selected = subcategories.find((c) => c.id === filter.selectedCategory?.id);
    return (
      <CategoryDropdownButton
        mainCategory={mainCategory}
        subcategories={subcategories}
        selectedCategory={selected}
        isLast={isLast}
        onCategorySelected={(category) => bloc.categorySelectionChanged({ category })}
      />
    );
  };
  return (
    <div className="qx-narrative-filter-row">
      <Button
        className="qx-narrative-filter-chip zephi-m-title-medium"
        aria-pressed={filter.showAll}
        data-active={filter.showAll ? '' : undefined}
        onPress={() => {
          // Pressing the chip while everything is already shown sends no event, so it cannot be
          // switched off by pressing it again.
          if (!filter.showAll) bloc.showAllCategoriesSelectionChanged({ isSelected: true });
        }}
      >
        {l10n.narrative_list_filter_category_all}
      </Button>
      {categoryDropdown(aboutMyself, false)}
      <PeopleDropdownButton
        people={filter.people}
        selectedPerson={filter.selectedPerson}
        onPersonSelected={(person) => bloc.personSelectionChanged({ person })}
      />
      {categoryDropdown(worldview, true)}
    </div>
  );
}

/** Rows the list is laid out with before they are measured: one line of title. */
const estimatedRowHeight = 56;

/**
 * Draws the filtered narratives as rows, either tappable or with a check box depending on the
 * mode.
 */
function NarrativeRows(props: { readonly emptyListText: string; readonly label: string }): ReactNode {
  const bloc = useBloc(narrativeListSliverBlocKey);
  const rows = useDisplay((s) => ({
    mode: s.mode,
    isEmpty: s.allNarratives.length === 0,
    narratives: s.filteredNarratives,
    selected: s.selectedNarrativeIds,
  }));
  if (rows === undefined) return null;
  // Emptiness is judged by all narratives, not the filtered ones. With 3 narratives and a search
  // matching none, the list is drawn with 0 rows and without the empty text.
  if (rows.isEmpty) {
    return (
      <SliverFillRemainingSafeArea>
        <EmptyCollectionWidget message={props.emptyListText} />
      </SliverFillRemainingSafeArea>
    );
  }
  const { narratives } = rows;
  // only the rows on screen are drawn; each says where it stands, so a screen reader still counts them all
  return (
    <div role="list" className="qx-narrative-list" aria-label={props.label}>
      <VirtualizedRows
        count={narratives.length}
        keyOf={(index) => String(narratives[index]!.id)}
        estimateHeight={() => estimatedRowHeight}
        renderRow={(index) => {
          // The index counts from 0 and stays below count, which is narratives.length, so the
          // lookup finds an item. aria-posinset counts from 1: index 0 of 40 rows is announced as
          // position 1 of 40.
          const narrative = narratives[index]!;
          return (
            <div role="listitem" aria-setsize={narratives.length} aria-posinset={index + 1}>
              {rows.mode === NarrativeListSliverMode.singleSelect ? (
                <NarrativeListItem
                  title={narrative.title}
                  onTap={() => {
                    // Focus leaves the search field before the selection is reported, so the
                    // keyboard is already closing when the callback acts on it.
                    unfocusTextField();
                    bloc.narrativeSelected({ selectedNarrativeId: narrative.id });
                  }}
                />
              ) : (
                <NarrativeListItemCheckbox
                  narrative={narrative}
                  isChecked={rows.selected.has(narrative.id)}
                  onCheckedStatusChanged={(isSelected) => {
                    unfocusTextField();
                    // The tick came from the user, so it is sent as not automatic; the floating
                    // message is meant for automatic ones.
                    bloc.narrativeCheckedStatusChanged({ narrativeId: narrative.id, isSelected, wasAutomatic: false });
                  }}
                />
              )}
            </div>
          );
        }}
      />
    </div>
  );
}
