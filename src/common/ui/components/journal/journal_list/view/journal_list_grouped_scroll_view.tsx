/*
 * Puts the page title and the grouped timeline into one scroll view, so that both scroll together.
 * The timeline asks back for each day's entries through a builder, which is where the tap handler
 * for a single entry is attached; the handler for a whole day is passed straight down. The title
 * also labels the scroll view and the section.
 */
import type { DateTime } from '@qx/platform/date_time';
import type { JournalEntry } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { SafeAreaCustomScrollView } from '#common/ui/components/layout/scrolling/safe_area_custom_scroll_view.tsx';
import { JournalListGroupedDayJournalEntriesContainer } from './journal_list_grouped_day_journal_entries_container.tsx';
import { JournalListGroupedSliver } from './journal_list_grouped_sliver.tsx';
import { PageHeader } from '#common/ui/components/layout/page_header.tsx';
import { usePointerWord } from '#common/ui/components/text/pointer_word.ts';

/** The whole journal as one scrolling page: a title and the timeline of every entry. */
export function JournalListGroupedScrollView(props: {
  readonly title: string;
  /**
   * Without it the entry rows are still drawn but open nothing.
   */
  readonly onJournalEntryTap?: (journalEntry: JournalEntry) => void;
  /**
   * Without it a day's header is plain content instead of a button.
   */
  readonly onDaySelected?: (dateTime: DateTime) => void;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Selects between two wordings of the empty text, one for tapping and one for clicking.
  const pointer = usePointerWord();
  return (
    <SafeAreaCustomScrollView
      label={props.title}
      hasStickyHeaderSlivers
      slivers={
        <section aria-label={props.title} className="qx-journal-list-page">
          <PageHeader className="qx-journal-list-page-title" title={props.title} />
          <JournalListGroupedSliver
            emptyText={pointer === 'tap' ? l10n.journal_list_empty_text : l10n.journal_list_empty_click_text}
            monthHeadingLevel={2}
            onDaySelected={props.onDaySelected}
            logDebug={props.logDebug}
            journalEntriesContainerBuilder={(entries, leadingWidth) => (
              <JournalListGroupedDayJournalEntriesContainer
                journalEntryComprehensiveList={entries}
                leadingWidth={leadingWidth}
                onJournalEntryTap={props.onJournalEntryTap}
              />
            )}
          />
        </section>
      }
    />
  );
}
