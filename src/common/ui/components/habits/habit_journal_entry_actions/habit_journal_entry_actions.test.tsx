/*
 * Clicks both rows of the component inside a small stateful owner and checks that each reports and
 * changes its own value alone. The owner hands a new value to a spy and then stores it, so the
 * spies show what was reported and the inputs show what came back down as props. Texts are taken
 * from the loaded localizations, so a changed wording does not break the lookups.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { HabitJournalEntryActions } from './habit_journal_entry_actions.tsx';

afterEach(cleanup);

function Owner(props: { readonly onStart: (v: boolean) => void; readonly onEnd: (v: boolean) => void }) {
  // The two start values differ, so crossed wiring would show: false and true must end as true and
  // false.
  const [start, setStart] = useState(false);
  const [end, setEnd] = useState(true);
  return (
    <HabitJournalEntryActions
      showInStartDayJournalEntry={start}
      onShowInStartDayJournalEntryChanged={(v) => {
        props.onStart(v);
        setStart(v);
      }}
      showInEndDayJournalEntry={end}
      onShowInEndDayJournalEntryChanged={(v) => {
        props.onEnd(v);
        setEnd(v);
      }}
    />
  );
}

describe('HabitJournalEntryActions', () => {
  it('toggles the two routines independently, from the switch or from the description', async () => {
    const l10n = await loadAppLocalizations('en');
    const onStart = vi.fn();
    const onEnd = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        <Owner onStart={onStart} onEnd={onEnd} />
      </AppTestFrame>,
    );
    const morning = screen.getByRole('switch', { name: new RegExp(l10n.habit_show_start_day_journal_entry_label) });
    await act(async () => fireEvent.click(morning));
    // Clicks the explanation and not the switch, because the whole row has to toggle.
    await act(async () => fireEvent.click(screen.getByText(l10n.habit_show_end_day_journal_entry_description_label)));
    expect(onStart.mock.calls).toEqual([[true]]);
    expect(onEnd.mock.calls).toEqual([[false]]);
    const checked = screen.getAllByRole('switch').map((s) => (s as HTMLInputElement).checked);
    expect(checked).toEqual([true, false]);
  });
});
