/*
 * Draws the person a conflict is with, by looking up the id held in the edit among the people of
 * the input state. Editing and deleting post events, and the section follows the state.
 */
import type { ReactNode } from 'react';
import { PersonListItemDelete } from '#common/ui/components/people/person_list/view/person_list_item_delete.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
} from './journal_edit_section_frame.tsx';

export function JournalEditConflictPersonSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const personId = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.conflictPersonId);
  const people = useJournalEditSelector((s) => inputOf(s)?.people);
  // Tests for undefined, not for an empty list: with no people at all the frame and its edit
  // action still show.
  if (people === undefined) return null;
  // No match leaves only the header and the edit action.
  const person = people.find((p) => p.id === personId);
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_conflict_person_section_header}
      onEdit={() => post(Event.editConflictPersonSelected())}
    >
      {person !== undefined && (
        <PersonListItemDelete person={person} onDelete={() => post(Event.deleteConflictPersonSelected())} />
      )}
    </JournalEditSectionFrame>
  );
}
