export { JournalListGroupedBloc, type JournalListGroupedBlocOptions } from './bloc/journal_list_grouped_bloc.ts';
export { JournalListGroupedItem } from './model/journal_list_grouped_item.ts';
export { createJournalItems } from './model/journal_list_grouping.ts';
export { JournalEntryListItem, JournalEntryListItemDeletable } from './item/journal_entry_list_item.tsx';
export { JournalListGroupedSliver, type JournalListGroupedSliverProps } from './view/journal_list_grouped_sliver.tsx';
export {
  JournalListGroupedDayJournalEntriesContainer,
  JournalListGroupedDayJournalEntriesContainerSelectable,
} from './view/journal_list_grouped_day_journal_entries_container.tsx';
export { JournalListGroupedScrollView } from './view/journal_list_grouped_scroll_view.tsx';
export { JournalListBloc, type JournalListBlocDelegateProtocol } from './bloc/journal_list_bloc.ts';
export { JournalListWidget, type JournalListActions } from './view/journal_list_widget.tsx';
