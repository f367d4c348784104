import type { JournalEntry } from '@qx/models_repository';
import { useContext, useId, useLayoutEffect, type ReactNode } from 'react';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { rowText } from '#common/util/row_text.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEntryCardDescription } from './journal_entry_card.tsx';

/** An entry's title and description on its card; on a tappable card the description is read as the card's. */
export function JournalEntryTitleAndDescription(props: {
  readonly journalEntry: JournalEntry;
  /** The first text the entry holds elsewhere. */
  readonly firstText?: string;
  /** False where an empty title takes no line (a conflict's). */
  readonly emptyTitleKeepsLine?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const entry = props.journalEntry;
  const description = entry.description.text;
  const stored = props.emptyTitleKeepsLine === false && entry.title.text === '' ? undefined : entry.title.text;
  // an entry with a blank title and description shows its first other text, else its type, never a blank row
  const blank = (stored ?? '').trim() === '' && description.trim() === '';
  const title = blank
    ? props.firstText?.trim() || JournalEntryTypeValueExtension.getName(entry.type.value, l10n)
    : stored;
  const describe = useContext(JournalEntryCardDescription);
  const descriptionId = useId();
  useLayoutEffect(() => {
    if (describe === undefined) return;
    describe(blank ? undefined : descriptionId);
    return () => describe(undefined);
  }, [describe, blank, descriptionId]);
  return (
    <>
      {title !== undefined && (
        <>
          {/* an empty title keeps its line */}
          <span className="qx-journal-card-title zephi-m-title-small">{rowText(title) || '\u00a0'}</span>
          <span style={{ height: 4 }} />
        </>
      )}
      {!blank && (
        <span
          id={descriptionId}
          aria-hidden={describe === undefined ? undefined : true}
          className="qx-journal-card-description zephi-m-body-large"
        >
          {rowText(description)}
        </span>
      )}
    </>
  );
}
