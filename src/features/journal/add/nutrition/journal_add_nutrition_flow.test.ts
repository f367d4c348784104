/*
 * Drives the bloc of `journalAddNutritionFlow` without pages, from a loaded start through the
 * moves between its two steps to a save that succeeds or fails. `setUp` starts the bloc over fake
 * user data and records the opener's back calls. The tests send events, let the queued work run
 * with `drain`, and end each create by hand through `pendingCreates`, which puts the moment of
 * success or failure in their control.
 */
import { JournalEntryType, TextWithPeople } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { useJournalAddDraftFiles } from '../frame/test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../frame/test_support/journal_add_fake_user_data.ts';
import { fixedNow } from '../frame/test_support/journal_add_fixed_now.ts';
import { journalAddNutritionFlow } from './index.ts';

const drafts = useJournalAddDraftFiles();

const text = (value: string) => new TextWithPeople({ text: value, taggedPeople: ValueSet.of() });
/**
 * Gives promise callbacks fifty turns without a timer. Work that waits for a timer or real input
 * and output may need longer, so the tests poll with `vi.waitFor` for a create to appear.
 */
const drain = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

function setUp() {
  const calls: string[] = [];
  // Just the back calls are recorded, so `calls` lists the closings and nothing else; the report
  // of a new entry is dropped.
  const opener = { goBackSelected: () => calls.push('opener back'), newJournalEntryCreated: () => undefined };
  const userData = new JournalAddFakeUserData();
  userData.types.set('nutrition', new JournalEntryType({ id: 5, value: 'nutrition' }));
  const started = drafts.start(userData, (start) => new journalAddNutritionFlow.Bloc({ ...start, opener }));
  return { ...started, nested: started.bloc, calls, userData };
}

describe('the nutrition flow', () => {
  it('starts on the description, first of two, and asks before discarding only after a change', async () => {
    const { nested, state, initialized } = setUp();
    await initialized();
    expect([nested.isFirstInFlow, nested.isLastInFlow]).toEqual([true, false]);
    expect(state().flow.currentStep).toBe('description');
    expect(nested.journalEntryType.value).toBe('nutrition');
    expect(nested.shouldShowDiscardChangesConfirmation).toBe(false);
    nested.descriptionChanged(text('Porridge'));
    await drain();
    expect(nested.shouldShowDiscardChangesConfirmation).toBe(true);
  });

  // Each row starts on the description. `['next', 'back']` goes to the date and returns, and its
  // empty `calls` shows that this back was used up inside the flow, while a back on the first step
  // reaches the opener.
  it.each([
    { name: 'back on the description leaves', steps: ['back'], current: 'description', calls: ['opener back'] },
    { name: 'next goes to the date', steps: ['next'], current: 'date', calls: [] },
    { name: 'back on the date returns to the description', steps: ['next', 'back'], current: 'description', calls: [] },
  ])('$name', async ({ steps, current, calls: expected }) => {
    const { nested, calls, state, initialized } = setUp();
    await initialized();
    for (const step of steps) {
      if (step === 'next') nested.nextSelectedForFlowStep('description');
      else nested.goBackSelected();
      await drain();
    }
    expect(state().flow.currentStep).toBe(current);
    expect(calls).toEqual(expected);
  });

  it('saves one entry with the text and the picked date, and the opener closes the flow once', async () => {
    const { nested, calls, userData, statuses, initialized } = setUp();
    await initialized();
    const earlier = DateTime.local(2026, 3, 13, 12, 30);
    // These events are sent with no wait between them, so the date change has to build on the
    // state that holds the new text, or one of the two would be missing from the saved entry.
    nested.descriptionChanged(text('Lentil soup'));
    nested.nextSelectedForFlowStep('description');
    nested.selectedDateChanged(earlier);
    await drain();
    nested.nextSelectedForFlowStep('date');
    // The second press comes before the first save has ended; the single pending create below
    // shows that it started no save of its own.
    nested.nextSelectedForFlowStep('date');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.succeed();
    await vi.waitFor(() => expect(calls).toEqual(['opener back']));
    // Drained once more so that a second close, had one been queued, would show up in the last
    // check of `calls`.
    await drain();
    expect(userData.stored).toHaveLength(1);
    const saved = userData.stored[0]!.journalEntryEdit;
    expect(saved.description.text).toBe('Lentil soup');
    expect(saved.occurredAt.equals(earlier)).toBe(true);
    expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
    expect(calls).toEqual(['opener back']);
  });

  it('stays on the date after a failed save with the text kept; the retry saves once', async () => {
    const { nested, calls, userData, state, initialized } = setUp();
    await initialized();
    nested.descriptionChanged(text('Apple'));
    nested.nextSelectedForFlowStep('description');
    await drain();
    nested.nextSelectedForFlowStep('date');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.fail();
    await drain();
    expect(calls).toEqual([]);
    expect(state().flow.currentStep).toBe('date');
    expect(nested.lastSavedDescription.text).toBe('Apple');
    // No date was picked in this test, so the entry still has the time at which the flow began.
    expect(nested.lastSavedDate.equals(fixedNow.toLocal())).toBe(true);
    nested.nextSelectedForFlowStep('date');
    // The failed create stays in the list at index 0, which makes the retry the second one at
    // index 1; `stored` counts the successful one alone and ends at 1.
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(2));
    userData.pendingCreates[1]!.succeed();
    await vi.waitFor(() => expect(calls).toEqual(['opener back']));
    expect(userData.stored).toHaveLength(1);
  });
});
