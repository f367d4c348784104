/*
 * Lets the user link other journal entries to the one being edited. The list reports one toggle at
 * a time, not a full selection, so this body works out the next set of ids itself.
 */
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { type ReactNode } from 'react';
import {
  JournalListGroupedDayJournalEntriesContainerSelectable,
  JournalListGroupedSliver,
} from '#common/ui/components/journal/journal_list/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { JournalEditBodyProps } from './journal_edit_body_props.ts';
import { JournalEditBodyHeading } from './journal_edit_body_heading.tsx';

/** The journal without the edited entry; ids of entries the list does not offer stay selected. */
export function JournalEditRelatedJournalEntriesBody(
  props: JournalEditBodyProps<ReadonlyValueSet<number>> & { readonly thisJournalEntryId: number },
): ReactNode {
  // The edited entry's own id goes into hiddenJournalEntryIds, which keeps an entry from being
  // linked to itself.
  const l10n = useAppLocalizations();
  const title = l10n.journal_edit_related_journal_entries_dream_title;
  return (
    <>
      <JournalEditBodyHeading>{title}</JournalEditBodyHeading>
      <JournalListGroupedSliver
        monthHeadingLevel={3}
        hiddenJournalEntryIds={new Set([props.thisJournalEntryId])}
        emptyText={l10n.journal_edit_related_journal_entries_list_empty_text}
        journalEntriesContainerBuilder={(entries, leadingWidth) => (
          <JournalListGroupedDayJournalEntriesContainerSelectable
            journalEntryComprehensiveList={entries}
            leadingWidth={leadingWidth}
            selectedJournalEntryIds={new Set(props.value)}
            onSelectionChanged={(id, isSelected) => {
              // Starts from a copy. JournalEditSelectionBloc begins with its working value and its
              // initial value as the same object, so changing props.value in place could alter
              // both and hide the change from hasChanges.
              const next = new ValueSet(props.value);
              // With 3 and 9 selected, turning 3 off leaves 9, and turning 12 on gives 3, 9 and
              // 12. Ids that were not toggled are carried over, whether or not the list shows
              // them.
              if (isSelected) next.add(id);
              else next.delete(id);
              props.onChanged(next);
            }}
          />
        )}
      />
    </>
  );
}
