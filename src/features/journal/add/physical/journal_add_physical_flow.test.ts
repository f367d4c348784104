/*
 * Checks the bloc of `journalAddPhysicalFlow` without pages: the loading, the moves between date
 * and symptoms, the question before discarding, and saves that succeed, fail or are tried again.
 * `setUp` starts the bloc over fake user data and a recording opener, whose `calls` show what was
 * reported and in which order. The tests send events, wait with `settle`, and end each create by
 * hand through `pendingCreates`.
 */
import { ExperiencedSymptom, JournalEntryType } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../frame/test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../frame/test_support/journal_add_fake_user_data.ts';
import { fixedNow } from '../frame/test_support/journal_add_fixed_now.ts';
import { journalAddPhysicalFlow } from './index.ts';

const drafts = useJournalAddDraftFiles();

const headache = new ExperiencedSymptom({
  id: undefined,
  symptomId: 4,
  symptomDescriptorIds: ValueSet.of(1),
  intensity1To10: 6,
  note: undefined,
});

/**
 * With `unknownType` the fake has no physical entry type to give, so the bloc stays in `loading`,
 * which the last test relies on.
 */
function setUp(options: { readonly unknownType?: boolean } = {}) {
  const opener = new JournalAddRecordingOpener();
  const userData = new JournalAddFakeUserData();
  if (options.unknownType !== true) userData.types.set('physical', new JournalEntryType({ id: 7, value: 'physical' }));
  const started = drafts.start(userData, (start) => new journalAddPhysicalFlow.Bloc({ ...start, opener }));
  return { ...started, calls: opener.calls, userData };
}

describe('the physical flow', () => {
  it('starts on the date, now, with a physical entry and no symptoms; readers fail while loading', async () => {
    const { bloc, state, initialized } = setUp();
    // These two checks have to come before `initialized` is awaited. While loading there is no
    // entry to take a date from, so the getter throws, whereas the question about discarding
    // simply answers no.
    expect(() => bloc.lastSavedDate).toThrow();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    await initialized();
    expect(state().flow.currentStep).toBe('date');
    expect(bloc.progressInFlow.currentStepNumber).toBe(1);
    expect([bloc.isFirstInFlow, bloc.isLastInFlow]).toEqual([true, false]);
    expect(bloc.journalEntryType.value).toBe('physical');
    expect(bloc.lastSavedDate.equals(fixedNow.toLocal())).toBe(true);
    expect([...bloc.lastSavedExperiencedSymptoms]).toEqual([]);
  });

  // The rows trace the position from the date. `['next date', 'back', 'back']` goes to the
  // symptoms, returns to the date, and then reaches the opener with the second back; the step
  // stays `date`, since leaving is the opener's part.
  it.each([
    { name: 'back on the date leaves at once', steps: ['back'], current: 'date', calls: ['goBackSelected'] },
    { name: 'next on the date goes to the symptoms', steps: ['next date'], current: 'symptoms', calls: [] },
    { name: 'back on the symptoms returns to the date', steps: ['next date', 'back'], current: 'date', calls: [] },
    {
      name: 'back twice leaves from the date',
      steps: ['next date', 'back', 'back'],
      current: 'date',
      calls: ['goBackSelected'],
    },
  ])('$name', async ({ steps, current, calls: expected }) => {
    const { bloc, calls, state, initialized } = setUp();
    await initialized();
    for (const step of steps) {
      if (step === 'back') bloc.goBackSelected();
      else bloc.nextSelectedForFlowStep('date');
      // Each press is settled before the next, so that every back starts from the step the press
      // before it led to.
      await settle();
    }
    expect(state().flow.currentStep).toBe(current);
    expect(calls).toEqual(expected);
  });

  it('asks before discarding after a date change or chosen symptoms, not after they were undone', async () => {
    const { bloc, initialized } = setUp();
    await initialized();
    const earlier = DateTime.local(2026, 3, 10, 8, 0);
    bloc.selectedDateChanged(earlier);
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);
    // The date returns to its first value in the same turn as a symptom is chosen, so the question
    // that remains can come from the symptom alone.
    bloc.selectedDateChanged(fixedNow.toLocal());
    bloc.experiencedSymptomsChanged([headache]);
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);
    // With the date already back at the fixed now, an empty list makes the entry equal to the one
    // at the start: the question depends on the content, not on whether anything was ever touched.
    bloc.experiencedSymptomsChanged([]);
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
  });

  it('saves one entry with the chosen date and symptoms, tells the opener, then closes', async () => {
    const { bloc, calls, userData, statuses, initialized } = setUp();
    await initialized();
    const earlier = DateTime.local(2026, 3, 10, 8, 0);
    // The whole run is sent without waiting in between, so the saved entry is right only if the
    // events are applied in the order they were sent.
    bloc.selectedDateChanged(earlier);
    bloc.nextSelectedForFlowStep('date');
    bloc.experiencedSymptomsChanged([headache]);
    bloc.nextSelectedForFlowStep('symptoms');
    // a second press during the save is ignored at the press
    bloc.nextSelectedForFlowStep('symptoms');
    // The create starts after the events queued before it, so the test polls for it. One pending
    // create after two presses shows that the second was dropped.
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.succeed();
    await settle();
    expect(userData.stored).toHaveLength(1);
    const saved = userData.stored[0]!;
    expect(saved.journalEntryEdit.occurredAt.equals(earlier)).toBe(true);
    expect([...saved.experiencedSymptoms]).toEqual([headache]);
    // The order counts here: the opener hears of the new entry before it is asked to close the
    // flow.
    expect(calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']);
    expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
    // The entry now differs from the empty one at the start, yet it is stored, so leaving must not
    // ask about losing it.
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
  });

  it('stays on the symptoms with every answer after a failed save, and a retry saves once', async () => {
    const { bloc, calls, userData, statuses, state, initialized } = setUp();
    await initialized();
    bloc.nextSelectedForFlowStep('date');
    bloc.experiencedSymptomsChanged([headache]);
    bloc.nextSelectedForFlowStep('symptoms');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.fail();
    await settle();
    // A failure moves nothing: the step and the chosen symptom are kept, and the opener hears
    // neither of an entry nor of a close.
    expect(state().flow.currentStep).toBe('symptoms');
    expect([...bloc.lastSavedExperiencedSymptoms]).toEqual([headache]);
    expect(calls).toEqual([]);
    // This press also shows that the failed save no longer holds back new ones; otherwise no
    // second create would appear.
    bloc.nextSelectedForFlowStep('symptoms');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(2));
    userData.pendingCreates[1]!.succeed();
    await settle();
    expect(userData.stored).toHaveLength(1);
    // Each attempt reports its start and its end, so one failure and one success make four
    // statuses.
    expect(statuses).toEqual([
      'submissionInProgress',
      'submissionFailure',
      'submissionInProgress',
      'submissionSuccess',
    ]);
    expect(calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']);
  });

  it('leaves from the loading page when the entry type is unknown', async () => {
    const { bloc, calls } = setUp({ unknownType: true });
    // Pressed without awaiting `initialized`, which would not come without an entry type. Back
    // must work here all the same, or the user could not get off the loading page.
    bloc.goBackSelected();
    await vi.waitFor(() => expect(calls).toEqual(['goBackSelected']));
    expect(bloc.state.kind).toBe('loading');
  });
});
