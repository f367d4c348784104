/*
 * Picks the component that draws an entry from the entry's type. The words a row shows are built
 * once here and its accessible name and description are derived from those same words, so what is
 * drawn and what is read agree. Check-in, start-day and end-day rows get the comprehensive entry,
 * the card rows only the journal entry inside it.
 */
import type { JournalEntryComprehensive } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEntryActivityListItem } from './journal_entry_activity_list_item.tsx';
import { JournalEntryAnxietyListItem } from './journal_entry_anxiety_list_item.tsx';
import { JournalEntryConflictListItem } from './journal_entry_conflict_list_item.tsx';
import { JournalEntryDreamListItem } from './journal_entry_dream_list_item.tsx';
import { JournalEntryMemoryListItem } from './journal_entry_memory_list_item.tsx';
import { JournalEntryMomentListItem } from './journal_entry_moment_list_item.tsx';
import type { JournalEntryRowProps } from './journal_entry_list_item_props.ts';
import { journalEntryRowReading, journalEntryRowWords } from './journal_entry_row_words.ts';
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
  const l10n = useAppLocalizations();
  const c = props.journalEntryComprehensive;
  const e = c.journalEntry;
  // Leaves before the words are built: an anxiety's lines are its bullet points, which
  // `journalEntryRowWords` takes as a third argument and which are not known here.
  if (e.type.value === 'anxiety')
    return <JournalEntryAnxietyListItem journalEntryComprehensive={c} onTap={props.onTap} />;
  const words = journalEntryRowWords(c, l10n);
  const row = {
    onTap: props.onTap,
    imageThumbnail: props.imageThumbnail,
    words,
    reading: journalEntryRowReading(words, l10n.localeName),
  };
  // `leadingWidth` reaches the summary rows alone; a width of 0 is kept, as `??` replaces only
  // null and undefined.
  const summary = { ...row, journalEntryComprehensive: c, leadingWidth: props.leadingWidth ?? 48 };
  const card = { ...row, journalEntry: e };
  // There is no default: a type without a case would return undefined instead of a row.
  switch (e.type.value) {
    case 'checkIn':
      return <JournalEntryCheckInListItem {...summary} />;
    case 'moment':
      return <JournalEntryMomentListItem {...card} />;
    case 'startDay':
      return <JournalEntryStartDayListItem {...summary} />;
    case 'endDay':
      return <JournalEntryEndDayListItem {...summary} />;
    case 'memory':
      return <JournalEntryMemoryListItem {...card} />;
    case 'dream':
      return <JournalEntryDreamListItem {...card} />;
    case 'conflict':
      return <JournalEntryConflictListItem {...card} />;
    case 'physical':
    case 'meditation':
    case 'breathWork':
    case 'nutrition':
      return <JournalEntryActivityListItem {...card} type={e.type.value} />;
  }
}
