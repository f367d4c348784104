import type { ReactNode } from 'react';
import type { JournalEntryRowReading } from './journal_entry_row_words.ts';

/**
 * The first text a row draws. On a row that opens its entry only the part that is the row's name
 * is read from it; the rest is read in the row's description.
 */
export function JournalEntryLeadText(props: {
  readonly text: string;
  readonly reading: JournalEntryRowReading;
  readonly isTappable: boolean;
}): ReactNode {
  const text = props.text.trim();
  if (!props.isTappable) return text;
  const named = text.slice(0, props.reading.nameLength);
  const rest = text.slice(props.reading.nameLength);
  return (
    <>
      {named}
      {rest !== '' && <span aria-hidden="true">{rest}</span>}
    </>
  );
}
