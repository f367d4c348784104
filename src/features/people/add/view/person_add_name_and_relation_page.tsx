/*
 * Draws the name and relation step and tells the field the person is added from how the save goes.
 * The page wraps a widget that provides the form's bloc; the content below it reads the state and
 * sends edits and presses back. Beside the bloc, two refs note whether a save is under way and
 * whether the content is mounted. From them come the reports: 'saving' on a press, 'failed' when
 * the save is refused or fails, and 'saved' or 'abandoned' once the content is gone.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiPrimaryButton, ZephiScaffold } from '@qx/zephi_ui';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { SingleLineTextField } from '#common/ui/components/inputs/single_line_text_field/single_line_text_field.tsx';
import { reportPersonAddSave } from '#common/ui/components/inputs/text_field_with_person_lookup/person_add_save.ts';
import { FooterBlurred } from '#common/ui/components/layout/footer_blurred.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { RelationTypesDropdownButtonFormField } from '#common/ui/components/people/relation_types_dropdown_button_form_field/relation_types_dropdown_button_form_field.tsx';
import { NoAnimationPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { PersonAddNameAndRelationDelegateProtocol } from '../bloc/person_add_bloc.ts';
import { personAddNameAndRelationBlocKey } from '../bloc/person_add_bloc_keys.ts';
import { PersonAddNameAndRelationBloc } from '../bloc/person_add_name_and_relation_bloc.ts';
import type { PersonAddNameInputError } from '../model/person_add_name_input.ts';
import './person_add.css';
import { JournalAddSaveFailureText } from '#common/ui/flow/journal_add_step_footer.tsx';

export const personAddNameAndRelationRouteName = '/person-add-name-and-relation';

export function PersonAddNameAndRelationPage(props: {
  readonly coordinator: PersonAddNameAndRelationDelegateProtocol;
}): Page {
  return NoAnimationPage({
    name: personAddNameAndRelationRouteName,
    child: <PersonAddNameAndRelationWidget coordinator={props.coordinator} />,
  });
}

export function PersonAddNameAndRelationWidget(props: {
  readonly coordinator: PersonAddNameAndRelationDelegateProtocol;
}): ReactNode {
  // Read here rather than inside `create`, since a hook must run during rendering and not in a
  // callback.
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={personAddNameAndRelationBlocKey}
      create={() => new PersonAddNameAndRelationBloc(props.coordinator, repository)}
    >
      <PersonAddContent />
    </BlocProvider>
  );
}

/**
 * No error in gives no text out, which leaves the field without a message.
 */
export function personNameErrorText(error: PersonAddNameInputError | undefined, l10n: AppLocalizations) {
  switch (error) {
    case 'empty':
      return l10n.person_add_name_textfield_error_name_empty;
    case 'nameAlreadyExists':
      return l10n.person_add_name_textfield_error_name_exists;
    case 'brokenCharacter':
      return l10n.person_add_name_textfield_error_name_broken_character;
    case undefined:
      return undefined;
  }
}

function PersonAddContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(personAddNameAndRelationBlocKey);
  // The whole state is selected, as the body draws from its kind and from all the fields of
  // `input`.
  const state = useBlocSelector(personAddNameAndRelationBlocKey, (s) => s);
  // the field the person is added from (a mention) keeps the keys typed from the press of Save on
  const saving = useRef(false);
  const save = () => {
    // Pressing again before an outcome does not report 'saving' a second time, but the press still
    // reaches the bloc. The mark is set before the bloc is told, because a refusal such as an
    // empty name can follow at once, and the listener below ignores a refusal when no save is
    // marked.
    if (!saving.current) {
      saving.current = true;
      reportPersonAddSave('saving');
    }
    bloc.saveSelected();
  };
  // closed by its save, the page is gone though its state may not have said so; closed without one,
  // it leaves the mention it came from as it is. A remount right after (React's strict checks) is no close
  const mounted = useRef(false);
  // Runs on mount alone. The cleanup reads refs, so it sees the values at the time of leaving and
  // not those of the first render.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // React's strict checks run the cleanup and the second mount in one go, before any
      // microtask. By the time this runs `mounted` is true again, and nothing is reported.
      queueMicrotask(() => {
        // The mark is cleared by a failure, so press, failure, close reports 'saving', 'failed',
        // 'abandoned', while a press followed by the close of a save that worked reports 'saving',
        // 'saved'.
        if (!mounted.current) reportPersonAddSave(saving.current ? 'saved' : 'abandoned');
      });
    };
  }, []);
  // The condition lets through errors shown while typing too, since it looks at the state alone;
  // the check of `saving` drops those. Clearing the mark lets the next press report 'saving'
  // again.
  useBlocListener(
    personAddNameAndRelationBlocKey,
    () => {
      if (!saving.current) return;
      saving.current = false;
      reportPersonAddSave('failed');
    },
    (previous, next) =>
      next.kind === 'input' &&
      next !== previous &&
      (next.formSubmissionStatus === 'failure' || next.name.displayError !== undefined),
  );
  // Called as a function and not rendered as a component: a component defined inside this one
  // would be a new type on each render, so React would remount the name field and lose its focus.
  const body = (): ReactNode => {
    switch (state.kind) {
      case 'loading':
        return <LoadingWidget centered />;
      case 'loadFailed':
        return (
          <LoadingFailureWidget
            message={l10n.person_list_load_failed_text}
            retryLabel={l10n.person_list_load_failed_retry_button}
            onRetry={() => bloc.retrySelected()}
          />
        );
      case 'input': {
        // Takes the error to show, not the error the name has: an opener's text that is still
        // untouched gets no message.
        const error = personNameErrorText(state.name.displayError, l10n);
        // A save that went through still counts as busy, so the form cannot be sent again in the
        // time before the page closes. The look-up made on Save sets no status, so during it the
        // name can still be edited; the bloc compares the name again for that reason.
        const isBusy = state.formSubmissionStatus === 'inProgress' || state.formSubmissionStatus === 'success';
        return HeaderAndFooterLayout.body({
          body: (
            <div className="qx-person-add">
              {/* the bar has no title; the page is named for what it does */}
              <h1 className="zephi-visually-hidden">{l10n.person_list_add_person_button_text}</h1>
              <SingleLineTextField
                className="qx-person-add-name"
                label={l10n.person_add_name_textfield_label}
                value={state.name.value}
                onChange={(name) => bloc.nameChanged(name)}
                // one field to fill: Enter saves, as in the other single-field forms
                onSubmit={save}
                error={error}
                errorClassName="qx-person-add-error"
                isDisabled={isBusy}
                autoCapitalize="words"
              />
              <RelationTypesDropdownButtonFormField
                relationTypes={state.relationTypes}
                value={state.selectedRelationType}
                onChanged={(relationType) => bloc.relationTypeChanged(relationType)}
                labelText={l10n.person_add_relation_textfield_label}
                hintText={l10n.person_add_relation_textfield_hint}
              />
            </div>
          ),
          footer: (
            <FooterBlurred>
              <div className="qx-person-add-message" role="alert">
                <JournalAddSaveFailureText
                  formSubmissionStatus={state.formSubmissionStatus}
                  fallback={l10n.person_add_save_failed_text}
                />
              </div>
              <ZephiPrimaryButton label={l10n.person_add_finish_button} onPressed={save} isLoading={isBusy} />
            </FooterBlurred>
          ),
        });
      }
    }
  };
  // `hasChanges` is a function, so it gives the bloc's answer at the moment it is asked. A value
  // taken during rendering could be out of date, as the coordinator's answer is no part of the
  // state that causes a render.
  return (
    <DiscardChangesConfirmationOnPop
      hasChanges={() => bloc.shouldShowDiscardChangesConfirmation}
      texts={
        new DiscardChangesAlertDialogLocalizedStrings({
          title: l10n.person_add_alert_discard_changes_confirmation_title,
          message: l10n.person_add_alert_discard_changes_confirmation_message,
          okLabel: l10n.person_add_alert_discard_changes_confirmation_confirm_button,
          cancelLabel: l10n.person_add_alert_discard_changes_confirmation_cancel_button,
        })
      }
    >
      <ZephiScaffold appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })} body={body()} />
    </DiscardChangesConfirmationOnPop>
  );
}
