/*
 * Shows the entry's next conversation starter as plain text under a header with an edit button.
 * The text is not editable here; the button posts an event that asks for the editor.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import { JournalEditSectionFrame, useJournalEditPost, useJournalEditSelector } from './journal_edit_section_frame.tsx';

export function JournalEditNextConversationStarterSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // The text is there in any page state, so this check alone hides the section until the input is
  // loaded.
  const isInput = useJournalEditSelector((s) => s.kind === 'input');
  const text = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.nextConversationStarter);
  if (!isInput) return null;
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_conflict_next_conversation_starter_section_header}
      onEdit={() => post(Event.editNextConversationStarterSelected())}
    >
      {text !== '' && <p className="qx-journal-edit-text zephi-m-title-medium qx-selectable">{text}</p>}
    </JournalEditSectionFrame>
  );
}
