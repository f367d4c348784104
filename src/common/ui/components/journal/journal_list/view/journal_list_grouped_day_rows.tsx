/*
 * Draws the entries that isDayRow accepts in the order given, each through the caller's row
 * function, and renders nothing for a day made up only of meals, exercises or physical entries.
 */
import type { JournalEntryComprehensive } from '@qx/models_repository';
import { Fragment, type ReactNode } from 'react';
import { isDayRow } from './journal_list_grouped_day_journal_entries_container.tsx';

export function JournalListGroupedDayRows(props: {
  readonly entries: readonly JournalEntryComprehensive[];
  readonly row: (c: JournalEntryComprehensive) => ReactNode;
}): ReactNode {
  const shown = props.entries.filter(isDayRow);
  if (shown.length === 0) return null;
  return (
    <div className="qx-journal-day-entries">
      {shown.map((c) => (
        <Fragment key={c.journalEntry.id}>{props.row(c)}</Fragment>
      ))}
    </div>
  );
}
