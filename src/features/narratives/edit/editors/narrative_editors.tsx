/*
 * Provides the editors opened from the edit form: one for categories and people, one for related
 * narratives in either direction, and one for journal entries. Each starts from the selection in
 * its props, keeps the user's changes in local state and hands the result to its delegate on Save;
 * nothing is written to the repository here. Closing calls goBackSelected without passing the
 * draft, so the changes are dropped. The three share one scaffold and differ in how they list the
 * choices and in what they accept on Save.
 */
import type { NarrativeCategory, Person } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { ZephiAdaptiveAction, ZephiAdaptiveAlert, useDialogHost } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { CloseAndSaveScaffold } from '#common/ui/components/layout/close_and_save_scaffold.tsx';
import { NarrativeCategoryListSelectionSliver } from '#common/ui/components/narratives/narrative_category_list_selection_sliver/narrative_category_list_selection_sliver.tsx';
import { NarrativeListSliver, NarrativeListSliverMode } from '#common/ui/components/narratives/narrative_list/index.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { useCategoriesAndPeople } from '../../add/index.ts';
import { NarrativeJournalEntriesSelection } from '../../common/narrative_journal_entries_selection.tsx';
import type { NarrativeEditRelatedNarrativesRelation } from '../coordinator/bloc/narrative_edit_coordinator_state.ts';
import '../edit/view/narrative_edit.css';

/**
 * Common frame of the editors. It does no checks of its own: onSave runs on each press, so an
 * editor with a condition for saving must test it in its own handler.
 */
function EditorScaffold(props: {
  readonly saveLabel: string;
  readonly onCancel: () => void;
  readonly onSave: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <CloseAndSaveScaffold
      saveLabel={props.saveLabel}
      onClose={props.onCancel}
      onSave={props.onSave}
      body={<div className="qx-narrative-editor-body zephi-text-field">{props.children}</div>}
    />
  );
}

export interface NarrativeEditCategoriesBlocDelegateProtocol {
  /**
   * Both sets are passed as complete selections that replace the former ones, not as additions. At
   * least one of them has an element.
   */
  narrativeEditCategoriesSaveSelected(
    selectedCategories: ReadonlyValueSet<NarrativeCategory>,
    selectedPeople: ReadonlyValueSet<Person>,
  ): void;
  /**
   * Leaves without a result; the draft selection is not passed on.
   */
  goBackSelected(): void;
}

export function NarrativeEditCategoriesPage(props: {
  readonly delegate: NarrativeEditCategoriesBlocDelegateProtocol;
  /**
   * The selection to start from. Later changes to this prop do not reach the open editor, which
   * copies it into its state on the first render.
   */
  readonly categories: ReadonlyValueSet<NarrativeCategory>;
  readonly people: ReadonlyValueSet<Person>;
}): Page {
  return PlatformPage({ name: '/narrative-edit-categories', child: <NarrativeEditCategories {...props} /> });
}

/** The categories and people of the narrative; at least one of either is needed to save. */
function NarrativeEditCategories(props: {
  readonly delegate: NarrativeEditCategoriesBlocDelegateProtocol;
  readonly categories: ReadonlyValueSet<NarrativeCategory>;
  readonly people: ReadonlyValueSet<Person>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const repository = useRepository(userDataRepositoryKey);
  // Loads the choices on offer, separately from the selection: the current selection comes from
  // the props and is known before this finishes.
  const data = useCategoriesAndPeople(repository);
  // Drafts of the two selections. They live in this component and not in the list below, so they
  // outlast the list being replaced by the loading or failure widget.
  const [categories, setCategories] = useState(props.categories);
  const [people, setPeople] = useState(props.people);
  const save = () => {
    // One of the two sets is enough: no category and one person is saved, while none of either
    // brings up the alert. The sets tested are the drafts, so Save pressed before the choices have
    // loaded hands back the starting selection.
    if (categories.size > 0 || people.size > 0) {
      props.delegate.narrativeEditCategoriesSaveSelected(categories, people);
      return;
    }
    // The editor stays open behind the alert with its drafts unchanged, so the user can pick
    // something and press Save again. The result is not awaited because nothing depends on how the
    // alert is closed.
    void host.show<void>(
      (close) => (
        <ZephiAdaptiveAlert
          content={l10n.narrative_edit_categories_alert_no_category_selected_message}
          actions={
            <ZephiAdaptiveAction
              label={l10n.narrative_edit_categories_alert_no_category_selected_dismiss_button_text}
              onPressed={() => close()}
              isDefault
            />
          }
        />
      ),
      { role: 'alertdialog', label: l10n.narrative_edit_categories_alert_no_category_selected_message },
    );
  };
  // Exactly one of the three blocks below the heading shows at a time, according to the kind of
  // load. The list gets the drafts and their setters, so a tick goes straight into what Save will
  // send.
  return (
    <EditorScaffold
      saveLabel={l10n.narrative_edit_categories_save_button}
      onCancel={() => props.delegate.goBackSelected()}
      onSave={save}
    >
      <h1 className="zephi-m-headline-small">{l10n.narrative_edit_categories_section_header}</h1>
      {data.load.kind === 'loading' ? <LoadingWidget centered /> : null}
      {data.load.kind === 'failure' ? (
        <LoadingFailureWidget
          message={l10n.narrative_add_categories_load_failed_text}
          retryLabel={l10n.narrative_add_categories_load_failed_retry_button}
          onRetry={data.retry}
        />
      ) : null}
      {data.load.kind === 'input' ? (
        <NarrativeCategoryListSelectionSliver
          headingLevel={2}
          narrativeCategoryLevels={data.load.narrativeCategoryLevels}
          selectedCategories={categories}
          onSelectedCategoriesChanged={setCategories}
          people={data.load.people}
          selectedPeople={people}
          onSelectedPeopleChanged={setPeople}
        />
      ) : null}
    </EditorScaffold>
  );
}

export interface NarrativeEditRelatedNarrativesBlocDelegateProtocol {
  /**
   * The relation comes back with the ids because one editor serves both directions; without it the
   * receiver could not tell which of the two id sets to replace. The set may be empty, which
   * removes all links in that direction.
   */
  narrativesEditRelatedNarrativesSaveSelected(
    relation: NarrativeEditRelatedNarrativesRelation,
    selectedNarrativeIds: ReadonlyValueSet<number>,
  ): void;
  goBackSelected(): void;
}

export function NarrativeEditRelatedNarrativesPage(props: {
  /**
   * The narrative being edited. It is needed to keep it out of its own list of choices.
   */
  readonly narrativeId: number;
  readonly delegate: NarrativeEditRelatedNarrativesBlocDelegateProtocol;
  readonly relation: NarrativeEditRelatedNarrativesRelation;
  readonly selectedNarrativeIds: ReadonlyValueSet<number>;
}): Page {
  return PlatformPage({
    name: '/narrative-edit-related-narratives',
    fullscreenDialog: true,
    child: <NarrativeEditRelatedNarratives {...props} />,
  });
}

/** The other narratives, ticked for one direction of the challenge; the narrative itself is left out. */
function NarrativeEditRelatedNarratives(props: {
  readonly narrativeId: number;
  readonly delegate: NarrativeEditRelatedNarrativesBlocDelegateProtocol;
  readonly relation: NarrativeEditRelatedNarrativesRelation;
  readonly selectedNarrativeIds: ReadonlyValueSet<number>;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Starts as the given selection, so pressing Save without touching the list returns the same
  // ids.
  const [selected, setSelected] = useState<ReadonlyValueSet<number>>(props.selectedNarrativeIds);
  // Serves as the heading and as the label of the list. A relation other than 'challengedBy' gets
  // the title for the opposite direction.
  const title =
    props.relation === 'challengedBy'
      ? l10n.narrative_edit_related_narratives_challenged_by_narratives_title
      : l10n.narrative_edit_related_narratives_challenges_other_narratives_title;
  // The list is given the starting selection from the props, not the draft, and reports changes
  // through its callback. The ids it reports replace the whole draft, so they have to be the
  // complete selection and not just the latest tick. Save has no check for an empty set, unlike
  // the categories editor.
  return (
    <EditorScaffold
      saveLabel={l10n.narrative_edit_related_narratives_save_button}
      onCancel={() => props.delegate.goBackSelected()}
      onSave={() => props.delegate.narrativesEditRelatedNarrativesSaveSelected(props.relation, selected)}
    >
      <h1 className="zephi-m-headline-small">{title}</h1>
      <NarrativeListSliver
        label={title}
        emptyListText={l10n.narrative_edit_related_narratives_list_empty_text}
        mode={NarrativeListSliverMode.multiSelect}
        selectedNarrativeIds={props.selectedNarrativeIds}
        hideNarrativeIds={[props.narrativeId]}
        onSelectedNarrativeIdsChanged={(ids) => setSelected(new ValueSet(ids))}
      />
    </EditorScaffold>
  );
}

export interface NarrativeEditJournalEntriesBlocDelegateProtocol {
  /**
   * Gets the complete set of linked entry ids, which may be empty when the user has unticked them
   * all.
   */
  narrativeEditJournalEntriesSaveSelected(selectedJournalEntryIds: ReadonlyValueSet<number>): void;
  goBackSelected(): void;
}

export function NarrativeEditJournalEntriesPage(props: {
  readonly delegate: NarrativeEditJournalEntriesBlocDelegateProtocol;
  /**
   * Ids alone are enough here: the entries themselves are not part of the props, and the selection
   * component below is responsible for showing them.
   */
  readonly selectedJournalEntryIds: ReadonlyValueSet<number>;
}): Page {
  return PlatformPage({
    name: '/narrative-edit-journal-entries',
    fullscreenDialog: true,
    child: <NarrativeEditJournalEntries {...props} />,
  });
}

/** The journal's entries, ticked when linked to the narrative. */
function NarrativeEditJournalEntries(props: {
  readonly delegate: NarrativeEditJournalEntriesBlocDelegateProtocol;
  readonly selectedJournalEntryIds: ReadonlyValueSet<number>;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The draft that Save sends. It changes through the setter passed to the list, and the prop
  // keeps the starting selection.
  const [selected, setSelected] = useState<ReadonlyValueSet<number>>(props.selectedJournalEntryIds);
  // Here the list is given the draft itself together with its setter, so ticks and draft cannot
  // drift apart. The related narratives editor differs in passing its list the starting selection.
  return (
    <EditorScaffold
      saveLabel={l10n.narrative_edit_journal_entries_save_button}
      onCancel={() => props.delegate.goBackSelected()}
      onSave={() => props.delegate.narrativeEditJournalEntriesSaveSelected(selected)}
    >
      <h1 className="zephi-m-headline-small">{l10n.narrative_edit_moments_section_header}</h1>
      <NarrativeJournalEntriesSelection
        emptyText={l10n.narrative_edit_journal_entries_list_empty_text}
        selected={selected}
        onSelectedChanged={setSelected}
      />
    </EditorScaffold>
  );
}
