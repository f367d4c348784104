/*
 * Builds the detail page of one journal entry and connects it to its bloc. The widget creates the
 * bloc from the entry id, the delegate and two repositories, and the content below it reads the
 * state and draws one of four bodies inside a shared scaffold. Taps go back as calls on the bloc;
 * deleting first asks for confirmation. A failed deletion arrives as a flag on the display state
 * and opens an alert, whose closing is reported to the bloc.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAdaptiveAction, ZephiAdaptiveAlert, ZephiRoundedButton, useDialogHost, useIsMounted } from '@qx/zephi_ui';
import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { useDeleteConfirmation } from '#common/ui/components/dialogs/delete_confirmation.ts';
import { EmptyCollectionWidget } from '#common/ui/components/feedback/empty_collection_widget.tsx';
import { UnreadableRowsNote } from '#common/ui/components/feedback/unreadable_rows_note.tsx';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { CloseEditAndDeleteScaffold } from '#common/ui/components/layout/close_edit_and_delete_scaffold.tsx';
import { remoteBackupRepositoryKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalDetailBloc } from '../bloc/journal_detail_bloc.ts';
import type { JournalDetailBlocDelegateProtocol } from '../bloc/journal_detail_bloc_delegate_protocol.ts';
import { journalDetailBlocKey } from '../bloc/journal_detail_bloc_key.ts';
import type { JournalDetailState } from '../bloc/journal_detail_state.ts';
import { JournalDetailSections } from './journal_detail_sections.tsx';
import './journal_detail.css';

/**
 * The id makes the name differ between entries: entry 7 gives /journal-detail/7.
 */
export const journalDetailRouteName = (journalEntryId: number) => `/journal-detail/${journalEntryId}`;

export interface JournalDetailWidgetProps {
  readonly journalEntryId: number;
  /** The entry's router, which takes every navigation wish. */
  readonly delegate: JournalDetailBlocDelegateProtocol;
}

/** The bottom page of an entry's router; named by the entry, so it outlives every page above it. */
export function JournalDetailPage(props: JournalDetailWidgetProps): Page {
  return PlatformPage({
    name: journalDetailRouteName(props.journalEntryId),
    animate: false,
    child: <JournalDetailWidget {...props} />,
  });
}

export function JournalDetailWidget(props: JournalDetailWidgetProps): ReactNode {
  // The repositories are read here because hooks cannot be called inside the create callback.
  const userDataRepository = useRepository(userDataRepositoryKey);
  const remoteBackupRepository = useRepository(remoteBackupRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalDetailBlocKey}
      create={() =>
        new JournalDetailBloc(props.delegate, props.journalEntryId, {
          userDataRepository,
          remoteBackupRepository,
        })
      }
    >
      <JournalDetailContent />
    </BlocProvider>
  );
}

/** The page as its state says: a spinner, the entry's sections, or what went wrong and the way on. */
export function JournalDetailContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalDetailBlocKey);
  // The whole state is selected, so each new state object redraws the page.
  const state = useBlocSelector(journalDetailBlocKey, (s: JournalDetailState) => s);
  const confirmDelete = useDeleteConfirmation();
  const isMounted = useIsMounted();
  // Called before the state is matched, since hooks must run on every render, whatever the state.
  useDeleteErrorAlert(state, bloc);

  const onDelete = async () => {
    const confirmed = await confirmDelete({
      title: l10n.journal_detail_alert_delete_confirmation_title,
      message: l10n.journal_detail_alert_delete_confirmation_message,
      deleteLabel: l10n.journal_detail_alert_delete_confirmation_delete_button,
      cancelLabel: l10n.journal_detail_alert_delete_confirmation_cancel_button,
    });
    // The page can be gone by the time the dialog is answered, so a confirmation alone is not
    // enough to delete.
    if (confirmed && isMounted()) bloc.deleteSelected();
  };

  const body = state.match({
    loading: () => <LoadingWidget centered />,
    display: (display) => {
      const entry = display.journalEntryComprehensive.journalEntry;
      // A title of blanks alone trims to an empty string, which is falsy, so the region is then
      // named by the entry's type.
      const name = entry.title.text.trim() || JournalEntryTypeValueExtension.getName(entry.type.value, l10n);
      return (
        // a detail without focusable content (a long text alone) still scrolls by keyboard, as a region
        // named by the entry
        <div className="qx-detail-scroll" tabIndex={0} role="region" aria-label={name}>
          <UnreadableRowsNote
            message={entry.partlyUnreadable ? l10n.journal_detail_partly_unreadable_text : undefined}
          />
          <JournalDetailSections state={display} actions={bloc} />
        </div>
      );
    },
    notFound: () => <EmptyCollectionWidget message={l10n.journal_detail_entry_unavailable_text} />,
    failure: () => (
      <div className="qx-detail-failure">
        <EmptyCollectionWidget message={l10n.journal_detail_failed_to_load_text} />
        {ZephiRoundedButton.bordered({
          label: l10n.journal_detail_failed_to_load_retry_button,
          onPressed: () => bloc.retrySelected(),
        })}
      </div>
    ),
  });
  // The scaffold surrounds all four bodies, so its edit and delete handlers are the same in each
  // state.
  return (
    <CloseEditAndDeleteScaffold
      editLabel={l10n.journal_detail_edit_button}
      deleteLabel={l10n.journal_detail_delete_button}
      onEdit={() => bloc.editSelected()}
      onDelete={() => void onDelete()}
      body={body}
    />
  );
}

/** Tells once that a deletion failed; the entry stays on the page. */
function useDeleteErrorAlert(state: JournalDetailState, bloc: JournalDetailBloc): void {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  // Only the display state carries the flag. Reducing it to a boolean keeps other display updates
  // from reopening the alert while the flag stays set.
  const failed = state.kind === 'display' && state.hasDeleteError;
  useEffect(() => {
    if (!failed) return;
    // The promise settles when the dialog closes, and only then is the bloc told. For a later
    // failure to show, the flag must turn false in between, as the effect runs on changes of its
    // dependencies.
    void host
      .show<void>(
        (close) => (
          <ZephiAdaptiveAlert
            content={l10n.journal_detail_delete_failed_text}
            actions={<ZephiAdaptiveAction label="OK" onPressed={() => close()} isDefault />}
          />
        ),
        { role: 'alertdialog', label: l10n.journal_detail_delete_failed_text },
      )
      .then(() => bloc.deleteErrorDismissed());
  }, [failed, host, l10n, bloc]);
}
