/*
 * Provides the detail page and the title form page for another person's narrative. The detail
 * relies on the shared watched-detail page and scaffold for its frame, and supplies its own bloc,
 * texts and title. The form page creates a bloc from a target, an initial edit and the repository,
 * then renders that bloc's state; typing and saving go back to the bloc as calls. Adding and
 * editing share the same bloc class and text field but differ in layout, texts and where the save
 * button sits.
 */
import type { OtherPersonNarrativeEdit } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useId, useState, type ReactNode } from 'react';
import { TextArea, TextField } from 'react-aria-components';
import { AppBarActionButton } from '#common/ui/components/buttons/app_bar_action_button.tsx';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { NarrativeTitle } from '#common/ui/components/narratives/narrative_title/narrative_title.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  OtherPersonNarrativeDetailBloc,
  OtherPersonNarrativeTitleFormBloc,
  type OtherPersonNarrativeDetailBlocDelegateProtocol,
  type OtherPersonNarrativeFormDelegate,
} from '../bloc/other_person_narrative_blocs.ts';
import './other_person_narrative.css';
import { WatchedDetailPage, WatchedDetailScaffold, useConfirmedDelete } from '../../watched_detail/index.ts';
import { formSubmissionFailureText } from '#common/ui/flow/form_submission_status.ts';

/**
 * Each key ties a provider to the hooks below it, so a content component works only inside the
 * page that provides its bloc.
 */
const detailBlocKey = createBlocKey<OtherPersonNarrativeDetailBloc>('OtherPersonNarrativeDetailBloc');
const formBlocKey = createBlocKey<OtherPersonNarrativeTitleFormBloc>('OtherPersonNarrativeTitleFormBloc');

export function OtherPersonNarrativeDetailPage(props: {
  readonly delegate: OtherPersonNarrativeDetailBlocDelegateProtocol;
  readonly otherPersonNarrativeId: number;
  readonly animate?: boolean;
  readonly logDebug?: (line: string) => void;
}): Page {
  // The id is part of the page name, so the details of narratives 3 and 4 are distinct pages by
  // name.
  return WatchedDetailPage({
    name: `/other-person-narrative-detail/${props.otherPersonNarrativeId}`,
    animate: props.animate,
    blocKey: detailBlocKey,
    // The repository arrives as an argument from the shared page, so this function needs no hook
    // and can be called while a page list is being built.
    create: (repository) =>
      new OtherPersonNarrativeDetailBloc(props.delegate, props.otherPersonNarrativeId, repository, props.logDebug),
    content: <OtherPersonNarrativeDetailContent />,
  });
}

function OtherPersonNarrativeDetailContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(detailBlocKey);
  const state = useBlocSelector(detailBlocKey, (s) => s);
  // Deletion is handed over as a callback together with the dialog texts. The button therefore
  // starts the confirmation, and the bloc hears of the delete only through that callback.
  const onDelete = useConfirmedDelete(
    {
      title: l10n.other_person_narrative_detail_alert_delete_confirmation_title,
      message: l10n.other_person_narrative_detail_alert_delete_confirmation_message,
      deleteLabel: l10n.other_person_narrative_detail_alert_delete_confirmation_delete_button_text,
      cancelLabel: l10n.other_person_narrative_detail_alert_delete_confirmation_cancel_button_text,
    },
    () => bloc.deleteSelected(),
  );
  // The scaffold gets the whole bloc state and one callback for each user action, so this
  // component keeps no state of its own. The callback given to hasActions returns true whatever
  // the state is.
  return (
    <WatchedDetailScaffold
      state={state}
      leading={<ZephiCloseButton />}
      hasActions={() => true}
      editLabel={l10n.other_person_narrative_detail_edit_button}
      deleteLabel={l10n.other_person_narrative_detail_delete_button}
      onEdit={() => bloc.editSelected()}
      onDelete={() => void onDelete()}
      failureText={l10n.other_person_narrative_detail_load_failed_text}
      retryLabel={l10n.narrative_detail_load_failed_retry_button}
      onRetry={() => bloc.retrySelected()}
      deleteFailedText={l10n.other_person_narrative_detail_delete_failed_text}
      deleteFailedDismissLabel={l10n.narrative_detail_delete_failed_dismiss_button}
      onDeleteFailedDismissed={() => bloc.deleteErrorDismissed()}
    >
      {(s) => (
        <div className="qx-other-person-narrative">
          <NarrativeTitle title={s.otherPersonNarrative.title} selectable isHeading />
        </div>
      )}
    </WatchedDetailScaffold>
  );
}

/** The title of another person's narrative: a new one for a person, or a stored one. */
export function OtherPersonNarrativeTitlePage(props: {
  readonly name: string;
  /**
   * An edit must carry the id of the stored narrative, while an add has none to give; the union
   * makes an edit without an id a type error.
   */
  readonly target: { readonly kind: 'add' } | { readonly kind: 'edit'; readonly id: number };
  readonly initial: OtherPersonNarrativeEdit;
  readonly delegate: OtherPersonNarrativeFormDelegate;
  readonly logDebug?: (line: string) => void;
}): Page {
  return PlatformPage({ name: props.name, child: <OtherPersonNarrativeTitleWidget {...props} /> });
}

function OtherPersonNarrativeTitleWidget(props: {
  readonly target: { readonly kind: 'add' } | { readonly kind: 'edit'; readonly id: number };
  readonly initial: OtherPersonNarrativeEdit;
  readonly delegate: OtherPersonNarrativeFormDelegate;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  // Read during render, because a hook may not be called inside the create callback below, which
  // closes over the result.
  const repository = useRepository(userDataRepositoryKey);
  // Freezes the first props for the form's lifetime. If the parent renders again with another
  // initial edit, the text being typed is not replaced.
  const [initial] = useState(props);
  return (
    <BlocProvider
      blocKey={formBlocKey}
      create={() =>
        new OtherPersonNarrativeTitleFormBloc(
          initial.target,
          initial.initial,
          initial.delegate,
          repository,
          initial.logDebug,
        )
      }
    >
      <OtherPersonNarrativeTitleContent isAdd={initial.target.kind === 'add'} />
    </BlocProvider>
  );
}

/**
 * Here isAdd selects only texts and layout. What saving does is decided in the bloc, which
 * received the target itself.
 */
function OtherPersonNarrativeTitleContent(props: { readonly isAdd: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(formBlocKey);
  const state = useBlocSelector(formBlocKey, (s) => s);
  // Links the text field to its visible label, which is the h1 when adding and the label element
  // when editing. Both use this id, and only one of them is rendered at a time.
  const headingId = useId();
  // Success counts as busy too, so the save button does not return to its idle look between a
  // finished save and the page closing.
  const isBusy = state.status === 'inProgress' || state.status === 'success';
  const texts = props.isAdd
    ? new DiscardChangesAlertDialogLocalizedStrings({
        title: l10n.other_person_narrative_alert_discard_changes_confirmation_title,
        message: l10n.other_person_narrative_alert_discard_changes_confirmation_message,
        okLabel: l10n.other_person_narrative_alert_discard_changes_confirmation_confirm_button,
        cancelLabel: l10n.other_person_narrative_alert_discard_changes_confirmation_cancel_button,
      })
    : new DiscardChangesAlertDialogLocalizedStrings({
        title: l10n.other_person_narrative_edit_alert_discard_changes_confirmation_title,
        message: l10n.other_person_narrative_edit_alert_discard_changes_confirmation_message,
        okLabel: l10n.other_person_narrative_edit_alert_discard_changes_confirmation_confirm_button,
        cancelLabel: l10n.other_person_narrative_edit_alert_discard_changes_confirmation_cancel_button,
      });
  // Undefined means there is no failure to show for the current status. The add or edit text is
  // passed in so that the message matches what the user was doing.
  const failureText = formSubmissionFailureText(
    l10n,
    state.status,
    props.isAdd ? l10n.other_person_narrative_add_save_failed_text : l10n.other_person_narrative_edit_save_failed_text,
  );
  // The alert role makes screen readers announce the message when it appears, without moving focus
  // away from the field.
  const failure =
    failureText !== undefined ? (
      <p role="alert" className="qx-other-person-narrative-error">
        {failureText}
      </p>
    ) : null;
  // A controlled field: the shown value is the bloc's title, and each change goes to titleChanged
  // and comes back through the state. If the bloc did not emit the new title, the typed text would
  // not stay. The element is built once here and placed in whichever layout applies.
  const field = (
    <TextField
      className="qx-other-person-narrative-field zephi-text-field"
      aria-labelledby={headingId}
      value={state.otherPersonNarrativeEdit.title}
      onChange={(title) => bloc.titleChanged(title)}
    >
      <TextArea autoComplete="off" className="zephi-m-body-large" rows={4} autoCapitalize="sentences" />
    </TextField>
  );
  // The changes are checked through a function, so the bloc is asked at the time of the call and
  // not at the last render. When adding, the save button and failure text are in the footer; when
  // editing, the button is in the app bar and the failure follows the field.
  return (
    <DiscardChangesConfirmationOnPop hasChanges={() => bloc.shouldShowDiscardChangesConfirmation} texts={texts}>
      <ZephiScaffold
        appBar={ZephiAppBar.styled({
          leading: <ZephiCloseButton />,
          actions: props.isAdd ? undefined : (
            <AppBarActionButton
              label={l10n.other_person_narrative_edit_save_button}
              isLoading={isBusy}
              onPressed={() => bloc.saveSelected()}
            />
          ),
        })}
        body={
          props.isAdd ? (
            HeaderAndFooterLayout.body({
              body: (
                <div className="qx-other-person-narrative">
                  <h1 id={headingId} className="zephi-m-headline-small">
                    {l10n.other_person_narrative_add_name_title}
                  </h1>
                  <p className="qx-other-person-narrative-text zephi-m-title-medium">
                    {l10n.other_person_narrative_add_name_text}
                  </p>
                  {field}
                </div>
              ),
              footer: (
                <>
                  {failure}
                  <SingleButtonFooter
                    label={l10n.other_person_narrative_add_finish_button}
                    isLoading={isBusy}
                    onPressed={() => bloc.saveSelected()}
                  />
                </>
              ),
            })
          ) : (
            <div className="qx-other-person-narrative">
              <label id={headingId} className="zephi-m-label-large">
                {l10n.other_person_narrative_edit_title_label}
              </label>
              {field}
              {failure}
            </div>
          )
        }
      />
    </DiscardChangesConfirmationOnPop>
  );
}
