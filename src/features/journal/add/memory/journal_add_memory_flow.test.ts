/*
 * Runs the declared memory flow's bloc against fake user data and a recording opener. setUp builds
 * both and starts the bloc through the draft-file helper; a test then waits for initialized before
 * it reports answers or steps. Reports are not awaited themselves, so results are polled with
 * vi.waitFor. Saves stay pending until the test fails or succeeds them by their index in
 * pendingCreates.
 */
import { ApproximateDateEdit, FlexibleDate, JournalEntryType, TextWithPeople, type Guard } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../frame/test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../frame/test_support/journal_add_fake_user_data.ts';
import { journalAddMemoryFlow } from './journal_add_memory_flow.ts';

const drafts = useJournalAddDraftFiles();

const text = (value: string) => new TextWithPeople({ text: value, taggedPeople: ValueSet.of() });

/**
 * Without options the user has no guard in use and no emotion is preset, so the run skips the
 * guards step.
 */
function setUp(options: { guards?: number; guardsFail?: boolean; preselect?: number[] } = {}) {
  const opener = new JournalAddRecordingOpener();
  const userData = Object.assign(new JournalAddFakeUserData(), {
    getGuards: (filter?: { hasUsageLevel?: boolean }) => {
      if (options.guardsFail) return Promise.reject(new Error('locked'));
      // The filter is checked inside the fake, so a call without it throws in the flow's own read.
      expect(filter?.hasUsageLevel).toBe(true);
      // Empty objects are enough as guards, because the flow looks only at the length of the list.
      return Promise.resolve(Array.from({ length: options.guards ?? 0 }, () => ({}) as Guard));
    },
  });
  // The key is the same value the flow is opened with below.
  userData.types.set('memory', new JournalEntryType({ id: 6, value: 'memory' }));
  const started = drafts.start(
    userData,
    (start) =>
      new journalAddMemoryFlow.Bloc({
        ...start,
        opener,
        journalEntryTypeValue: 'memory',
        preselectEmotionIds: options.preselect === undefined ? undefined : new Set(options.preselect),
      }),
  );
  return { ...started, opener, userData };
}

describe('JournalAddMemoryBloc', () => {
  // The expected steps come from the flow's own declaration: all nine with two guards, and eight
  // once guards is filtered out.
  it.each([
    { guards: 0, steps: journalAddMemoryFlow.steps.filter((s) => s !== 'guards') },
    { guards: 2, steps: journalAddMemoryFlow.steps },
  ])('with $guards guards in use runs $steps.length steps', async ({ guards, steps }) => {
    const { bloc, state, initialized } = setUp({ guards });
    await initialized();
    expect(state().flow.steps).toEqual(steps);
    expect(bloc.progressInFlow.totalSteps).toBe(steps.length);
    // Reporting narratives while the title is current jumps straight past it, which shows the step
    // that follows with and without guards.
    bloc.nextSelectedForFlowStep('narratives');
    await vi.waitFor(() => expect(state().flow.currentStep).toBe(guards > 0 ? 'guards' : 'impactOnLife'));
  });

  it('moves on from the step that reported Next, not from the current one', async () => {
    const { bloc, state, initialized } = setUp();
    await initialized();
    for (const step of ['title', 'description', 'dateFlexible', 'mood'] as const) bloc.nextSelectedForFlowStep(step);
    await vi.waitFor(() => expect(state().flow.currentStep).toBe('emotions'));
    // The current step is emotions by now, yet the report names description, so the flow goes to
    // dateFlexible, the step after the one reported.
    bloc.nextSelectedForFlowStep('description');
    await vi.waitFor(() => expect(state().flow.currentStep).toBe('dateFlexible'));
  });

  it('preset emotions are in the entry and no change to discard', async () => {
    const { bloc, initialized } = setUp({ preselect: [3, 5] });
    await initialized();
    // The preset ids are in the entry before any page reports, and the discard question stays off
    // until the title changes.
    expect([...bloc.lastSavedEmotions]).toEqual([3, 5]);
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    bloc.titleChanged(text('Graduation'));
    await vi.waitFor(() => expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true));
  });

  it.each([
    {
      name: 'an exact date sets when it happened',
      flexible: () => new FlexibleDate({ date: DateTime.local(2001, 6, 2), approximateDateEdit: undefined }),
      occurredAt: () => DateTime.local(2001, 6, 2),
    },
    {
      name: 'an age range keeps its approximation and takes its representative day',
      flexible: () =>
        new FlexibleDate({
          date: DateTime.local(1995, 1, 1),
          approximateDateEdit: ApproximateDateEdit.ageRange({ ageFrom: 8, ageTo: 10 }),
        }),
      occurredAt: () => DateTime.local(1995, 1, 1),
    },
    { name: 'no value clears it and keeps the last time', flexible: () => undefined, occurredAt: undefined },
  ])('$name', async ({ flexible, occurredAt }) => {
    const { bloc, state, initialized } = setUp();
    await initialized();
    const before = bloc.lastSavedFlexibleDate;
    expect(before).toBeUndefined();
    // A first exact date gives the cases something to replace: 3 March 1990 becomes both the
    // flexible date and the time of the entry.
    bloc.selectedFlexibleDateChanged(
      new FlexibleDate({ date: DateTime.local(1990, 3, 3), approximateDateEdit: undefined }),
    );
    bloc.selectedFlexibleDateChanged(flexible());
    await vi.waitFor(() => expect(bloc.lastSavedFlexibleDate).toEqual(flexible()));
    const edit = state().journalEntryComprehensiveEdit.journalEntryEdit;
    // A case without an expected time falls back to 3 March 1990, since clearing the flexible date
    // leaves occurredAt where the first change put it.
    expect(edit.occurredAt.equals(occurredAt?.() ?? DateTime.local(1990, 3, 3))).toBe(true);
  });

  it('stays loading when the guards cannot be read; Back still leaves', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bloc, opener } = setUp({ guardsFail: true });
    // The logged error marks the moment the read has failed; checking for loading earlier would
    // pass before anything had happened.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(bloc.state.kind).toBe('loading');
    // There is no entry while loading, so reading an answer throws instead of returning an empty
    // one.
    expect(() => bloc.lastSavedTitle).toThrow();
    bloc.goBackSelected();
    await vi.waitFor(() => expect(opener.calls).toEqual(['goBackSelected']));
    error.mockRestore();
  });

  it('Back steps back and leaves through the opener on the title', async () => {
    const { bloc, opener, state, initialized } = setUp();
    await initialized();
    bloc.nextSelectedForFlowStep('title');
    await vi.waitFor(() => expect(state().flow.currentStep).toBe('description'));
    bloc.goBackSelected();
    await vi.waitFor(() => expect(state().flow.currentStep).toBe('title'));
    // The first Back was spent on the step from description to title, so the opener hears nothing
    // until the second.
    expect(opener.calls).toEqual([]);
    bloc.goBackSelected();
    await vi.waitFor(() => expect(opener.calls).toEqual(['goBackSelected']));
  });

  it('saves on the impact on life once per press; a failure keeps the answers and Save retries', async () => {
    const { bloc, opener, userData, statuses, state, initialized } = setUp({ preselect: [3] });
    await initialized();
    bloc.titleChanged(text('Graduation'));
    bloc.isKeyLifeEventChanged(true);
    bloc.isKeyLifeEventChanged(false);
    // Three toggles end on true, the value expected both after the failure and in the stored
    // entry.
    bloc.isKeyLifeEventChanged(true);
    bloc.nextSelectedForFlowStep('narratives');
    await vi.waitFor(() => expect(state().flow.currentStep).toBe('impactOnLife'));
    bloc.nextSelectedForFlowStep('impactOnLife');
    // The second press arrives while the first save is open. The exact status list below, one
    // start and one failure, shows that it led to no save of its own.
    bloc.nextSelectedForFlowStep('impactOnLife');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.fail();
    await vi.waitFor(() => expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']));
    expect(opener.calls).toEqual([]);
    expect(bloc.lastSavedIsKeyLifeEvent).toBe(true);

    bloc.nextSelectedForFlowStep('impactOnLife');
    // The failed create stays in the list, so the retry is the second element and is answered at
    // index 1.
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(2));
    userData.pendingCreates[1]!.succeed();
    // The order matters: the opener learns of the new entry before it is asked to close the flow.
    await vi.waitFor(() => expect(opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
    const saved = userData.stored[0]!;
    expect(saved.journalEntryEdit.title.text).toBe('Graduation');
    expect(saved.journalEntryEdit.isKeyLifeEvent).toBe(true);
    expect([...saved.emotionIds]).toEqual([3]);
  });
});
