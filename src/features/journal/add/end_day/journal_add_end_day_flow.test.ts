/*
 * Drives the end-of-day bloc the way its pages do and checks the steps, the saved entry and the
 * calls its opener receives. Each test starts a fresh bloc on fake user data whose creates stay
 * pending until the test fails or completes them. Events take effect asynchronously, so the tests
 * wait for a state or a call before they go on.
 */
import { ExperiencedHighlight, Mood, TextWithPeople } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../frame/test_support/journal_add_coordinator_test_bed.ts';
import { journalAddDayUserData } from '../frame/test_support/journal_add_day_user_data.ts';
import { journalAddEndDayFlow } from './index.ts';

const drafts = useJournalAddDraftFiles();

const highlight = (id: number, text: string) =>
  new ExperiencedHighlight({ id, description: new TextWithPeople({ text, taggedPeople: ValueSet.of() }) });
const calm = new Mood({ id: 3, type: 'okay', value: 3 });

function setUp() {
  const opener = new JournalAddRecordingOpener();
  // The only symptom setting is for `startDay`, so neither habits nor symptoms join this flow:
  // Next on emotions leads straight to the highlights.
  const { userData } = journalAddDayUserData('endDay', 4, { symptoms: [['startDay', true]] });
  const started = drafts.start(userData, (start) => new journalAddEndDayFlow.Bloc({ ...start, opener }));
  return { ...started, opener, userData, current: started.state };
}

describe('the end-of-day flow', () => {
  it('keeps one person-add overlay, closed by Back before any step moves', async () => {
    const { bloc, initialized, current, opener } = setUp();
    await initialized();
    bloc.nextSelectedForFlowStep('mood');
    bloc.nextSelectedForFlowStep('emotions');
    bloc.experiencedHighlightsChanged([highlight(1, 'Swim with @An')]);
    bloc.addNewPerson('An');
    // The second name replaces the first instead of stacking a page, so a single Back is enough to
    // close the overlay.
    bloc.addNewPerson('Ann');
    await vi.waitFor(() => expect(current().addNewPersonWithName).toBe('Ann'));
    bloc.goBackSelected();
    await vi.waitFor(() => expect(current().addNewPersonWithName).toBeUndefined());
    // Back was used up by the overlay; the step and the highlight entered on it are untouched.
    expect(current().flow.currentStep).toBe('experiencedHighlights');
    expect(bloc.lastSavedExperiencedHighlights).toHaveLength(1);
    for (const step of ['emotions', 'mood'] as const) {
      bloc.goBackSelected();
      await vi.waitFor(() => expect(current().flow.currentStep).toBe(step));
    }
    // Mood is the first step, so with nothing left to go back to, Back is passed on to the opener.
    bloc.goBackSelected();
    await vi.waitFor(() => expect(opener.calls).toEqual(['goBackSelected']));
  });

  it('saves mood, emotions and highlights once; a failed save keeps them and Next saves again', async () => {
    const { bloc, opener, userData, initialized, current, statuses } = setUp();
    await initialized();
    bloc.selectedMoodChanged(calm);
    bloc.selectedMoodChanged(undefined);
    // Edits are applied in order, so the last one counts: chosen, cleared, chosen again ends as
    // chosen.
    bloc.selectedMoodChanged(calm);
    bloc.selectedEmotionsChanged(new Set([4, 9]));
    // Three highlights go in, a repeated one and one with empty text among them; only one 'Dinner'
    // is expected in the saved entry.
    bloc.experiencedHighlightsChanged([highlight(1, 'Dinner'), highlight(1, 'Dinner'), highlight(2, '')]);
    bloc.nextSelectedForFlowStep('mood');
    bloc.nextSelectedForFlowStep('emotions');
    bloc.nextSelectedForFlowStep('experiencedHighlights');
    // A second press on the last step must not start a second save; one would show up as an extra
    // create or extra statuses below.
    bloc.nextSelectedForFlowStep('experiencedHighlights');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.fail();
    await vi.waitFor(() => expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']));
    // A failed save leaves the flow open on the same step with its input, and the opener hears
    // nothing.
    expect(current().flow.currentStep).toBe('experiencedHighlights');
    expect(bloc.lastSavedMood).toEqual(calm);
    expect(opener.calls).toEqual([]);

    // The failure has freed the save again, so this press creates a second request, at index 1.
    bloc.nextSelectedForFlowStep('experiencedHighlights');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(2));
    const saved = userData.pendingCreates[1]!.edit;
    userData.pendingCreates[1]!.succeed();
    // The opener gets the stored entry first and is asked to close the flow after that.
    await vi.waitFor(() => expect(opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
    expect(saved.journalEntryEdit.mood).toEqual(calm);
    expect([...saved.emotionIds]).toEqual([4, 9]);
    expect([...saved.experiencedHighlights].map((item) => item.description.text)).toEqual(['Dinner']);
  });

  it('clears a chosen mood, and ignores edits sent while loading', async () => {
    const { bloc, initialized, current } = setUp();
    // Sent before the data is there, this edit is dropped, not kept for later, so the mood is
    // still unset once the flow is ready.
    bloc.selectedMoodChanged(calm);
    await initialized();
    expect(bloc.lastSavedMood).toBeUndefined();
    bloc.selectedMoodChanged(calm);
    bloc.selectedMoodChanged(undefined);
    await vi.waitFor(() => expect(current().journalEntryComprehensiveEdit.journalEntryEdit.mood).toBeUndefined());
    // Choosing a mood and clearing it brings the entry back to its starting value, so leaving
    // needs no question.
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
  });
});
