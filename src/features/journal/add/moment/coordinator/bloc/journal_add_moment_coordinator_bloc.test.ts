/*
 * Tests the coordinator behind both the check-in and the moment, from its first reads to the
 * closing of the flow. setUp starts it on fake user data that logs its reads and on an opener that
 * records what it is told. The first group covers starting, the pages that open over the flow,
 * reported answers, saving and closing; the second walks the three steps and checks where Next and
 * Back lead. Commands return before their effect shows, so most outcomes are awaited by polling
 * the state, the opener's calls or the pending creates.
 */
import { Activation, Mood, TextWithPeople } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../../../frame/test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../../../frame/test_support/journal_add_fake_user_data.ts';
import { fixedNow } from '../../../frame/test_support/journal_add_fixed_now.ts';
import {
  JournalAddMomentAdditionalFlowStepActivation,
  JournalAddMomentAdditionalFlowStepEmotions,
} from '../../model/journal_add_moment_additional_flow_step.ts';
import { JournalAddMomentFlowStep } from '../../model/journal_add_moment_flow_step.ts';
import { JournalAddMomentCoordinatorBloc } from './journal_add_moment_coordinator_bloc.ts';

const drafts = useJournalAddDraftFiles();

const text = (value: string) => new TextWithPeople({ text: value, taggedPeople: ValueSet.of() });
const calm = new Mood({ id: 3, type: 'okay', value: 3 });

/**
 * Starts a check-in unless told otherwise. unlockFails rejects the guards read, and typeLookup
 * holds the entry type back until its promise resolves, so a test can look at the coordinator
 * while it is still loading.
 */
function setUp(options: { type?: 'checkIn' | 'moment'; unlockFails?: boolean; typeLookup?: Promise<void> } = {}) {
  const opener = new JournalAddRecordingOpener();
  const reads: string[] = [];
  const fake = new JournalAddFakeUserData();
  // Object.assign sets these functions on the fake itself, where they hide the methods of its
  // class.
  const userData = Object.assign(fake, {
    getGuards: () => {
      reads.push('getGuards');
      return options.unlockFails ? Promise.reject(new Error('locked')) : Promise.resolve([]);
    },
    // The comma expression logs the read first and then yields the promise, so the log tells when
    // a read began, not when it ended.
    getNarratives: () => (reads.push('getNarratives'), Promise.resolve([])),
    getCourseProgressDetailsList: () => (reads.push('getCourseProgressDetailsList'), Promise.resolve([])),
    getSingleJournalEntryType: async (value: Parameters<JournalAddFakeUserData['getSingleJournalEntryType']>[0]) => {
      reads.push('getSingleJournalEntryType');
      await options.typeLookup;
      // Goes through the prototype because the fake's own property is now this very function;
      // calling it on the fake would recurse without end.
      return JournalAddFakeUserData.prototype.getSingleJournalEntryType.call(fake, value);
    },
  });
  const started = drafts.start(
    userData,
    (start) =>
      new JournalAddMomentCoordinatorBloc({
        ...start,
        delegate: opener,
        journalEntryTypeValue: options.type ?? 'checkIn',
      }),
  );
  return { ...started, opener, userData, reads };
}

describe('the check-in and moment coordinator', () => {
  it('starts an empty entry of the opening type, now, with three steps open and three locked', async () => {
    const { bloc, state, initialized } = setUp({ type: 'moment' });
    expect(bloc.state.kind).toBe('loading');
    // With no entry yet there is nothing to discard, so the question is answered with false, while
    // the entry type below throws.
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    expect(() => bloc.journalEntryType).toThrow();
    await initialized();
    const entry = state().journalEntryComprehensiveEdit;
    expect(entry.journalEntryEdit.type.value).toBe('moment');
    expect(entry.journalEntryEdit.occurredAt.equals(fixedNow.toLocal())).toBe(true);
    // The fakes return empty lists for guards, narratives and course progress, which leaves needs,
    // narratives and guards locked.
    expect(state().availableAdditionalSteps.map((s) => s.kind)).toEqual(['activation', 'emotions', 'symptoms']);
    expect(state().unavailableAdditionalSteps.map((s) => s.kind)).toEqual(['needs', 'narratives', 'guards']);
    expect(await drafts.files.exists(state().journalEntryTemporaryFolderPath)).toBe(true);
    expect(state().flow.currentStep).toBe('description');
    expect([bloc.isFirstInFlow, bloc.isLastInFlow]).toEqual([true, false]);
  });

  it('reads which steps are unlocked while the draft folder is made and the entry type looked up', async () => {
    // A promise runs its executor at once, so typeFound is assigned before setUp returns; the
    // exclamation mark tells the type checker so.
    let typeFound!: () => void;
    const { bloc, reads, initialized } = setUp({ typeLookup: new Promise<void>((resolve) => (typeFound = resolve)) });
    await vi.waitFor(() => expect(reads).toContain('getSingleJournalEntryType'));
    // The type lookup is still held here, so finding the other three reads in the log shows that
    // they do not wait for it. Their order is left open.
    expect(reads).toEqual(
      expect.arrayContaining(['getGuards', 'getNarratives', 'getCourseProgressDetailsList']) as unknown,
    );
    expect(bloc.state.kind).toBe('loading');
    typeFound();
    await initialized();
  });

  it('stays loading when the unlock reads fail; Back still leaves', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bloc, opener } = setUp({ unlockFails: true });
    // Waits for the failure to be logged, since the state is loading before it as well and would
    // prove nothing.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(bloc.state.kind).toBe('loading');
    bloc.goBackSelected();
    await vi.waitFor(() => expect(opener.calls).toEqual(['goBackSelected']));
    error.mockRestore();
  });

  // closes names a key of opened() below, apart from 'the flow', which stands for leaving through
  // the opener.
  it.each([
    { name: 'person add open', open: ['person'], closes: 'addNewPersonWithName' },
    { name: 'the date page open', open: ['date'], closes: 'isEditingDate' },
    { name: 'an additional step open', open: ['step'], closes: 'additionalStep' },
    { name: 'the date page over an additional step', open: ['step', 'date'], closes: 'isEditingDate' },
    { name: 'nothing open', open: [], closes: 'the flow' },
  ])('Back with $name closes $closes only', async ({ open, closes }) => {
    const { bloc, opener, state, initialized } = setUp();
    await initialized();
    // Overlays open in list order, so ['step', 'date'] puts the date page over the step, and Back
    // has to take the date page first.
    for (const overlay of open) {
      if (overlay === 'person') bloc.addPersonSelected('Ann');
      if (overlay === 'date') bloc.editDateSelected();
      if (overlay === 'step') bloc.additionalStepSelected(new JournalAddMomentAdditionalFlowStepEmotions());
    }
    const opened = () => ({
      addNewPersonWithName: state().addNewPersonWithName !== undefined,
      isEditingDate: state().isEditingDate,
      additionalStep: state().additionalStep !== undefined,
    });
    const count = () => Object.values(opened()).filter(Boolean).length;
    await vi.waitFor(() => expect(count()).toBe(open.length));
    bloc.goBackSelected();
    // With nothing open there is no overlay to count down, so this case ends once the opener has
    // been told.
    if (closes === 'the flow') {
      await vi.waitFor(() => expect(opener.calls).toEqual(['goBackSelected']));
      return;
    }
    // The count must fall by exactly one: with step and date open it goes from 2 to 1, so the step
    // underneath stays open.
    await vi.waitFor(() => expect(count()).toBe(open.length - 1));
    expect(opened()[closes as keyof ReturnType<typeof opened>]).toBe(false);
    expect(opener.calls).toEqual([]);
  });

  it('keeps what the pages reported when they close, and the type switch changes nothing else', async () => {
    const { bloc, state, initialized } = setUp();
    await initialized();
    const activation = new Activation({ id: 2, level: 'low', value: 2 });
    bloc.descriptionChanged(text('Rain on the window'));
    bloc.selectedMoodChanged(calm);
    bloc.additionalStepSelected(new JournalAddMomentAdditionalFlowStepActivation());
    bloc.selectedActivationChanged(activation);
    // The activation page closes through finishSelected and the emotions page below through Back;
    // both answers are expected in the entry, so Back does not undo a report.
    bloc.finishSelected();
    bloc.additionalStepSelected(new JournalAddMomentAdditionalFlowStepEmotions());
    bloc.selectedEmotionsChanged(new Set([4, 7]));
    bloc.goBackSelected();
    bloc.journalEntryTypeChanged('moment');
    bloc.journalEntryTypeChanged('checkIn');
    bloc.journalEntryTypeChanged('moment');
    // None of the commands above is awaited by itself; the type switch was sent last, so the test
    // waits on it before reading the answers.
    await vi.waitFor(() => expect(bloc.journalEntryType.value).toBe('moment'));
    const entry = state().journalEntryComprehensiveEdit;
    expect(entry.journalEntryEdit.description.text).toBe('Rain on the window');
    expect(entry.journalEntryEdit.mood).toEqual(calm);
    expect(entry.journalEntryEdit.activation).toEqual(activation);
    expect([...entry.emotionIds]).toEqual([4, 7]);
    expect(state().additionalStep).toBeUndefined();
    expect(bloc.lastSavedEmotions).toEqual(new Set([4, 7]));
  });

  it('asks before discarding only while the entry differs from its start', async () => {
    const { bloc, initialized } = setUp();
    await initialized();
    bloc.descriptionChanged(text('x'));
    await vi.waitFor(() => expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true));
    // Emptying the description makes the entry equal to its start again, so the question goes
    // away: it compares contents and does not remember that something was edited.
    bloc.descriptionChanged(text(''));
    await vi.waitFor(() => expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false));
  });

  it('a failed save keeps every answer; the retry stores once, reports the entry, then closes', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { bloc, opener, userData, statuses, state, initialized } = setUp();
    await initialized();
    bloc.descriptionChanged(text('Lunch with Ben'));
    bloc.saveSelected();
    // a press while the save runs is dropped at the press, not queued behind the save
    bloc.saveSelected();
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    bloc.saveSelected();
    userData.pendingCreates[0]!.fail();
    await vi.waitFor(() => expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']));
    // Three presses were made before the failure and there is still one create, so the two extra
    // ones were not kept and run afterwards.
    expect(userData.pendingCreates).toHaveLength(1);
    expect(opener.calls).toEqual([]);
    expect(state().journalEntryComprehensiveEdit.journalEntryEdit.description.text).toBe('Lunch with Ben');
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);

    bloc.saveSelected();
    bloc.saveSelected();
    // The double press on the retry adds one create, not two: the failed one at index 0 and the
    // new one at index 1.
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(2));
    userData.pendingCreates[1]!.succeed();
    await vi.waitFor(() => expect(opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
    expect(userData.stored.map((e) => e.journalEntryEdit.description.text)).toEqual(['Lunch with Ben']);
    bloc.saveSelected();
    expect(userData.pendingCreates).toHaveLength(2);
    // The description is filled in and differs from the start, yet once the entry is stored there
    // is nothing left to discard.
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    debug.mockRestore();
  });

  it('deletes its draft folder when it closes, and drops commands after that', async () => {
    const { bloc, state, initialized } = setUp();
    await initialized();
    // The path is taken before closing, because the test needs it to look for the folder
    // afterwards.
    const path = state().journalEntryTemporaryFolderPath;
    await bloc.close();
    expect(await drafts.files.exists(path)).toBe(false);
    expect(() => bloc.descriptionChanged(text('late'))).not.toThrow();
  });

  it('follows the entry on its replaying stream', async () => {
    const { bloc, initialized } = setUp();
    await initialized();
    bloc.selectedMoodChanged(calm);
    await vi.waitFor(() => expect(bloc.lastSavedMood).toEqual(calm));
    const seen: (Mood | undefined)[] = [];
    bloc.journalEntryComprehensiveEditStream.subscribe((entry) => seen.push(entry.journalEntryEdit.mood));
    // The assertion follows the subscription directly, so the current entry must be delivered
    // during subscribe itself.
    expect(seen).toEqual([calm]);
    bloc.selectedDateChanged(DateTime.local(2026, 3, 1, 8));
    // A new date leaves the mood alone but still brings a second element, as the stream reports
    // changes of the entry and not of the mood.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
  });
});

describe('the steps inside the check-in and moment shell', () => {
  /** The flow on `step`, walked to the way the user does; saves are stored at once. */
  async function on(step: JournalAddMomentFlowStep) {
    const started = setUp();
    // Creates are answered at once here, so a test that saves does not have to settle a pending
    // one.
    started.userData.answerAtOnce = 'store';
    await started.initialized();
    const order = JournalAddMomentFlowStep.values;
    // Reports Next for each step before the target: none for description, and description then
    // mood for additionalStepPicker.
    for (const before of order.slice(0, order.indexOf(step))) started.bloc.nextSelectedForFlowStep(before);
    await vi.waitFor(() => expect(started.state().flow.currentStep).toBe(step));
    return started;
  }

  const saved = ['newJournalEntryCreated 1', 'goBackSelected'];
  // Next on the last step saves and leaves, and Back on the first just leaves; in both the step
  // and its number stay as they were. The other rows move one step and tell the opener nothing.
  it.each([
    { at: 'description', action: 'next', step: 'mood', calls: [], progress: 2 },
    { at: 'mood', action: 'next', step: 'additionalStepPicker', calls: [], progress: 3 },
    { at: 'additionalStepPicker', action: 'next', step: 'additionalStepPicker', calls: saved, progress: 3 },
    { at: 'additionalStepPicker', action: 'back', step: 'mood', calls: [], progress: 2 },
    { at: 'mood', action: 'back', step: 'description', calls: [], progress: 1 },
    { at: 'description', action: 'back', step: 'description', calls: ['goBackSelected'], progress: 1 },
  ] as const)('$action on $at: $step, opener told $calls', async ({ at, action, step, calls, progress }) => {
    const { bloc, opener, state } = await on(at);
    if (action === 'next') bloc.nextSelectedForFlowStep(at);
    else bloc.goBackSelected();
    // In rows that move, this wait passes immediately and the next one does the waiting; in rows
    // that leave the flow, it is the other way round.
    await vi.waitFor(() => expect(opener.calls).toEqual(calls));
    await vi.waitFor(() => expect(state().flow.currentStep).toBe(step));
    expect(bloc.progressInFlow.currentStepNumber).toBe(progress);
    expect(bloc.progressInFlow.totalSteps).toBe(3);
    expect(bloc.isFirstInFlow).toBe(step === 'description');
    expect(bloc.isLastInFlow).toBe(step === 'additionalStepPicker');
  });

  it('Next reported by a step left behind moves on from that step, not from the current one', async () => {
    const { bloc, state } = await on('additionalStepPicker');
    // Two steps behind the current one, the report for description leads to mood, the step after
    // it.
    bloc.nextSelectedForFlowStep('description');
    await vi.waitFor(() => expect(state().flow.currentStep).toBe('mood'));
  });

  it('Back with a page over the shell closes that page and keeps the step', async () => {
    const { bloc, state } = await on('additionalStepPicker');
    bloc.additionalStepSelected(new JournalAddMomentAdditionalFlowStepEmotions());
    await vi.waitFor(() => expect(state().additionalStep).toBeDefined());
    bloc.goBackSelected();
    await vi.waitFor(() => expect(state().additionalStep).toBeUndefined());
    // One Back is used up by the open page, so the flow beneath does not also step back to mood.
    expect(state().flow.currentStep).toBe('additionalStepPicker');
  });
});
