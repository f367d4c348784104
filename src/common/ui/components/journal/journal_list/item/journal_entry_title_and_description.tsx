import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { rowText } from '#common/util/row_text.ts';
import { useAppLocalizations } from '#l10n/index.ts';

export function JournalEntryTitleAndDescription(props: {
  readonly type: JournalEntryTypeValue;
  readonly title?: string;
  readonly description: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // an entry with no text at all is named by its type, so its row is never blank
  const title =
    (props.title ?? '') === '' && props.description === ''
      ? JournalEntryTypeValueExtension.getName(props.type, l10n)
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
      <span className="qx-journal-card-description zephi-m-body-large">{rowText(props.description)}</span>
    </>
  );
}
