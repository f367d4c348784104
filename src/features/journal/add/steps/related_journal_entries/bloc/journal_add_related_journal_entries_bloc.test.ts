/*
 * Checks that ticking and unticking entries ends in the right set, both in the bloc's state and at
 * its host. Each case seeds a recording host with a starting set, replays its toggles on a real
 * bloc and presses Next. It then compares the host's set, the state and the number of calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddRelatedJournalEntriesBloc } from './journal_add_related_journal_entries_bloc.ts';
import type { JournalAddRelatedJournalEntriesBlocDelegateProtocol } from './journal_add_related_journal_entries_bloc_delegate_protocol.ts';

type Step = 'relatedJournalEntries' | 'analysis';

/**
 * Stores the delivered set besides noting the call, so a case can compare what the flow received
 * with what the state shows.
 */
class Host extends JournalAddStepTestHost<Step> implements JournalAddRelatedJournalEntriesBlocDelegateProtocol<Step> {
  lastSavedRelatedJournalEntryIds: ReadonlySet<number> = new Set();
  selectedRelatedJournalEntryIdsChanged(ids: ReadonlySet<number>): void {
    this.lastSavedRelatedJournalEntryIds = ids;
    this.report('selectedRelatedJournalEntryIdsChanged', [...ids].join(','));
  }
}

describe('the related-entries step', () => {
  it.each([
    { name: 'ticks add to the entries chosen before', start: [3], toggles: [[5, true]], end: [3, 5] },
    {
      name: 'unticking every entry leaves an empty set',
      start: [3, 5],
      toggles: [
        [3, false],
        [5, false],
      ],
      end: [],
    },
    { name: 'ticking an entry already chosen keeps it once', start: [3], toggles: [[3, true]], end: [3] },
  ] as const)('$name, and Next goes on', async ({ start, toggles, end }) => {
    const host = new Host({ steps: ['relatedJournalEntries', 'analysis'], journalEntryTypeValue: 'dream' });
    // The bloc reads its starting selection from the host while it is being built, so the seed has
    // to be in place first.
    host.lastSavedRelatedJournalEntryIds = new Set(start);
    const bloc = new JournalAddRelatedJournalEntriesBloc({ delegate: host, flowStep: 'relatedJournalEntries' as Step });
    // coming back to the step shows the entries chosen before
    expect([...bloc.state.selectedJournalEntryIds]).toEqual(start);
    // Each toggle builds on the state left by the one before: from {3, 5}, unticking 3 and then 5
    // is empty only if the second starts from {5}.
    for (const [id, isSelected] of toggles) bloc.journalEntryToggled(id, isSelected);
    bloc.nextSelected();
    await vi.waitFor(() => expect(host.calls.at(-1)).toBe('nextSelectedForFlowStep relatedJournalEntries'));
    expect([...host.lastSavedRelatedJournalEntryIds].sort()).toEqual([...end]);
    expect([...bloc.state.selectedJournalEntryIds].sort()).toEqual([...end]);
    // One report for each toggle plus Next. Ticking 3 when it is already chosen changes nothing in
    // the set but is still reported, giving 1 + 1 = 2.
    expect(host.calls).toHaveLength(toggles.length + 1);
  });
});
