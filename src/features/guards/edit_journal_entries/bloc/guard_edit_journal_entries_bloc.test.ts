/*
 * Checks what the entry picker hands to its coordinator: the full resulting selection on save, and
 * nothing but a request to go back on cancel. Each case starts from linked entries, toggles some
 * and then presses one of the two buttons.
 */
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { GuardEditJournalEntriesBloc } from './guard_edit_journal_entries_bloc.ts';

describe('GuardEditJournalEntriesBloc', () => {
  it.each([
    ['nothing touched hands back the linked entries', (_: GuardEditJournalEntriesBloc) => {}, [5, 6]],
    [
      'an entry ticked and unticked again is not handed over',
      (b: GuardEditJournalEntriesBloc) => (b.journalEntryToggled(7, true), b.journalEntryToggled(7, false)),
      [5, 6],
    ],
    [
      'every entry unticked hands over none',
      (b: GuardEditJournalEntriesBloc) => (b.journalEntryToggled(5, false), b.journalEntryToggled(6, false)),
      [],
    ],
    ['a new tick is added', (b: GuardEditJournalEntriesBloc) => b.journalEntryToggled(9, true), [5, 6, 9]],
  ] as const)('%s', async (_, act, expected) => {
    const delegate = { guardEditJournalEntriesSaveSelected: vi.fn(), goBackSelected: vi.fn() };
    const bloc = new GuardEditJournalEntriesBloc(delegate, 2, [5, 6]);
    // Toggles in a case follow each other without a wait. Unticking 5 and then 6 gives none only
    // if the second toggle already sees {6}; starting again from {5, 6} it would leave {5}.
    act(bloc);
    await settle();
    bloc.saveSelected();
    await settle();
    expect(delegate.guardEditJournalEntriesSaveSelected).toHaveBeenCalledWith(ValueSet.of(...expected));
    // Saving must not ask to go back as well, since the coordinator leaves the picker itself when
    // it receives the ids.
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
  });

  it('the close button drops the choice', async () => {
    const delegate = { guardEditJournalEntriesSaveSelected: vi.fn(), goBackSelected: vi.fn() };
    const bloc = new GuardEditJournalEntriesBloc(delegate, 2, [5]);
    // Makes the selection differ from the linked entries, so there is a choice to drop.
    bloc.journalEntryToggled(6, true);
    bloc.cancelSelected();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    expect(delegate.guardEditJournalEntriesSaveSelected).not.toHaveBeenCalled();
  });
});
