import type { JournalEntryComprehensive } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { JournalEntrySummaryUtil } from '#common/util/journal_entry_summary_util.ts';
import { JournalEntryActivityListItem } from './journal_entry_activity_list_item.tsx';
import { JournalEntryAnxietyListItem } from './journal_entry_anxiety_list_item.tsx';
import { JournalEntryConflictListItem } from './journal_entry_conflict_list_item.tsx';
import { JournalEntryDreamListItem } from './journal_entry_dream_list_item.tsx';
import { JournalEntryMemoryListItem } from './journal_entry_memory_list_item.tsx';
import { JournalEntryMomentListItem } from './journal_entry_moment_list_item.tsx';
import type { JournalEntryRowProps } from './journal_entry_list_item_props.ts';
import { JournalEntryCheckInListItem } from './journal_entry_check_in_list_item.tsx';
import { JournalEntryEndDayListItem } from './journal_entry_end_day_list_item.tsx';
import { JournalEntryStartDayListItem } from './journal_entry_start_day_list_item.tsx';

/** The row of an entry by its type: every entry a list holds is drawn. */
export function JournalEntryListItem(
  props: JournalEntryRowProps & {
    readonly journalEntryComprehensive: JournalEntryComprehensive;
    readonly leadingWidth?: number;
  },
): ReactNode {
  const c = props.journalEntryComprehensive;
  const e = c.journalEntry;
  const leadingWidth = props.leadingWidth ?? 48;
  const row = { onTap: props.onTap, imageThumbnail: props.imageThumbnail };
  const card = { ...row, journalEntry: e, firstText: JournalEntrySummaryUtil.firstText(c) };
  switch (e.type.value) {
    case 'checkIn':
      return <JournalEntryCheckInListItem {...row} journalEntryComprehensive={c} leadingWidth={leadingWidth} />;
    case 'moment':
      return <JournalEntryMomentListItem {...card} />;
    case 'startDay':
      return <JournalEntryStartDayListItem {...row} journalEntryComprehensive={c} leadingWidth={leadingWidth} />;
    case 'endDay':
      return <JournalEntryEndDayListItem {...row} journalEntryComprehensive={c} leadingWidth={leadingWidth} />;
    case 'memory':
      return <JournalEntryMemoryListItem {...card} />;
    case 'dream':
      return <JournalEntryDreamListItem {...card} />;
    case 'anxiety':
      return <JournalEntryAnxietyListItem journalEntryComprehensive={c} onTap={props.onTap} />;
    case 'conflict':
      return <JournalEntryConflictListItem {...card} />;
    case 'physical':
    case 'meditation':
    case 'breathWork':
    case 'nutrition':
      return <JournalEntryActivityListItem {...row} journalEntryComprehensive={c} type={e.type.value} />;
  }
}
