/*
 * Edits the next conversation starter as a controlled multi-line text field, passing each change
 * on at once.
 */
import { useId, type ReactNode } from 'react';
import { TextArea, TextField } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JournalEditBodyProps } from './journal_edit_body_props.ts';
import { JournalEditBodyHeading } from './journal_edit_body_heading.tsx';

/** The text as typed: no trimming. */
export function JournalEditNextConversationStarterBody(props: JournalEditBodyProps<string>): ReactNode {
  const l10n = useAppLocalizations();
  // The field has no label element of its own. This generated id goes on the heading and into
  // aria-labelledby, so the heading names the field; useId keeps it unique if the component
  // appears more than once on a page.
  const titleId = useId();
  return (
    <>
      <JournalEditBodyHeading id={titleId}>{l10n.journal_edit_next_conversation_starter_title}</JournalEditBodyHeading>
      <TextField
        className="qx-journal-edit-starter-field zephi-text-field"
        aria-labelledby={titleId}
        value={props.value}
        onChange={(value) => props.onChanged(value)}
      >
        <TextArea
          autoComplete="off"
          className="zephi-m-body-large"
          placeholder={l10n.journal_add_next_conversation_starter_textfield_placeholder}
          autoCapitalize="sentences"
          rows={4}
        />
      </TextField>
    </>
  );
}
