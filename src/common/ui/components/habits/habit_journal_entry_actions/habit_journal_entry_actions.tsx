/*
 * Lays out two switch rows that differ only in their texts, value and callback. Nothing is stored
 * here: a tap passes the negated value up through the row's callback. The row gets its new value
 * only when the owner passes it back in.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitShowInJournalEntrySwitch } from './habit_show_in_journal_entry_switch.tsx';
import './habit_journal_entry_actions.css';

/** Whether a habit is listed in the morning and in the evening routine; the owner keeps both values. */
export function HabitJournalEntryActions(props: {
  readonly showInStartDayJournalEntry: boolean;
  /**
   * Receives the value wanted after the tap, so with false passed in it is called with true. The
   * owner must store it, or the next tap reports true again.
   */
  readonly onShowInStartDayJournalEntryChanged: (value: boolean) => void;
  readonly showInEndDayJournalEntry: boolean;
  readonly onShowInEndDayJournalEntryChanged: (value: boolean) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-habit-journal-actions">
      <HabitShowInJournalEntrySwitch
        title={l10n.habit_show_start_day_journal_entry_label}
        description={l10n.habit_show_start_day_journal_entry_description_label}
        value={props.showInStartDayJournalEntry}
        onChanged={props.onShowInStartDayJournalEntryChanged}
      />
      <HabitShowInJournalEntrySwitch
        title={l10n.habit_show_end_day_journal_entry_label}
        description={l10n.habit_show_end_day_journal_entry_description_label}
        value={props.showInEndDayJournalEntry}
        onChanged={props.onShowInEndDayJournalEntryChanged}
      />
    </div>
  );
}
