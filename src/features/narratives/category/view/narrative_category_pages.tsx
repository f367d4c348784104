/*
 * Draws the list of categories under their main categories, the detail of one category with its
 * narratives, and the form that adds or edits one. The list reads the watched levels through a
 * hook, while detail and form each read a bloc created by their own page. User actions go to a
 * delegate or bloc, and what is drawn follows from the load or state kind. The form serves both
 * modes: the mode of the first render picks the wording, the place of the save button and whether
 * leaving asks about discarded changes.
 */
import type { NarrativeCategory } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { AddIcon, ZephiAppBar, ZephiBackButton, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { Input, TextField } from 'react-aria-components';
import { name } from '#common/extensions/narrative_category_name_extension.ts';
import { AppBarActionButton } from '#common/ui/components/buttons/app_bar_action_button.tsx';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { NarrativeCategoryDropdownField } from '#common/ui/components/narratives/narrative_category_dropdown_field/narrative_category_dropdown_field.tsx';
import { NarrativeListItem } from '#common/ui/components/narratives/narrative_list_item/narrative_list_item.tsx';
import { useLocalizedStrings } from '#common/ui/components/narratives/narrative_list/view/use_localized_strings.ts';
import { NarrativeCategoryLocalization } from '#common/extensions/content_code_localization_keys.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { useMessageAlert } from '../../common/use_message_alert.tsx';
import {
  NarrativeCategoryDetailBloc,
  type NarrativeCategoryDetailBlocDelegateProtocol,
} from '../bloc/narrative_category_detail_bloc.ts';
import {
  NarrativeCategoryFormBloc,
  NarrativeCategoryFormEvent as FormEvent,
  type NarrativeCategoryFormDelegate,
  type NarrativeCategoryFormMode,
} from '../bloc/narrative_category_form_bloc.ts';
import { useCategoryLevels } from './use_category_levels.ts';
import './narrative_category.css';
import { WatchedDetailPage, WatchedDetailScaffold, useConfirmedDelete } from '../../watched_detail/index.ts';

/**
 * What the list reports outwards. The list navigates nowhere itself, so opening a category or the
 * add form is up to the implementer.
 */
export interface NarrativeCategoryListDelegate {
  narrativeCategorySelected(category: NarrativeCategory): void;
  addNarrativeCategorySelected(): void;
}

export function NarrativeCategoryListPage(props: { readonly delegate: NarrativeCategoryListDelegate }): Page {
  return PlatformPage({ name: '/narrative-category-list', child: <NarrativeCategoryListWidget {...props} /> });
}

/** Every category under its main category; a tile opens one, the button adds a custom one. */
function NarrativeCategoryListWidget(props: { readonly delegate: NarrativeCategoryListDelegate }): ReactNode {
  const l10n = useAppLocalizations();
  const strings = useLocalizedStrings();
  const repository = useRepository(userDataRepositoryKey);
  const { load, retry } = useCategoryLevels(repository);
  // Each load kind maps to one body, while the app bar below stays, so the back button is there
  // during loading and after a failure as well.
  const body = (() => {
    switch (load.kind) {
      case 'loading':
        return <LoadingWidget centered />;
      case 'failure':
        return (
          <LoadingFailureWidget
            message={l10n.narrative_category_list_load_failed_text}
            retryLabel={l10n.narrative_category_list_load_failed_retry_button}
            onRetry={retry}
          />
        );
      case 'display':
        // The add button exists only in this branch, so a category can't be added from here before
        // the levels have loaded. A main category without subcategories still gets its heading,
        // above an empty grid.
        return HeaderAndFooterLayout.body({
          body: (
            <div className="qx-narrative-categories">
              {/* the page opens on its heading, drawn over the main categories under it */}
              <h1 className="zephi-m-headline-small qx-narrative-categories-title">
                {l10n.narrative_category_list_title}
              </h1>
              {load.levels.mainCategories.map((main) => (
                <section key={main.id} aria-labelledby={`qx-narrative-category-main-${main.id}`}>
                  <h2
                    id={`qx-narrative-category-main-${main.id}`}
                    className="zephi-m-title-medium qx-narrative-categories-header"
                  >
                    {strings.forKey(NarrativeCategoryLocalization.localizationKey(main))}
                  </h2>
                  <ul className="qx-narrative-categories-grid">
                    {load.levels.subcategoriesForMainCategory(main).map((category) => (
                      <li key={category.id}>
                        <button
                          type="button"
                          className="qx-narrative-categories-tile zephi-m-title-small"
                          onClick={() => props.delegate.narrativeCategorySelected(category)}
                        >
                          {name(category, strings)}
                        </button>
                      </li>
                    ))}
                  </ul>
                </section>
              ))}
            </div>
          ),
          footer: (
            <SingleButtonFooter
              label={l10n.narrative_category_list_add_category_button}
              leading={<AddIcon color="currentColor" />}
              onPressed={() => props.delegate.addNarrativeCategorySelected()}
            />
          ),
        });
    }
  })();
  return <ZephiScaffold appBar={ZephiAppBar.styled({ leading: <ZephiBackButton /> })} body={body} />;
}

/**
 * Created once at module level, so the page that provides the bloc and the content that looks it
 * up use the same key.
 */
const detailBlocKey = createBlocKey<NarrativeCategoryDetailBloc>('NarrativeCategoryDetailBloc');

export function NarrativeCategoryDetailPage(props: {
  readonly delegate: NarrativeCategoryDetailBlocDelegateProtocol;
  readonly narrativeCategoryId: number;
  readonly logDebug?: (line: string) => void;
}): Page {
  // The name carries the id, for example /narrative-category-detail/7 for category 7, so the pages
  // of two categories have different names.
  return WatchedDetailPage({
    name: `/narrative-category-detail/${props.narrativeCategoryId}`,
    blocKey: detailBlocKey,
    create: (repository) =>
      new NarrativeCategoryDetailBloc(props.delegate, props.narrativeCategoryId, repository, props.logDebug),
    content: <NarrativeCategoryDetailContent />,
  });
}

function NarrativeCategoryDetailContent(): ReactNode {
  const l10n = useAppLocalizations();
  const strings = useLocalizedStrings();
  const bloc = useBloc(detailBlocKey);
  const state = useBlocSelector(detailBlocKey, (s) => s);
  const alert = useMessageAlert();
  // Pairs the confirmation texts with the deletion; onDelete calls the result only once its own
  // checks have passed.
  const confirmedDelete = useConfirmedDelete(
    {
      title: l10n.narrative_category_detail_alert_delete_confirmation_title,
      message: l10n.narrative_category_detail_alert_delete_confirmation_message,
      deleteLabel: l10n.narrative_category_detail_alert_delete_confirmation_delete_button_text,
      cancelLabel: l10n.narrative_category_detail_alert_delete_confirmation_cancel_button_text,
    },
    () => bloc.deleteSelected(),
  );
  // Checks in order: state, linked narratives, confirmation. A category with two narratives gets
  // the alert and not the question; with none, the question comes straight away.
  const onDelete = async () => {
    // Narrows the state so that narratives can be read, and drops a press while a deletion is
    // already running.
    if (state.kind !== 'display' || state.isDeleting) return;
    if (state.narratives.length > 0) {
      await alert(
        l10n.narrative_category_detail_alert_cannot_delete_linked_categories_exist_message,
        l10n.narrative_category_detail_alert_cannot_delete_linked_categories_exist_dismiss_button_text,
      );
      // Without this return the confirmation would follow the alert, and a category still used by
      // narratives could be put up for deletion.
      return;
    }
    await confirmedDelete();
  };
  // The scaffold gets the whole state and hands its child function the state to draw. Edit and
  // delete are meant for custom categories only; the others can be read here but not changed.
  return (
    <WatchedDetailScaffold
      state={state}
      leading={<ZephiBackButton />}
      hasActions={(s) => s.narrativeCategory.isCustomCategory}
      editLabel={l10n.narrative_category_detail_edit_button}
      deleteLabel={l10n.narrative_category_detail_delete_button}
      onEdit={() => bloc.editSelected()}
      onDelete={() => void onDelete()}
      failureText={l10n.narrative_category_detail_load_failed_text}
      retryLabel={l10n.narrative_category_detail_load_failed_retry_button}
      onRetry={() => bloc.retrySelected()}
      deleteFailedText={l10n.narrative_category_detail_delete_failed_text}
      deleteFailedDismissLabel={l10n.narrative_category_detail_delete_failed_dismiss_button}
      onDeleteFailedDismissed={() => bloc.deleteErrorDismissed()}
    >
      {(s) => (
        <div className="qx-narrative-categories">
          <h1 className="zephi-m-headline-small">{name(s.narrativeCategory, strings)}</h1>
          <ul className="qx-narrative-category-narratives">
            {s.narratives.map((n) => (
              <li key={n.id}>
                <NarrativeListItem title={n.title} onTap={() => bloc.narrativeSelected(n)} />
              </li>
            ))}
          </ul>
        </div>
      )}
    </WatchedDetailScaffold>
  );
}

const formBlocKey = createBlocKey<NarrativeCategoryFormBloc>('NarrativeCategoryFormBloc');

export function NarrativeCategoryFormPage(props: {
  readonly mode: NarrativeCategoryFormMode;
  readonly delegate: NarrativeCategoryFormDelegate;
  readonly logDebug?: (line: string) => void;
}): Page {
  return PlatformPage({
    // a category's edit page is named by the category; the add form by its place in the wizard
    name:
      props.mode.kind === 'edit'
        ? `/narrative-category-edit/${props.mode.original.id}`
        : '/narrative-category-add-name-and-parent-category',
    child: <NarrativeCategoryForm {...props} />,
  });
}

function NarrativeCategoryForm(props: {
  readonly mode: NarrativeCategoryFormMode;
  readonly delegate: NarrativeCategoryFormDelegate;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  const strings = useLocalizedStrings();
  // The form bloc keeps the mode, delegate and logger of the first render, so a rerender can't
  // swap the category being edited under the typed text.
  const [initial] = useState(props);
  // The bloc gets a function that turns a category into its displayed name, so it can work with
  // localized names without holding the strings itself. The function uses the strings of the
  // render that created the bloc.
  return (
    <BlocProvider
      blocKey={formBlocKey}
      create={() =>
        new NarrativeCategoryFormBloc(
          initial.mode,
          initial.delegate,
          repository,
          (category) => name(category, strings),
          initial.logDebug,
        )
      }
    >
      <NarrativeCategoryFormContent isAdd={initial.mode.kind === 'add'} />
    </BlocProvider>
  );
}

/**
 * Reads the field values from the form bloc and posts edits back as events; the fields keep no
 * copy of their own in this component.
 */
function NarrativeCategoryFormContent(props: { readonly isAdd: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(formBlocKey);
  const state = useBlocSelector(formBlocKey, (s) => s);
  const alert = useMessageAlert();
  const nameId = useId();
  // A boolean rather than the status itself, so the effect below reacts only when a save turns out
  // failed or stops being so.
  const failed = state.kind === 'input' && state.input.formSubmissionStatus === 'failure';
  // Both branches have the same keys, so the fields and the save button below take their texts
  // from t without asking for the mode again.
  const t = props.isAdd
    ? {
        nameLabel: l10n.narrative_category_add_name_textfield_label,
        empty: l10n.narrative_category_add_name_textfield_error_name_empty,
        exists: l10n.narrative_category_add_name_textfield_error_name_exists,
        parentLabel: l10n.narrative_category_add_parent_category_textfield_label,
        parentHint: l10n.narrative_category_add_parent_category_textfield_hint,
        parentRequired: l10n.narrative_category_add_parent_category_textfield_error_parent_category_required,
        save: l10n.narrative_category_add_finish_button,
        error: l10n.narrative_category_add_snack_bar_error_unknown,
      }
    : {
        nameLabel: l10n.narrative_category_edit_name_textfield_label,
        empty: l10n.narrative_category_edit_name_textfield_error_name_empty,
        exists: l10n.narrative_category_edit_name_textfield_error_name_exists,
        parentLabel: l10n.narrative_category_edit_parent_category_textfield_label,
        parentHint: l10n.narrative_category_edit_parent_category_textfield_hint,
        parentRequired: l10n.narrative_category_edit_parent_category_textfield_error_parent_category_required,
        save: l10n.narrative_category_edit_save_button,
        error: l10n.narrative_category_edit_snack_bar_error_unknown,
      };
  // The alert opens when failed turns true. A second failing save opens it again if a render with
  // another status, such as inProgress, came between: failed goes true, false, true. While it
  // stays true, typing in the form doesn't reopen the alert as long as the texts and the alert
  // function are unchanged.
  useEffect(() => {
    if (failed) void alert(t.error, l10n.narrative_category_add_snack_bar_dismiss_button);
  }, [failed, alert, t.error, l10n]);
  const input = state.kind === 'input' ? state.input : undefined;
  // Success counts as busy too, so the save button doesn't go back to idle between a finished save
  // and the page being left. Without an input, while loading or after a failed load, this is
  // false.
  const isBusy = input?.formSubmissionStatus === 'inProgress' || input?.formSubmissionStatus === 'success';
  const save = () => bloc.post(FormEvent.saveSelected());
  // The two early returns leave only the input state, which is why state.input can be read without
  // a check after them.
  const body = (() => {
    if (state.kind === 'loading') return <LoadingWidget centered />;
    if (state.kind === 'failure')
      return (
        <LoadingFailureWidget
          message={l10n.narrative_category_list_load_failed_text}
          retryLabel={l10n.narrative_category_list_load_failed_retry_button}
          onRetry={() => bloc.post(FormEvent.retrySelected())}
        />
      );
    const i = state.input;
    // The bloc gives error kinds, not texts: 'empty' becomes t.empty, 'nameAlreadyExists' becomes
    // t.exists, and undefined leaves the field valid with no error line.
    const nameError = i.nameError === 'empty' ? t.empty : i.nameError === 'nameAlreadyExists' ? t.exists : undefined;
    // The name field is controlled: a typed letter becomes a nameChanged event, and the field
    // shows it once the bloc's state carries it. The dropdown's value is looked up by id among the
    // offered parents, so an id that isn't among them gives undefined, the same as no choice.
    const fields = (
      <div className="qx-narrative-category-form">
        <TextField
          className="qx-narrative-category-field zephi-text-field"
          value={i.name}
          onChange={(value) => bloc.post(FormEvent.nameChanged({ name: value }))}
          isInvalid={nameError !== undefined}
          aria-labelledby={nameId}
        >
          <label id={nameId} className="zephi-m-label-large">
            {t.nameLabel}
          </label>
          <Input autoComplete="off" className="zephi-m-body-large" />
          {nameError !== undefined ? (
            <p role="alert" className="qx-narrative-category-error zephi-m-body-small">
              {nameError}
            </p>
          ) : null}
        </TextField>
        <NarrativeCategoryDropdownField
          categories={i.parentNarrativeCategories}
          value={i.parentNarrativeCategories.find((c) => c.id === i.parentCategoryId)}
          onChanged={(parent) => bloc.post(FormEvent.parentChanged({ parent }))}
          labelText={t.parentLabel}
          hintText={t.parentHint}
          errorText={i.parentError === undefined ? undefined : t.parentRequired}
        />
      </div>
    );
    // Adding puts the save button in a footer under the fields; editing returns the fields alone
    // because its button sits in the app bar.
    return props.isAdd
      ? HeaderAndFooterLayout.body({
          body: fields,
          footer: <SingleButtonFooter label={t.save} isLoading={isBusy} onPressed={save} />,
        })
      : fields;
  })();
  // In edit mode the save action waits for an input, so it can't be pressed while the form is
  // loading or after the load has failed.
  const page = (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: props.isAdd ? <ZephiCloseButton /> : <ZephiBackButton />,
        actions:
          !props.isAdd && input !== undefined ? (
            <AppBarActionButton label={t.save} isLoading={isBusy} onPressed={save} />
          ) : undefined,
      })}
      body={body}
    />
  );
  // The discard question wraps the add form only; the edit page is returned as it is and can be
  // left without this question.
  if (!props.isAdd) return page;
  // Passing a function lets the wrapper ask the bloc for its current answer instead of getting the
  // one from the last render.
  return (
    <DiscardChangesConfirmationOnPop
      hasChanges={() => bloc.shouldShowDiscardChangesConfirmation}
      texts={
        new DiscardChangesAlertDialogLocalizedStrings({
          title: l10n.narrative_category_add_alert_discard_changes_confirmation_title,
          message: l10n.narrative_category_add_alert_discard_changes_confirmation_message,
          okLabel: l10n.narrative_category_add_alert_discard_changes_confirmation_confirm_button,
          cancelLabel: l10n.narrative_category_add_alert_discard_changes_confirmation_cancel_button,
        })
      }
    >
      {page}
    </DiscardChangesConfirmationOnPop>
  );
}
