/*
 * Draws check-in, start-of-day and end-of-day entries as one-line timeline rows. Each exported
 * component chooses an icon, gets its text from `JournalEntrySummaryUtil` and says whether a
 * picture may show, and `SummaryRow` lays these out in a tap area. A thumbnail appears when that
 * flag is set, the entry has an image and the caller supplied a builder.
 */
import type { JournalEntryComprehensive } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { JournalEntrySummaryUtil } from '#common/util/journal_entry_summary_util.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalIcon, MoodFaceIcon } from './journal_entry_icons.tsx';
import type { JournalEntryRowProps } from './journal_entry_list_item_props.ts';
import { JournalEntryTapArea } from './journal_entry_tap_area.tsx';

interface SummaryRowProps extends JournalEntryRowProps {
  readonly journalEntryComprehensive: JournalEntryComprehensive;
  /** The width left of the timeline; the icon is centred on it. */
  readonly leadingWidth: number;
}

/** A one-line row on the timeline: icon on the line, the summary beside it, an optional thumbnail. */
function SummaryRow(
  props: SummaryRowProps & { readonly icon: ReactNode; readonly summary: string; readonly withImage: boolean },
): ReactNode {
  const l10n = useAppLocalizations();
  const entry = props.journalEntryComprehensive.journalEntry;
  // With the flag off the image counts as missing, so the one test in the markup covers both
  // cases.
  const image = props.withImage ? entry.descriptionImage : undefined;
  // an entry with nothing to summarise (a check-in with a mood alone) is named by its type
  const label =
    props.summary.trim() === '' ? JournalEntryTypeValueExtension.getName(entry.type.value, l10n) : undefined;
  // The spacer stops 12 px, half a 24 px icon, short of `leadingWidth`: 48 gives a spacer of 36
  // and an icon centre at 36 + 12 = 48. Below 12 the spacer stays at 0 and the centre no longer
  // falls on that width.
  return (
    <JournalEntryTapArea onTap={props.onTap} className="qx-journal-summary-row" label={label}>
      <span style={{ width: Math.max(0, props.leadingWidth - 12), flex: 'none' }} />
      <span className="qx-journal-summary-icon">{props.icon}</span>
      <span className="qx-journal-summary-text zephi-m-body-large">{props.summary}</span>
      {image !== undefined && props.imageThumbnail !== undefined && (
        <>
          {props.imageThumbnail(image, entry.id, 54)}
          <span style={{ width: 16, flex: 'none' }} />
        </>
      )}
    </JournalEntryTapArea>
  );
}

export function JournalEntryCheckInListItem(props: SummaryRowProps): ReactNode {
  // A check-in can lack a mood; an empty 24 px box then holds the icon's place, so the summary
  // does not slide left.
  const mood = props.journalEntryComprehensive.journalEntry.mood;
  return (
    <SummaryRow
      {...props}
      icon={mood === undefined ? <span style={{ width: 24, height: 24 }} /> : <MoodFaceIcon mood={mood.type} />}
      summary={JournalEntrySummaryUtil.checkInSummary(props.journalEntryComprehensive)}
      withImage
    />
  );
}

/**
 * An image on a start-of-day entry is not shown, even when the caller passes a thumbnail builder.
 */
export function JournalEntryStartDayListItem(props: SummaryRowProps): ReactNode {
  return (
    <SummaryRow
      {...props}
      icon={<JournalIcon name="sunrise" />}
      summary={JournalEntrySummaryUtil.startDaySummary(props.journalEntryComprehensive)}
      withImage={false}
    />
  );
}

export function JournalEntryEndDayListItem(props: SummaryRowProps): ReactNode {
  return (
    <SummaryRow
      {...props}
      icon={<JournalIcon name="moon" />}
      summary={JournalEntrySummaryUtil.endDaySummary(props.journalEntryComprehensive)}
      withImage
    />
  );
}
