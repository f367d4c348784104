/*
 * Lists the journal entries linked to this one, with a button to edit the links and a delete on
 * each row. Deleting posts the id of the linked entry and leaves the change to the bloc.
 */
import type { ReactNode } from 'react';
import { JournalEntryListItemDeletable } from '#common/ui/components/journal/journal_list/item/journal_entry_list_item_deletable.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
} from './journal_edit_section_frame.tsx';

export function JournalEditRelatedJournalEntriesSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // These come from the input already resolved to full entries, so no ids are looked up here and a
  // missing list just means the input is not loaded.
  const related = useJournalEditSelector((s) => inputOf(s)?.relatedJournalEntryComprehensiveList);
  if (related === undefined) return null;
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_related_journal_entries_section_header}
      onEdit={() => post(Event.editRelatedJournalEntriesSelected())}
    >
      {related.length > 0 &&
        related.map((entry) => (
          <JournalEntryListItemDeletable
            key={entry.journalEntry.id}
            journalEntryComprehensive={entry}
            onDelete={() => post(Event.deleteRelatedJournalEntrySelected({ journalEntryId: entry.journalEntry.id }))}
          />
        ))}
    </JournalEditSectionFrame>
  );
}
