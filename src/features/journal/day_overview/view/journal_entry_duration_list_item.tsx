import type { Duration } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { getMeditationDurationFormatted } from '#common/extensions/duration_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { rowText } from '#common/util/row_text.ts';

/** Up to two rows: the duration in words, then the description cut after three lines. */
export function JournalEntryDurationListItem(props: {
  readonly duration: Duration | undefined;
  readonly description: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-day-overview-duration-item">
      {props.duration !== undefined && (
        <span className="zephi-m-title-medium">
          {getMeditationDurationFormatted(props.duration, l10n.formattingLocale)}
        </span>
      )}
      {/* the card reads it as its description, after the length that names it */}
      {props.description !== '' && (
        <span className="qx-day-overview-description" aria-hidden="true">
          {rowText(props.description)}
        </span>
      )}
    </div>
  );
}
