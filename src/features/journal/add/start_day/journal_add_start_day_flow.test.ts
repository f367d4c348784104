/*
 * Drives the start-of-day flow's bloc without rendering any page, from loading to the save or the
 * exit. The setup starts a bloc on fake user data with an opener that records its calls; the tests
 * then press and report as pages would, and wait for the resulting state. The waits are needed
 * because events are handled asynchronously, one after another. A save stays pending until the
 * test makes it succeed or fail, which leaves room to press again meanwhile.
 */
import { PotentialHighlight, TextWithPeople } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../frame/test_support/journal_add_coordinator_test_bed.ts';
import {
  journalAddDayUserData,
  type JournalAddDayTestConditions,
} from '../frame/test_support/journal_add_day_user_data.ts';
import { journalAddStartDayFlow } from './index.ts';

const drafts = useJournalAddDraftFiles();

/**
 * Reduces symptoms to one flag, which the setup expands into the per-day list the shared
 * conditions take.
 */
interface Conditions extends Omit<JournalAddDayTestConditions, 'symptoms'> {
  /** Whether symptoms are asked at the start of day. */
  readonly symptoms?: boolean;
}

/**
 * Serves for focus tasks too. Two calls with the same id and text give equal items, which the
 * duplicate case relies on.
 */
const highlight = (id: number, text: string) =>
  new PotentialHighlight({ id, description: new TextWithPeople({ text, taggedPeople: ValueSet.of() }) });

function setUp(conditions: Conditions = {}) {
  const opener = new JournalAddRecordingOpener();
  // The list must come after the spread, or the plain flag would overwrite it. The endDay entry is
  // on in every test, so a symptoms step appearing by default would point to the wrong day's
  // setting being read.
  const { userData } = journalAddDayUserData('startDay', 3, {
    ...conditions,
    symptoms: [
      ['startDay', conditions.symptoms ?? false],
      ['endDay', true],
    ],
  });
  const started = drafts.start(userData, (start) => new journalAddStartDayFlow.Bloc({ ...start, opener }));
  return { ...started, opener, userData, current: started.state };
}

/**
 * With these three on, all five steps are shown; with none, only potentialHighlights and
 * focusTasks remain.
 */
const all: Conditions = { grateful: 'affirmEnabled', symptoms: true, habitDue: true };

describe('the start-of-day flow', () => {
  it('moves on from the step of the page that asked, and back keeps what later steps entered', async () => {
    const { bloc, initialized, current } = setUp(all);
    await initialized();
    // The flow still stands on potentialHighlights here. The target is the step after the named
    // one, so it lands on habits.
    bloc.nextSelectedForFlowStep('focusTasks');
    await vi.waitFor(() => expect(current().flow.currentStep).toBe('habits'));
    bloc.focusTasksChanged([highlight(1, 'Write the report')]);
    bloc.goBackSelected();
    await vi.waitFor(() => expect(current().flow.currentStep).toBe('focusTasks'));
    expect(bloc.lastSavedFocusTasks.map((task) => task.description.text)).toEqual(['Write the report']);
    bloc.goBackSelected();
    // One press already reaches the first step; this extra one must leave the current step as it
    // is.
    bloc.goBackSelected();
    await vi.waitFor(() => expect(current().flow.currentStep).toBe('potentialHighlights'));
  });

  it('closes the affirmation first, then detail pages last opened first, then steps, then leaves', async () => {
    const { bloc, opener, initialized, current } = setUp(all);
    await initialized();
    bloc.nextSelectedForFlowStep('habits');
    bloc.relatedNarrativeSelected(3);
    bloc.relatedNarrativeSelected(5);
    // Narrative 3 is already open, so this adds no page and doesn't move it to the top: the list
    // stays [3, 5].
    bloc.relatedNarrativeSelected(3);
    bloc.startAffirmationSelected(8);
    // There is room for one affirmation only, so 3 replaces 8 and a single Back closes it.
    bloc.startAffirmationSelected(3);
    await vi.waitFor(() => expect(current().affirmingNarrativeWithId).toBe(3));
    expect(current().narrativeDetailNarrativeIds).toEqual([3, 5]);
    const overlays = () => {
      const s = current();
      return [s.affirmingNarrativeWithId, [...s.narrativeDetailNarrativeIds], s.flow.currentStep];
    };
    // Each row is the state after one more Back: affirmation closed, detail 5 closed, detail 3
    // closed, then symptoms back to habits.
    for (const expected of [
      [undefined, [3, 5], 'symptoms'],
      [undefined, [3], 'symptoms'],
      [undefined, [], 'symptoms'],
      [undefined, [], 'habits'],
    ]) {
      bloc.goBackSelected();
      await vi.waitFor(() => expect(overlays()).toEqual(expected));
    }
    expect(opener.calls).toEqual([]);
  });

  it('leaves at once when Back comes while loading, and when initialisation fails', async () => {
    const loading = setUp();
    loading.bloc.goBackSelected();
    await vi.waitFor(() => expect(loading.opener.calls).toEqual(['goBackSelected']));

    const failing = setUp({ habitsFail: true });
    // Installed before the first await, so the spy is in place when the asynchronous failure
    // arrives.
    const errors = vi
      .spyOn(failing.bloc as unknown as { onError(error: unknown): void }, 'onError')
      .mockImplementation(() => undefined);
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(failing.bloc.state.kind).toBe('loading');
    expect(() => failing.bloc.lastSavedPotentialHighlights).toThrow();
    failing.bloc.goBackSelected();
    await vi.waitFor(() => expect(failing.opener.calls).toEqual(['goBackSelected']));
  });

  it('saves one entry on Next of the last step: equal items once, blank ones dropped, one save per press', async () => {
    // No conditions are set, so focusTasks is the last step and Next on it saves.
    const { bloc, opener, userData, initialized, statuses } = setUp();
    await initialized();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    bloc.potentialHighlightsChanged([
      highlight(1, 'Lunch with Ann'),
      highlight(1, 'Lunch with Ann'),
      highlight(2, ' '),
    ]);
    await vi.waitFor(() => expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true));
    bloc.nextSelectedForFlowStep('potentialHighlights');
    bloc.nextSelectedForFlowStep('focusTasks');
    bloc.nextSelectedForFlowStep('focusTasks');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    // Pressed while the first save is pending; it must not lead to a second create once that one
    // succeeds.
    bloc.nextSelectedForFlowStep('focusTasks');
    const saved = userData.pendingCreates[0]!.edit;
    expect([...saved.potentialHighlights].map((item) => item.description.text)).toEqual(['Lunch with Ann']);
    userData.pendingCreates[0]!.succeed();
    await vi.waitFor(() => expect(opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
    expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
    expect(userData.pendingCreates).toHaveLength(1);
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
  });

  it('keeps every answer and the open affirmation after a failed save; finishing again saves', async () => {
    const { bloc, opener, userData, initialized, current, statuses } = setUp({ grateful: 'affirmEnabled' });
    await initialized();
    bloc.potentialHighlightsChanged([highlight(1, 'Sunshine')]);
    bloc.nextSelectedForFlowStep('potentialHighlights');
    bloc.nextSelectedForFlowStep('focusTasks');
    bloc.startAffirmationSelected(1);
    bloc.affirmationCompleted();
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.fail();
    await vi.waitFor(() => expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']));
    expect(current().affirmingNarrativeWithId).toBe(1);
    expect(current().flow.currentStep).toBe('suggestNarrativeAffirmation');
    expect(bloc.lastSavedPotentialHighlights.map((item) => item.description.text)).toEqual(['Sunshine']);
    expect(opener.calls).toEqual([]);
    // The flow is still on its last step after the failure, so completing again starts a second
    // create with the kept answers.
    bloc.affirmationCompleted();
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(2));
    userData.pendingCreates[1]!.succeed();
    await vi.waitFor(() => expect(opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
  });
});
