/*
 * Shows the edit form for one narrative and connects it to its own bloc. The page function wraps
 * the widget in a route named after the revision, the widget creates the bloc, and the content
 * below it draws the app bar with Save, the discard question and either the form or a loading
 * indicator. What the user types goes to the bloc and comes back through its state, so these
 * components keep no copy of the text. The section buttons go through the bloc to its delegate,
 * which decides what opens next.
 */
import type { NarrativeComprehensiveEdit } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useId, type ReactNode } from 'react';
import { TextArea, TextField } from 'react-aria-components';
import { AppBarActionButton } from '#common/ui/components/buttons/app_bar_action_button.tsx';
import { CircleButtonEdit } from '#common/ui/components/buttons/circle_button_edit.tsx';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { JournalEntryListItemDeletable } from '#common/ui/components/journal/journal_list/index.ts';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { NarrativeListItemDelete } from '#common/ui/components/narratives/narrative_list_item/narrative_list_item_delete.tsx';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { NarrativeEditBloc, type NarrativeEditBlocDelegateProtocol } from '../bloc/narrative_edit_bloc.ts';
import { NarrativeCategoriesAndPeopleChips } from '../../../common/narrative_categories_and_people_chips.tsx';
import '../../../common/narrative_page.css';
import './narrative_edit.css';
import { formSubmissionFailureText } from '#common/ui/flow/form_submission_status.ts';

/**
 * Private to this module: the provider in the widget and the hooks in the content and form must
 * use this same key to meet the same bloc.
 */
const narrativeEditBlocKey = createBlocKey<NarrativeEditBloc>('NarrativeEditBloc');

/** Named by the revision of the value it edits: a value an editor changed is a new page. */
export const narrativeEditRouteName = (revision: number) => `/narrative-edit/${revision}`;

export interface NarrativeEditPageProps {
  /**
   * Receives the requests to open an editor or leave, and also supplies the initial value that
   * decides whether there is anything to discard.
   */
  readonly delegate: NarrativeEditBlocDelegateProtocol;
  /**
   * The value the form starts from, which may already hold changes that are not stored yet.
   */
  readonly narrativeComprehensiveEdit: NarrativeComprehensiveEdit;
  readonly narrativeId: number;
  /**
   * Has to change whenever the form must start again from another value, because it is the only
   * part of the page name that varies.
   */
  readonly revision: number;
  /**
   * Handed to the bloc, which reports failed loads and failed saves through it.
   */
  readonly logDebug?: (line: string) => void;
}

/**
 * Revisions 0 and 1 give '/narrative-edit/0' and '/narrative-edit/1', two different pages. The
 * second therefore gets its own bloc, built from the value passed with it. Animation is turned
 * off, which matters when one revision of the form takes the place of another.
 */
export function NarrativeEditPage(props: NarrativeEditPageProps): Page {
  return PlatformPage({
    name: narrativeEditRouteName(props.revision),
    fullscreenDialog: true,
    animate: false,
    child: <NarrativeEditWidget {...props} />,
  });
}

/**
 * The bloc reads the value and the id when it is created, and nothing here passes later props on
 * to it. A changed value under an unchanged revision would therefore not reach the form.
 */
export function NarrativeEditWidget(props: NarrativeEditPageProps): ReactNode {
  // Taken from context here and given to the bloc through its constructor, so the bloc itself does
  // not depend on React.
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={narrativeEditBlocKey}
      create={() =>
        new NarrativeEditBloc(
          props.delegate,
          props.narrativeComprehensiveEdit,
          props.narrativeId,
          repository,
          props.logDebug,
        )
      }
    >
      <NarrativeEditContent />
    </BlocProvider>
  );
}

function NarrativeEditContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(narrativeEditBlocKey);
  // Selects the whole state, so this component renders again on each state change, including each
  // typed character.
  const state = useBlocSelector(narrativeEditBlocKey, (s) => s);
  // Wording for the question asked when the user leaves with unsaved changes; whether it is asked
  // is decided by hasChanges below.
  const texts = new DiscardChangesAlertDialogLocalizedStrings({
    title: l10n.narrative_edit_alert_discard_changes_confirmation_title,
    message: l10n.narrative_edit_alert_discard_changes_confirmation_message,
    okLabel: l10n.narrative_edit_alert_discard_changes_confirmation_confirm_button,
    cancelLabel: l10n.narrative_edit_alert_discard_changes_confirmation_cancel_button,
  });
  // hasChanges is passed as a function so that the answer comes from the bloc when a pop happens,
  // not from the last render. While a save runs, the loading indicator replaces the form. The
  // typed text survives this because it lives in the bloc, and after a failed write the form
  // returns with it and an error message.
  return (
    <DiscardChangesConfirmationOnPop hasChanges={() => bloc.shouldShowDiscardChangesConfirmation} texts={texts}>
      <ZephiScaffold
        appBar={ZephiAppBar.styled({
          leading: <ZephiCloseButton />,
          actions: (
            <AppBarActionButton
              label={l10n.narrative_edit_save_button}
              isLoading={state.isSaving}
              onPressed={() => bloc.saveSelected()}
            />
          ),
        })}
        body={state.isSaving ? <LoadingWidget centered /> : <NarrativeEditForm bloc={bloc} />}
      />
    </DiscardChangesConfirmationOnPop>
  );
}

/**
 * Lays out the text fields, the three linked lists and the category chips. The fields and section
 * headers are drawn in each load state, so a narrative can be edited and saved even when its
 * linked records fail to load; just the rows of the lists depend on the load.
 */
function NarrativeEditForm(props: { readonly bloc: NarrativeEditBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc } = props;
  // Read separately from the parent's selection, so the form follows the bloc by itself and takes
  // nothing but the bloc as a prop.
  const state = useBlocSelector(narrativeEditBlocKey, (s) => s);
  // Source of the texts and also of the categories and people chips, which therefore show without
  // waiting for the lists.
  const edit = state.narrativeComprehensiveEdit.narrativeEdit;
  // Undefined until the load succeeds. The optional chaining below then renders no rows, while the
  // loading or failure widget tells the user why the sections are empty.
  const lists = state.lists;
  // Uses the title twice, as the heading and as the subject of the edit button, so that the
  // buttons of the four sections can be told apart.
  const header = (title: string, onEdit: () => void) => (
    <SectionHeader title={title} trailing={<CircleButtonEdit subject={title} onTap={onEdit} />} />
  );
  // The alert for a failed save comes before the fields, at the top of the column. A failed load
  // is shown lower down, between the fields and the sections it concerns.
  return (
    <div className="qx-narrative-page-scroll">
      <div className="qx-narrative-page-column">
        {/* the page is named by what it does; its sections are the headings under it */}
        <h1 className="zephi-visually-hidden">{l10n.narrative_edit_title}</h1>
        {state.saveFailure !== undefined ? (
          <p role="alert" className="qx-narrative-page-error">
            {formSubmissionFailureText(l10n, state.saveFailure, l10n.narrative_edit_save_failed_text)}
          </p>
        ) : null}
        <EditField label={l10n.narrative_edit_title_label} value={edit.title} onChanged={(v) => bloc.titleChanged(v)} />
        <EditField
          label={l10n.narrative_edit_origin_label}
          value={edit.origin}
          onChanged={(v) => bloc.originChanged(v)}
        />
        <EditField
          label={l10n.narrative_edit_reasons_against_label}
          value={edit.reasonsAgainst}
          onChanged={(v) => bloc.reasonsAgainstChanged(v)}
        />
        {state.load === 'failure' ? (
          <LoadingFailureWidget
            message={l10n.narrative_edit_load_failed_text}
            retryLabel={l10n.narrative_edit_load_failed_retry_button}
            onRetry={() => bloc.retrySelected()}
          />
        ) : null}
        {state.load === 'loading' ? <LoadingWidget centered /> : null}
        <section
          className="qx-narrative-page-section"
          aria-label={l10n.narrative_edit_challenged_by_narratives_section_header}
        >
          {header(l10n.narrative_edit_challenged_by_narratives_section_header, () => bloc.editSelected('challengedBy'))}
          {lists?.challengedByNarratives.map((n) => (
            <NarrativeListItemDelete
              key={n.id}
              narrative={n}
              onDelete={() => bloc.deleteSelected('challengedBy', n.id)}
            />
          ))}
        </section>
        <section
          className="qx-narrative-page-section"
          aria-label={l10n.narrative_edit_challenges_other_narratives_section_header}
        >
          {header(l10n.narrative_edit_challenges_other_narratives_section_header, () =>
            bloc.editSelected('challengesOthers'),
          )}
          {lists?.challengesOtherNarratives.map((n) => (
            <NarrativeListItemDelete
              key={n.id}
              narrative={n}
              onDelete={() => bloc.deleteSelected('challengesOthers', n.id)}
            />
          ))}
        </section>
        <section className="qx-narrative-page-section" aria-label={l10n.narrative_edit_categories_section_header}>
          {header(l10n.narrative_edit_categories_section_header, () => bloc.editSelected('categories'))}
          <NarrativeCategoriesAndPeopleChips categories={edit.categories} people={edit.people} />
        </section>
        <section className="qx-narrative-page-section" aria-label={l10n.narrative_edit_moments_section_header}>
          {header(l10n.narrative_edit_moments_section_header, () => bloc.editSelected('journalEntries'))}
          {lists?.journalEntryComprehensiveList.map((c) => (
            <JournalEntryListItemDeletable
              key={c.journalEntry.id}
              journalEntryComprehensive={c}
              onDelete={() => bloc.deleteSelected('journalEntries', c.journalEntry.id)}
            />
          ))}
        </section>
      </div>
    </div>
  );
}

/** A text field of the form: shows the state's text as typed, no trimming. */
function EditField(props: {
  readonly label: string;
  /**
   * The input is controlled: a typed character goes out through onChanged, changes the bloc's
   * state and returns here as the new value. If the handler did not update the state, the typing
   * would not appear.
   */
  readonly value: string;
  readonly onChanged: (v: string) => void;
}): ReactNode {
  // Unique for each instance, so the three fields on the page do not share a label id. It ties the
  // visible label to the input through aria-labelledby.
  const id = useId();
  return (
    <div className="qx-narrative-edit-field zephi-text-field">
      <label id={id} className="zephi-m-label-large">
        {props.label}
      </label>
      <TextField aria-labelledby={id} value={props.value} onChange={props.onChanged}>
        <TextArea autoComplete="off" className="zephi-m-body-large" rows={2} autoCapitalize="sentences" />
      </TextField>
    </div>
  );
}
