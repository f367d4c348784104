/*
 * Tests the conflict flow from its step list to its saved entry. Each bloc test builds a flow over
 * fake user data and a recording opener, walks it with Next, and settles pending creates by hand
 * to play a success or a failure. The main concerns are which steps appear, that repeated presses
 * and retries leave one stored entry, when leaving asks first, and what is released on close.
 */
import {
  JournalEntryType,
  RequestToCounterpart,
  TextWithPeople,
  type Guard,
  type JournalEntryComprehensive,
  type JournalEntryComprehensiveEdit,
} from '@qx/models_repository';
import { FixedClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { AudioRecorder } from '#common/ui/components/media/audio_player/audio_recorder_view/audio_recorder.ts';
import { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../frame/test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../frame/test_support/journal_add_fake_user_data.ts';
import { fixedNow } from '../frame/test_support/journal_add_fixed_now.ts';
import type { JournalAddConflictCoordinatorBloc } from './index.ts';
import {
  journalAddConflictFlow,
  journalAddConflictFlowSteps,
  type JournalAddConflictFlowStep as Step,
} from './journal_add_conflict_flow.tsx';

/**
 * Picks the state that has a flow and an entry out of the bloc's state union.
 */
type Initialized = Extract<JournalAddConflictCoordinatorBloc['state'], { readonly kind: 'initialized' }>;

const drafts = useJournalAddDraftFiles();

const text = (value: string) => new TextWithPeople({ text: value, taggedPeople: ValueSet.of() });
/**
 * Removes steps from the full list but keeps their order, so an expected list also checks the
 * order of the steps.
 */
const without = (...removed: Step[]) => journalAddConflictFlow.steps.filter((s) => !removed.includes(s));

class Opener extends JournalAddRecordingOpener {
  /** Throws on the next call, as an opener that refuses the entry would. */
  refuseNext = false;
  /**
   * The flag is cleared before the throw, so one refusal is followed by normal behaviour. A
   * refused entry does not reach the recording parent and thus leaves no line in `calls`.
   */
  override newJournalEntryCreated(entry: JournalEntryComprehensive): void {
    if (this.refuseNext) {
      this.refuseNext = false;
      throw new Error('not expecting an entry');
    }
    super.newJournalEntryCreated(entry);
  }
}

/** The fake journal with the conflict type, guards in use and the update a retry makes. */
class ConflictUserData extends JournalAddFakeUserData {
  guards: readonly Guard[] = [];
  readonly updates: { id: number; edit: JournalEntryComprehensiveEdit }[] = [];
  constructor() {
    super();
    this.types.set('conflict', new JournalEntryType({ id: 10, value: 'conflict' }));
  }
  /**
   * The check inside the fake fails a load that asks for guards without the usage filter.
   */
  getGuards(filter?: { hasUsageLevel?: boolean }): Promise<Guard[]> {
    expect(filter?.hasUsageLevel).toBe(true);
    return Promise.resolve([...this.guards]);
  }
  updateJournalEntry(id: number, edit: JournalEntryComprehensiveEdit): Promise<void> {
    // Kept in order of arrival, so a test can see both how many updates were made and what each
    // one wrote.
    this.updates.push({ id, edit });
    return Promise.resolve();
  }
  getSingleJournalEntryComprehensive(id: number): Promise<JournalEntryComprehensive | undefined> {
    // The last update for the id wins, as a real store would return it. With no update yet,
    // `toEdit` gives undefined.
    const edit = this.updates.findLast((update) => update.id === id)?.edit;
    // The object has just the id and `toEdit`; code that reads more of a reloaded entry needs a
    // fuller fake here.
    return Promise.resolve({ journalEntry: { id }, toEdit: () => edit } as unknown as JournalEntryComprehensive);
  }
}

/**
 * Returns a flow whose data has loaded, on its first step. Without options there are no guards in
 * use.
 */
async function setUp(options: { guards?: number } = {}) {
  const opener = new Opener();
  const userData = new ConflictUserData();
  // The guards are empty objects, as these tests vary just how many there are.
  userData.guards = Array.from({ length: options.guards ?? 0 }, () => ({}) as Guard);
  const lines: string[] = [];
  const bloc = new journalAddConflictFlow.Bloc({
    opener,
    journalEntryTypeValue: 'conflict',
    sharedPathProvider: drafts.paths,
    userDataRepository: userData,
    files: drafts.files,
    clock: new FixedClock(fixedNow),
    logDebug: (line) => lines.push(line),
  });
  drafts.track(bloc);
  const statuses: FlowStatus['kind'][] = [];
  // Subscribed before the first wait, so no status sent during or after loading is missed.
  bloc.flowStatus.subscribe((s) => statuses.push(s.kind));
  await vi.waitFor(() => expect(bloc.state.kind).toBe('initialized'));
  // Reads the state anew at each call. The cast is not checked at run time, so use it just while
  // the flow is initialized.
  const state = () => bloc.state as Initialized;
  /** Presses Next on each step from the current one until `step` is current. */
  const goTo = async (step: Step) => {
    // The target must be the current step or lie ahead in the list, since Next does not go
    // backwards.
    while (state().flow.currentStep !== step) {
      const current = state().flow.currentStep;
      bloc.nextSelectedForFlowStep(current);
      // The move happens after the press returns. Without this wait the loop would press Next
      // again on the same step.
      await vi.waitFor(() => expect(state().flow.currentStep).not.toBe(current));
    }
  };
  return { bloc, opener, userData, statuses, lines, state, goTo };
}

// The full list has 16 steps. Without guards two go, leaving 14; without a person three go,
// leaving 13. Without either it is 12 and not 11, because `otherPersonGuards` belongs to both
// groups.
describe('the conflict step list', () => {
  it.each([
    { guards: true, person: true, steps: journalAddConflictFlow.steps, count: 16 },
    { guards: false, person: true, steps: without('guards', 'otherPersonGuards'), count: 14 },
    {
      guards: true,
      person: false,
      steps: without('otherPersonFrustratedNeeds', 'otherPersonNarratives', 'otherPersonGuards'),
      count: 13,
    },
    {
      guards: false,
      person: false,
      steps: without('guards', 'otherPersonFrustratedNeeds', 'otherPersonNarratives', 'otherPersonGuards'),
      count: 12,
    },
  ])('guards in use $guards, a person $person: $count steps', ({ guards, person, steps, count }) => {
    expect(journalAddConflictFlowSteps(guards, person)).toEqual(steps);
    expect(steps).toHaveLength(count);
  });

  // Checks the same counts through the running flow, where the list is settled by Next on the
  // person selection.
  it.each([
    { guards: 0, person: undefined, count: 12 },
    { guards: 0, person: 7, count: 14 },
    { guards: 2, person: undefined, count: 13 },
    { guards: 2, person: 7, count: 16 },
  ])('the flow with $guards guards in use and person $person runs $count steps', async ({ guards, person, count }) => {
    const { bloc, state } = await setUp({ guards });
    // before a person is chosen the other person's steps are counted in
    expect(state().flow.steps).toEqual(journalAddConflictFlowSteps(guards > 0, true));
    // With no guards the flow first counts 14 steps, and drops to 12 if Next is pressed without a
    // person.
    expect(bloc.progressInFlow.totalSteps).toBe(guards > 0 ? 16 : 14);
    // An undefined person is reported too, so that choosing nobody takes the same path as choosing
    // someone.
    bloc.personIdChanged(person);
    bloc.nextSelectedForFlowStep('personSelection');
    await vi.waitFor(() => expect(state().flow.currentStep).toBe('date'));
    expect(state().flow.steps).toHaveLength(count);
    expect(state().flow.steps).toEqual(journalAddConflictFlowSteps(guards > 0, person !== undefined));
  });
});

describe('JournalAddConflictCoordinatorBloc', () => {
  it('starts an empty conflict dated when the flow opened, on the person selection', async () => {
    const { bloc, state } = await setUp();
    expect(state().flow.currentStep).toBe('personSelection');
    expect(bloc.journalEntryType.value).toBe('conflict');
    expect(bloc.lastSavedDate.equals(fixedNow.toLocal())).toBe(true);
    expect(bloc.lastSavedRequestsToCounterpart).toEqual([]);
    expect(bloc.isFirstInFlow).toBe(true);
    expect(bloc.isLastInFlow).toBe(false);
    // The preset type and date do not count as something the user entered.
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
  });

  it.each([
    { checkpoint: 'checkpointAnalyze', next: 'emotions' },
    { checkpoint: 'checkpointEmpathize', next: 'counterpartOpinion' },
    { checkpoint: 'checkpointResolve', next: 'nextConversationStarter' },
  ] as const)('Continue on $checkpoint goes to $next', async ({ checkpoint, next }) => {
    const { bloc, state, goTo } = await setUp({ guards: 1 });
    // A person and a guard are set so that the flow runs with its full list of steps.
    bloc.personIdChanged(3);
    await goTo(checkpoint);
    bloc.nextSelectedForFlowStep(checkpoint);
    await vi.waitFor(() => expect(state().flow.currentStep).toBe(next));
  });

  it('a new counterpart empties what was chosen for the old one; the same one keeps it', async () => {
    const { bloc, state, goTo } = await setUp();
    bloc.personIdChanged(3);
    // One different id for each kind of answer, so a mix-up between the three sets would show.
    bloc.selectedOtherPersonGuardIdsChanged(new Set([4]));
    bloc.selectedOtherPersonNarrativeIdsChanged(new Set([5]));
    bloc.selectedOtherPersonFrustratedSubneedIdsChanged(new Set([6]));
    bloc.requestsToCounterpartChanged([new RequestToCounterpart({ id: 1, description: text('Call me') })]);
    await goTo('date');
    // The same person is reported a second time. Guard 4 must survive this, as the counterpart has
    // not changed.
    bloc.personIdChanged(3);
    bloc.goBackSelected();
    await vi.waitFor(() => expect(state().flow.currentStep).toBe('personSelection'));
    expect(bloc.lastSavedOtherPersonGuardIds).toEqual(new Set([4]));
    // Person 8 replaces person 3, and the guards, narratives and needs chosen for 3 are emptied.
    bloc.personIdChanged(8);
    await vi.waitFor(() => expect(bloc.conflictPersonId).toBe(8));
    expect([bloc.lastSavedOtherPersonGuardIds, bloc.lastSavedOtherPersonNarrativeIds]).toEqual([new Set(), new Set()]);
    expect(bloc.lastSavedOtherPersonFrustratedSubneedIds).toEqual(new Set());
    // The request stays: requests are not among the answers tied to the old counterpart.
    expect(bloc.lastSavedRequestsToCounterpart).toHaveLength(1);
  });

  it('without a person, Back on the resolve checkpoint shows the counterpart opinion', async () => {
    const { bloc, state, goTo } = await setUp();
    // No person was chosen, so the three steps about the other person's needs, narratives and
    // guards are gone, and Back lands on the step before them.
    await goTo('checkpointResolve');
    bloc.goBackSelected();
    await vi.waitFor(() => expect(state().flow.currentStep).toBe('counterpartOpinion'));
  });

  it('saves on the last step with every answer, once, and shows the saved entry', async () => {
    const { bloc, opener, userData, statuses, goTo } = await setUp();
    bloc.descriptionChanged(text('We argued about the holidays'));
    bloc.conflictCounterpartOpinionChanged(text('She wants to see her parents'));
    bloc.nextConversationStarterChanged('You said to me yesterday...');
    const request = new RequestToCounterpart({ id: 1, description: text('Plan together') });
    // equal requests are stored once
    bloc.requestsToCounterpartChanged([request, request, new RequestToCounterpart({ id: 2, description: text(' ') })]);
    await goTo('requestsToCounterpart');
    expect(bloc.isLastInFlow).toBe(true);
    // Two presses in a row with no wait between them, as a double tap would give. One create must
    // follow.
    bloc.nextSelectedForFlowStep('requestsToCounterpart');
    bloc.nextSelectedForFlowStep('requestsToCounterpart');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    // The fake holds the create open until told to succeed, which keeps the save running while the
    // second press is dealt with.
    userData.pendingCreates[0]!.succeed();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('saved'));
    expect((bloc.state as { journalEntryId?: number }).journalEntryId).toBe(1);
    const stored = userData.stored[0]!;
    expect(stored.journalEntryEdit.description.text).toBe('We argued about the holidays');
    expect(stored.journalEntryEdit.conflictCounterpartOpinion.text).toBe('She wants to see her parents');
    expect(stored.journalEntryEdit.nextConversationStarter).toBe('You said to me yesterday...');
    // the blank request is dropped at saving
    expect([...stored.requestsToCounterpart]).toEqual([request]);
    // One call also proves that the second press did not hand the entry over again.
    expect(opener.calls).toEqual(['newJournalEntryCreated 1']);
    expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
    // Once saved there is no current step: this getter answers false, whereas `progressInFlow`
    // throws.
    expect(bloc.isLastInFlow).toBe(false);
    expect(() => bloc.progressInFlow).toThrow();
    // closing the talking points leaves the flow
    bloc.goBackSelected();
    // `toContain` is used because the call about the new entry is already in the list.
    await vi.waitFor(() => expect(opener.calls).toContain('goBackSelected'));
  });

  it('a failed save keeps the user on the last step with the answers, and the retry stores one entry', async () => {
    const { bloc, userData, statuses, lines, state, goTo } = await setUp();
    bloc.descriptionChanged(text('Late again'));
    await goTo('requestsToCounterpart');
    bloc.nextSelectedForFlowStep('requestsToCounterpart');
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    // This create fails before anything is stored, so the retry has to create and not update.
    userData.pendingCreates[0]!.fail();
    await vi.waitFor(() => expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']));
    expect(state().flow.currentStep).toBe('requestsToCounterpart');
    expect(bloc.lastSavedDescription.text).toBe('Late again');
    expect(lines).toEqual([expect.stringMatching(/^Creating journal entry failed/)]);
    bloc.nextSelectedForFlowStep('requestsToCounterpart');
    // The list keeps the failed create, so the retry is the second item and is settled at index 1.
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(2));
    userData.pendingCreates[1]!.succeed();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('saved'));
    // Two creates were tried but one succeeded, so one entry is stored.
    expect(userData.stored).toHaveLength(1);
  });

  it('a failure after the entry was created updates that entry on retry instead of creating a second', async () => {
    const { bloc, opener, userData, statuses, goTo } = await setUp();
    // Creates are now answered without a call to `succeed`, so the failure can come from the
    // opener alone.
    userData.answerAtOnce = 'store';
    // The entry is stored first and refused afterwards, which is the case where a plain retry
    // would store it twice.
    opener.refuseNext = true;
    await goTo('requestsToCounterpart');
    bloc.nextSelectedForFlowStep('requestsToCounterpart');
    await vi.waitFor(() => expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']));
    expect(bloc.state.kind).toBe('initialized');
    // The answer is changed between the attempts to prove that the retry writes the current
    // answers, not those of the first save.
    bloc.nextConversationStarterChanged('Let us talk tonight');
    bloc.nextSelectedForFlowStep('requestsToCounterpart');
    await vi.waitFor(() => expect(bloc.state.kind).toBe('saved'));
    expect((bloc.state as { journalEntryId?: number }).journalEntryId).toBe(1);
    expect(userData.stored).toHaveLength(1);
    // Entry 1 is updated with the new text, while the number of stored entries stays at 1.
    expect(userData.updates.map((u) => [u.id, u.edit.journalEntryEdit.nextConversationStarter])).toEqual([
      [1, 'Let us talk tonight'],
    ]);
    // The refused handover is not listed, so this one line comes from the retry.
    expect(opener.calls).toEqual(['newJournalEntryCreated 1']);
  });

  it('"Maybe later" saves what is there, once however often it is pressed, and closes without the talking points', async () => {
    const { bloc, opener, userData, state, goTo } = await setUp();
    bloc.personIdChanged(4);
    bloc.descriptionChanged(text('The meeting'));
    await goTo('checkpointAnalyze');
    // Pressed twice before the save can finish; the second press must not start another create.
    bloc.checkpointSaveAndExit();
    bloc.checkpointSaveAndExit();
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.succeed();
    // The order matters: the opener gets the entry first and is then told to leave.
    await vi.waitFor(() => expect(opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
    // Unlike Next on the last step, this way out does not enter the saved state, so the talking
    // points are not shown.
    expect(state().kind).toBe('initialized');
    expect(userData.stored[0]!.conflictPersonId).toBe(4);
    expect(userData.stored[0]!.journalEntryEdit.description.text).toBe('The meeting');
    // A press after the finished save adds no create either.
    bloc.checkpointSaveAndExit();
    expect(userData.pendingCreates).toHaveLength(1);
  });

  it('a failed "Maybe later" stays on the checkpoint and may be tried again', async () => {
    const { bloc, opener, userData, statuses, state, goTo } = await setUp();
    await goTo('checkpointEmpathize');
    bloc.checkpointSaveAndExit();
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.fail();
    await vi.waitFor(() => expect(statuses).toContain('submissionFailure'));
    expect(state().flow.currentStep).toBe('checkpointEmpathize');
    // Neither a new entry nor a leave is reported, so a failed save does not close the flow.
    expect(opener.calls).toEqual([]);
    // The rule of one save per press is lifted again by the failure; a second pending create shows
    // that the press counted.
    bloc.checkpointSaveAndExit();
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(2));
  });

  // Choosing a person counts as a change just as typed text does, though nothing was written.
  it.each([
    { name: 'nothing entered', act: () => {}, ask: false },
    {
      name: 'a description',
      act: (b: JournalAddConflictCoordinatorBloc) => b.descriptionChanged(text('x')),
      ask: true,
    },
    { name: 'a person chosen', act: (b: JournalAddConflictCoordinatorBloc) => b.personIdChanged(2), ask: true },
  ])('leaving with $name asks first: $ask', async ({ act, ask }) => {
    const { bloc, state } = await setUp();
    act(bloc);
    await vi.waitFor(() => expect(state()).toBeDefined());
    // The answers arrive through events, so the value may still be false right after `act` and is
    // polled.
    await vi.waitFor(() => expect(bloc.shouldShowDiscardChangesConfirmation).toBe(ask));
  });

  it('closing releases the recorders of both the description and the counterpart opinion', async () => {
    const { bloc } = await setUp();
    const recorder = () => ({ dispose: vi.fn(() => Promise.resolve()) }) as unknown as AudioRecorder;
    const description = InputRecordingEditState.initial(recorder);
    const opinion = InputRecordingEditState.initial(recorder);
    bloc.descriptionInputRecordingEditStateChanged(description);
    bloc.conflictCounterpartOpinionInputRecordingEditStateChanged(opinion);
    // Both recordings must have reached the state before the close. The opinion is posted last, so
    // its arrival is the one awaited.
    await vi.waitFor(() => expect(bloc.lastSavedConflictCounterpartOpinionRecordingEditState).toBeDefined());
    await bloc.close();
    // Exactly once for each: zero would leave a recorder held, and two would release it twice.
    expect(description.audioRecorder.dispose).toHaveBeenCalledTimes(1);
    expect(opinion.audioRecorder.dispose).toHaveBeenCalledTimes(1);
  });

  it('Back on the first step leaves the flow; Back while loading too, and nothing is posted after close', async () => {
    const { bloc, opener } = await setUp();
    bloc.goBackSelected();
    await vi.waitFor(() => expect(opener.calls).toEqual(['goBackSelected']));
    const early = new Opener();
    // This bloc is looked at without waiting for its data, so the checks below see it while
    // loading.
    const loading = new journalAddConflictFlow.Bloc({
      opener: early,
      journalEntryTypeValue: 'conflict',
      sharedPathProvider: drafts.paths,
      userDataRepository: new ConflictUserData(),
      files: drafts.files,
      logDebug: () => undefined,
    });
    // While loading this getter answers false instead of throwing, unlike the progress on the next
    // line.
    expect(loading.isLastInFlow).toBe(false);
    expect(() => loading.progressInFlow).toThrow();
    loading.goBackSelected();
    await vi.waitFor(() => expect(early.calls).toEqual(['goBackSelected']));
    await loading.close();
    // Data that arrives after the close must not move the state on, so it stays at loading.
    expect(loading.state.kind).toBe('loading');
  });
});
