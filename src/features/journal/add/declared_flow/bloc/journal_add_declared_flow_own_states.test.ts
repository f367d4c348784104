/*
 * Checks a table that adds a state of its own after the steps and saves through a repository of
 * its own. Next on the last step runs the table's completed, which saves without leaving and emits
 * kept with the stored entry's id. One test follows a save that succeeds and then goes Back out of
 * the flow, the other a save that fails.
 */
import { JournalEntryType, type JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../../frame/test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../../frame/test_support/journal_add_fake_user_data.ts';
import type { JournalAddSharedDependencies } from '../../frame/index.ts';
import { journalAddDeclaredFlowBloc } from './journal_add_declared_flow_bloc.ts';

const drafts = useJournalAddDraftFiles();

/** A one-step flow whose save stays in a state of its own, writing through a repository that notes each write. */
const written: string[] = [];
const { Bloc } = journalAddDeclaredFlowBloc({
  name: 'JournalAddKept',
  entryType: 'physical',
  steps: ['date', 'symptoms'],
  stores: ['dateChanged', 'experiencedSymptomsChanged'],
  states: { kept: { journalEntryId: t<number>() } },
  // Wraps the given repository: the type lookup passes straight through, and a create is noted
  // before it is handed on.
  savesThrough: (repository): JournalAddSharedDependencies => ({
    getSingleJournalEntryType: (value) => repository.getSingleJournalEntryType(value),
    createJournalEntry: (edit: JournalEntryComprehensiveEdit) => {
      written.push(edit.journalEntryEdit.type.value);
      return repository.createJournalEntry(edit);
    },
  }),
  // A failed save gives undefined, so nothing is emitted and the ready state stays.
  completed: async (flow, state) => {
    const stored = await flow.save(state);
    if (stored !== undefined) flow.emit(flow.states.kept({ journalEntryId: stored.journalEntry.id }));
  },
});

function setUp() {
  // The table's wrapper holds this same array for all the tests, so it is emptied in place.
  written.length = 0;
  const opener = new JournalAddRecordingOpener();
  const userData = new JournalAddFakeUserData();
  userData.types.set('physical', new JournalEntryType({ id: 7, value: 'physical' }));
  const started = drafts.start(userData, (start) => new Bloc({ ...start, opener }));
  return { ...started, opener, userData };
}

describe('a declared flow with states of its own', () => {
  it('saves through the repository it names, then stays in its own state past the steps', async () => {
    const { bloc, opener, userData, initialized } = setUp();
    // Still loading, and a table with own states has no last step then.
    expect(bloc.isLastInFlow).toBe(false);
    await initialized();
    bloc.nextSelectedForFlowStep('date');
    // Next on date makes symptoms current, the second step of two.
    await vi.waitFor(() => expect(bloc.isLastInFlow).toBe(true));
    bloc.nextSelectedForFlowStep('symptoms');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.succeed();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('kept'));
    // This is the id of the stored entry, not the 7 of its type.
    expect((bloc.state as { journalEntryId?: number }).journalEntryId).toBe(1);
    expect(written).toEqual(['physical']);
    // The opener has the entry but no goBackSelected, since save does not leave the flow.
    expect(opener.calls).toEqual(['newJournalEntryCreated 1']);
    // no step is shown, so none is last; Back now leaves
    expect(bloc.isLastInFlow).toBe(false);
    bloc.goBackSelected();
    await vi.waitFor(() => expect(opener.calls).toContain('goBackSelected'));
  });

  it('a failed save stays on the last step and tells the opener nothing', async () => {
    const { bloc, opener, userData, state, statuses, initialized } = setUp();
    await initialized();
    bloc.nextSelectedForFlowStep('date');
    await vi.waitFor(() => expect(state().flow.currentStep).toBe('symptoms'));
    bloc.nextSelectedForFlowStep('symptoms');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.fail();
    await vi.waitFor(() => expect(statuses).toContain('submissionFailure'));
    // The state is still the ready one, so another Next on symptoms remains possible.
    expect(state().flow.currentStep).toBe('symptoms');
    // The opener is told from the callback for a stored entry, which a failed create does not
    // reach.
    expect(opener.calls).toEqual([]);
  });
});
