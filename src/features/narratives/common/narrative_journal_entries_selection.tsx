/*
 * Connects the grouped journal list to a selection that the caller owns. The ids go down to each
 * day's entries, and a tick comes back up as a complete new set; nothing is stored here.
 */
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { ReactNode } from 'react';
import {
  JournalListGroupedDayJournalEntriesContainerSelectable,
  JournalListGroupedSliver,
} from '#common/ui/components/journal/journal_list/index.ts';

/** The journal's entries by month and day, each ticked when its id is in `selected`. */
export function NarrativeJournalEntriesSelection(props: {
  readonly emptyText: string;
  readonly selected: ReadonlyValueSet<number>;
  readonly onSelectedChanged: (selected: ReadonlyValueSet<number>) => void;
}): ReactNode {
  const { selected } = props;
  return (
    <JournalListGroupedSliver
      monthHeadingLevel={2}
      emptyText={props.emptyText}
      journalEntriesContainerBuilder={(entries, leadingWidth) => (
        <JournalListGroupedDayJournalEntriesContainerSelectable
          journalEntryComprehensiveList={entries}
          leadingWidth={leadingWidth}
          selectedJournalEntryIds={new Set(selected)}
          onSelectionChanged={(id, isSelected) => {
            // Changes a copy, as the caller's set is read-only. With 4 and 7 selected, ticking 9
            // reports 4, 7 and 9. The copy starts from this render's set, so the caller must pass
            // the new one back for the next tick to build on it.
            const next = new ValueSet(selected);
            if (isSelected) next.add(id);
            else next.delete(id);
            props.onSelectedChanged(next);
          }}
        />
      )}
    />
  );
}
