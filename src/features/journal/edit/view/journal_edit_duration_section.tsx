/*
 * Shows the length of a meditation or a breath work and lets it be changed through a dialog. The
 * kind prop decides which field is read, which dialog opens, which event is posted and which title
 * is shown, so these choices must stay in step. The dialog starts from the current duration, and
 * its awaited result goes back as an event rather than being written here.
 */
import { useDialogHost } from '@qx/zephi_ui';
import { useRef, type ReactNode } from 'react';
import { getMeditationDurationFormatted } from '#common/extensions/duration_extension.ts';
import { JournalDurationDialog } from '#common/ui/components/dialogs/journal_duration_dialog.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import { JournalEditSectionFrame, useJournalEditPost, useJournalEditSelector } from './journal_edit_section_frame.tsx';

/** The duration of a meditation or breath work, changed in a dialog; absent without a duration. */
export function JournalEditDurationSection(props: { readonly kind: 'meditation' | 'breathWork' }): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const host = useDialogHost();
  const mounted = useRef(true);
  const isInput = useJournalEditSelector((s) => s.kind === 'input');
  const entry = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit);
  const duration = props.kind === 'meditation' ? entry.meditationDuration : entry.breathWorkDuration;
  // Stands after the hooks, because React needs the same hooks in the same order on each render.
  // It also narrows duration to a defined value for the dialog and the formatter below.
  if (!isInput || duration === undefined) return null;
  const open = async () => {
    const chosen =
      props.kind === 'meditation'
        ? await JournalDurationDialog.meditation(host, l10n, duration)
        : await JournalDurationDialog.breathWork(host, l10n, duration);
    // An undefined result posts no event, so the duration stays as it was.
    if (chosen === undefined || !mounted.current) return;
    post(
      props.kind === 'meditation'
        ? Event.meditationDurationChanged({ meditationDuration: chosen })
        : Event.breathWorkDurationChanged({ breathWorkDuration: chosen }),
    );
  };
  return (
    <JournalEditSectionFrame
      title={
        props.kind === 'meditation'
          ? l10n.journal_edit_meditation_section_header
          : l10n.journal_edit_breath_work_section_header
      }
      onEdit={() => void open()}
    >
      <p className="qx-journal-edit-text zephi-m-title-medium">
        {getMeditationDurationFormatted(duration, l10n.formattingLocale)}
      </p>
    </JournalEditSectionFrame>
  );
}
