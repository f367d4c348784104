import type { JournalEntry } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { rowText } from '#common/util/row_text.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/** An entry's title and description on its card. */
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
  return (
    <>
      {title !== undefined && (
        <>
          {/* an empty title keeps its line */}
          <span className="qx-journal-card-title zephi-m-title-small">{rowText(title) || '\u00a0'}</span>
          <span style={{ height: 4 }} />
        </>
      )}
      {!blank && <span className="qx-journal-card-description zephi-m-body-large">{rowText(description)}</span>}
    </>
  );
}
