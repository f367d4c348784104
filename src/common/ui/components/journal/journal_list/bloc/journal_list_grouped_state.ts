import type { JournalEntryComprehensive } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { JournalListGroupedItem } from '../model/journal_list_grouped_item.ts';

export const JournalListGroupedState = union('JournalListGroupedState', {
  loading: {},
  /** The first list could not be read, even after watching again once. */
  failed: {},
  display: {
    journalListGroupedItems: t<readonly JournalListGroupedItem[]>(),
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
  },
});
export type JournalListGroupedState = UnionOf<typeof JournalListGroupedState>;
