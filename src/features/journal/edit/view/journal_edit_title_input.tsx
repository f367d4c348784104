/*
 * Renders the title field of the journal edit page, with lookup of people to tag. A change goes
 * two ways, into a local draft that the field displays and as an event to the bloc, and the bloc's
 * title flows back into the draft through an effect.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TextFieldWithPersonLookup } from '#common/ui/components/inputs/text_field_with_person_lookup/text_field_with_person_lookup.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import { inputOf, useJournalEditPost, useJournalEditSelector } from './journal_edit_section_frame.tsx';

/** The title, typed in place; the field keeps its own text while the user types. */
export function JournalEditTitleInput(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const title = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.title);
  const people = useJournalEditSelector((s) => inputOf(s)?.people ?? []);
  const [text, setText] = useState(title.text);
  // The effect depends on the text alone, so a change of the tagged people leaves the draft as it
  // is. Those people reach the field directly from the bloc's title.
  useEffect(() => {
    setText((current) => (current === title.text ? current : title.text));
  }, [title.text]);
  return (
    <div className="qx-journal-edit-padded qx-journal-edit-title">
      <TextFieldWithPersonLookup
        value={text}
        people={people}
        selectedPeople={title.taggedPeople}
        // named by its label, which a placeholder would only say again
        label={l10n.journal_edit_title_textfield_label}
        onChanged={(value) => {
          setText(value.text);
          // The full value is posted, not just its text, since the draft holds a bare string.
          post(Event.titleChanged({ title: value }));
        }}
        onAddNewPersonSelected={(name) => post(Event.addNewPersonSelected({ name }))}
      />
    </div>
  );
}
