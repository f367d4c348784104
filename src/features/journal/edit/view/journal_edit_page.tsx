/*
 * Builds the bottom page of the entry editor: it creates the bloc, switches between spinner, load
 * failure and form, and puts a discard question before closing. The page wraps the widget, the
 * widget provides the bloc, and the content and body below read it through selectors. User actions
 * go back as events, and the bloc's kind and formSubmissionStatus decide what is drawn. The
 * content must sit under the provider, since its hooks look the bloc up there.
 */
import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { BlocProvider, useBloc, useRepository } from '@qx/platform/bloc/react';
import { ZephiPrimaryButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { DiscardChangesConfirmationOnPop } from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { useFlagAlert } from '#common/ui/components/dialogs/use_flag_alert.tsx';
import { CloseAndSaveScaffold } from '#common/ui/components/layout/close_and_save_scaffold.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { saveFailureText } from '#common/util/save_failure.ts';
import {
  fileSystemKey,
  remoteBackupRepositoryKey,
  sharedPathProviderKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { journalEntryTypeValueKeys } from '#common/extensions/enumeration_text_keys.ts';
import { uiText } from '#common/ui/components/text/ui_text.ts';
import { journalEditDiscardTexts } from './journal_edit_discard_texts.ts';
import { JournalEditBloc } from '../bloc/journal_edit_bloc.ts';
import type { JournalEditBlocDelegateProtocol } from '../bloc/journal_edit_bloc_delegate_protocol.ts';
import { journalEditBlocKey } from '../bloc/journal_edit_bloc_key.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import { JournalEditEntryMissingError } from '../model/journal_edit_entry_missing_error.ts';
import { useJournalEditPost, useJournalEditSelector } from './journal_edit_section_frame.tsx';
import { JournalEditSections } from './journal_edit_sections_view.tsx';
import './journal_edit_page.css';

/**
 * First part of the page name; entry 12 at revision 3 gives /journal-edit/12/3.
 */
export const journalEditRouteName = '/journal-edit';

export interface JournalEditPageProps {
  readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit;
  readonly journalEntryId: number;
  /**
   * Handed straight to the bloc; nothing in the page calls it.
   */
  readonly journalEditEntryBloc: JournalEditBlocDelegateProtocol;
  /** Counts the values the coordinator rebuilt the page from; a new one makes a new page. */
  readonly revision: number;
}

/**
 * The bottom page of the entry editor. Its name is the entry and the revision of its value: a
 * changed value from a section editor gives a new page with a fresh state machine, an equal one
 * keeps the page.
 */
export function JournalEditPage(props: JournalEditPageProps): Page {
  return PlatformPage({
    name: `${journalEditRouteName}/${props.journalEntryId}/${props.revision}`,
    fullscreenDialog: true,
    animate: false,
    child: <JournalEditWidget {...props} />,
  });
}

/** Makes the page's state machine on first use and keeps it while the page stays. */
export function JournalEditWidget(props: Omit<JournalEditPageProps, 'revision'>): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const remoteBackupRepository = useRepository(remoteBackupRepositoryKey);
  const sharedPathProvider = useRepository(sharedPathProviderKey);
  const files = useRepository(fileSystemKey);
  // The props are read only when create runs. A later entry value would not reach a bloc that
  // already exists, which is why a new revision has to change the page name.
  return (
    <BlocProvider
      blocKey={journalEditBlocKey}
      create={() =>
        new JournalEditBloc({
          journalEditEntryBloc: props.journalEditEntryBloc,
          journalEntryComprehensiveEdit: props.journalEntryComprehensiveEdit,
          journalEntryId: props.journalEntryId,
          userDataRepository,
          remoteBackupRepository,
          sharedPathProvider,
          files,
        })
      }
    >
      <JournalEditContent />
    </BlocProvider>
  );
}

/** The page: close and Save, the sections of the entry's type, the discard question and the alerts. */
export function JournalEditContent(): ReactNode {
  const l10n = useAppLocalizations();
  // Needed next to the selectors because hasChanges asks the bloc at the moment of the call, not
  // at the last render.
  const bloc = useBloc(journalEditBlocKey);
  const post = useJournalEditPost();
  const kind = useJournalEditSelector((s) => s.kind);
  const status = useJournalEditSelector((s) => (s.kind === 'input' ? s.formSubmissionStatus : undefined));
  useEmptyEntryAlert();
  // Without a handler Save has nothing to run: that holds while loading, after a load failure, and
  // while a save is in progress or done, so a second tap cannot post another save. After a failed
  // save the handler is back for another try.
  return (
    <DiscardChangesConfirmationOnPop
      hasChanges={() => bloc.shouldShowDiscardChangesConfirmation}
      texts={journalEditDiscardTexts(l10n)}
    >
      <CloseAndSaveScaffold
        saveLabel={l10n.journal_edit_save_button}
        onSave={
          kind === 'input' && status !== 'inProgress' && status !== 'success'
            ? () => post(Event.saveSelected())
            : undefined
        }
        body={<JournalEditBody />}
      />
    </DiscardChangesConfirmationOnPop>
  );
}

/**
 * Picks one of three views: the load failure with a retry, the spinner, or the form.
 */
function JournalEditBody(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const kind = useJournalEditSelector((s) => s.kind);
  const status = useJournalEditSelector((s) => (s.kind === 'input' ? s.formSubmissionStatus : undefined));
  const error = useJournalEditSelector((s) => (s.kind === 'input' ? s.formSubmissionError : undefined));
  const type = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.type.value);
  if (kind === 'loadFailure') {
    return (
      <div className="qx-journal-edit-failure" role="alert">
        <p className="zephi-m-body-large">{l10n.journal_edit_load_failed_text}</p>
        <ZephiPrimaryButton
          label={l10n.journal_edit_load_failed_retry_button}
          onPressed={() => post(Event.retrySelected())}
          useIntrinsicWidth
        />
      </div>
    );
  }
  // Success keeps the spinner, so the form does not flash up again after saving. The sections are
  // unmounted meanwhile; after a failure they mount anew and take their values from the bloc.
  if (kind === 'loading' || status === 'inProgress' || status === 'success') return <LoadingWidget centered />;
  // A failed save brings the form back with its message on top. A missing entry has its own text;
  // other errors are worded by saveFailureText, which is also given the general text.
  return (
    <div className="qx-journal-edit-body">
      {/* the page is named by the entry's type; its sections are the headings under it */}
      <h1 className="zephi-visually-hidden">{uiText(l10n, journalEntryTypeValueKeys[type])}</h1>
      {status === 'failure' && (
        <p className="qx-journal-edit-save-failed zephi-m-body-medium" role="alert">
          {error instanceof JournalEditEntryMissingError
            ? l10n.journal_edit_save_failed_entry_missing_text
            : saveFailureText(l10n, error, l10n.journal_edit_save_failed_text)}
        </p>
      )}
      <JournalEditSections journalEntryTypeValue={type} />
    </div>
  );
}

/** "No values to save" each time a Save of an empty entry raises the flag. */
function useEmptyEntryAlert(): void {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // False outside the input state, so loading or a load failure raises no alert.
  const isRaised = useJournalEditSelector((s) => s.kind === 'input' && s.showEmptyEntryError);
  // The flag lives in the bloc's state, so dismissing the alert posts an event; it is not cleared
  // here.
  useFlagAlert(
    isRaised,
    {
      title: l10n.journal_edit_error_alert_empty_entry_title,
      message: l10n.journal_edit_error_alert_empty_entry_message,
      dismissLabel: l10n.journal_edit_error_alert_empty_entry_dismiss_button,
    },
    () => post(Event.emptyEntryErrorDialogDismissed()),
    { isDefault: true },
  );
}
