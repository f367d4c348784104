import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { rowText } from '#common/util/row_text.ts';
import { useAppLocalizations } from '#l10n/index.ts';

export function JournalEntryTitleAndDescription(props: {
  readonly type: JournalEntryTypeValue;
  readonly title?: string;
  readonly description: string;
  /** The first text the entry holds elsewhere. */
  readonly firstText?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // an entry with a blank title and description shows its first other text, else its type, never a blank row
  const blank = (props.title ?? '').trim() === '' && props.description.trim() === '';
  const title = blank
    ? props.firstText?.trim() || JournalEntryTypeValueExtension.getName(props.type, l10n)
    : props.title;
  return (
    <>
      {title !== undefined && (
        <>
          {/* an empty title keeps its line */}
          <span className="qx-journal-card-title zephi-m-title-small">{rowText(title) || '\u00a0'}</span>
          <span style={{ height: 4 }} />
        </>
      )}
      {!blank && <span className="qx-journal-card-description zephi-m-body-large">{rowText(props.description)}</span>}
    </>
  );
}
