/*
 * Runs the dream flow's bloc against a fake store of user data, draft files and an opener that
 * records its calls. Each test gets a fresh bloc from `setUp`, already initialized, then reports
 * edits as a page would. Because events are handled after the reporting call returns, the tests
 * wait for a state or an expectation before they go on.
 */
import { DreamCategory, JournalEntryType, TextWithPeople } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../frame/test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../frame/test_support/journal_add_fake_user_data.ts';
import { fixedNow } from '../frame/test_support/journal_add_fixed_now.ts';
import type { JournalAddDreamBloc } from './index.ts';
import { journalAddDreamFlow } from './journal_add_dream_flow.tsx';

/**
 * Shared by the whole file: it starts the blocs and gives access to the files in which their draft
 * folders live.
 */
const drafts = useJournalAddDraftFiles();

const nightmare = new DreamCategory({ id: 4, code: 'nightmare', parentCategoryId: undefined, topLevelOrder: 1 });
const text = (value: string) => new TextWithPeople({ text: value, taggedPeople: ValueSet.of() });

/**
 * The dream type is registered before the bloc starts, because the start looks it up by its value.
 * Waiting for the initialized state here lets the tests read the edit at once.
 */
async function setUp() {
  const opener = new JournalAddRecordingOpener();
  const userData = new JournalAddFakeUserData();
  userData.types.set('dream', new JournalEntryType({ id: 7, value: 'dream' }));
  const started = drafts.start(
    userData,
    (start) => new journalAddDreamFlow.Bloc({ ...start, opener, journalEntryTypeValue: 'dream' }),
  );
  await started.initialized();
  return { ...started, opener, userData };
}

/**
 * Checks the current state first, so a condition that already holds does not wait for another
 * change. It never rejects: a condition that is never met shows up as the test's timeout.
 */
function waitFor(bloc: JournalAddDreamBloc, test: (s: JournalAddDreamBloc['state']) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (test(bloc.state)) return resolve();
    const sub = bloc.stream.subscribe((s) => {
      if (test(s)) {
        sub.unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * The cast checks nothing at run time; it relies on `setUp` having waited for the initialized
 * state.
 */
const initialized = (bloc: JournalAddDreamBloc) =>
  bloc.state as Extract<JournalAddDreamBloc['state'], { readonly kind: 'initialized' }>;
const current = (bloc: JournalAddDreamBloc) => initialized(bloc).flow.currentStep;
describe('JournalAddDreamBloc', () => {
  it('starts on the title at local midnight of today with text inputs, no emotions and no picker', async () => {
    const { bloc } = await setUp();
    const state = initialized(bloc);
    expect(state.flow.steps).toEqual(journalAddDreamFlow.steps);
    expect(current(bloc)).toBe('title');
    // The expected date is built from the fixed time's local parts, so the test holds in whatever
    // time zone it runs.
    const local = fixedNow.toLocal();
    expect(bloc.lastSavedDate.equals(DateTime.local(local.year, local.month, local.day))).toBe(true);
    expect([state.descriptionInputType, state.analysisInputType]).toEqual(['text', 'text']);
    expect(bloc.lastSavedEmotions.size + bloc.lastSavedEmotionsAfterwards.size).toBe(0);
    expect(state.emotionsAfterwardsPickerDetails).toBeUndefined();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
  });

  it.each([
    {
      name: 'the afterwards selection follows the emotions until changed on its own step',
      // Two reports in a row show that the following goes on after the first: the afterwards
      // selection ends as {3}, not as {1, 2} or a union of both.
      run: (b: JournalAddDreamBloc) => {
        b.selectedEmotionsChanged(new Set([1, 2]));
        b.selectedEmotionsChanged(new Set([3]));
      },
      emotions: [3],
      afterwards: [3],
    },
    {
      name: 'once changed on its own step, later emotions leave it alone',
      // The afterwards ids are reported equal to the emotions, so the selection must stop
      // following because it was reported, not because it differs.
      run: (b: JournalAddDreamBloc) => {
        b.selectedEmotionsChanged(new Set([1, 2]));
        b.selectedEmotionsAfterwardsChanged(new Set([1, 2]));
        b.selectedEmotionsChanged(new Set([5]));
      },
      emotions: [5],
      afterwards: [1, 2],
    },
    {
      name: 'an emptied afterwards selection counts as a change',
      // An empty set must not read as "not chosen yet"; otherwise the last report would refill it
      // with {1, 4}.
      run: (b: JournalAddDreamBloc) => {
        b.selectedEmotionsChanged(new Set([1]));
        b.selectedEmotionsAfterwardsChanged(new Set());
        b.selectedEmotionsChanged(new Set([1, 4]));
      },
      emotions: [1, 4],
      afterwards: [],
    },
  ])('$name', async ({ run, emotions, afterwards }) => {
    const { bloc } = await setUp();
    run(bloc);
    await vi.waitFor(() => {
      expect([...bloc.lastSavedEmotions]).toEqual(emotions);
      expect([...bloc.lastSavedEmotionsAfterwards]).toEqual(afterwards);
    });
  });

  it('opens the picker over the current step; its save hands the ids over and closes it, cancel changes nothing', async () => {
    const { bloc } = await setUp();
    // Next on the first four steps leads to the fifth, `emotionsAfterwards`, over which the picker
    // is then opened.
    for (const step of journalAddDreamFlow.steps.slice(0, 4)) bloc.nextSelectedForFlowStep(step);
    const received: number[][] = [];
    bloc.addNewEmotionsAfterwards((ids) => received.push([...ids]));
    await waitFor(bloc, (s) => s.kind === 'initialized' && s.emotionsAfterwardsPickerDetails !== undefined);
    expect(initialized(bloc).emotionsAfterwardsPickerDetails?.journalAddEmotionsAfterwards.kind).toBe(
      'journalAddEmotionsAfterwards',
    );
    // With the picker open, going back closes only the picker: the step stays and the callback is
    // not called.
    bloc.goBackSelected();
    await waitFor(bloc, (s) => s.kind === 'initialized' && s.emotionsAfterwardsPickerDetails === undefined);
    expect(current(bloc)).toBe('emotionsAfterwards');
    expect(received).toEqual([]);

    bloc.addNewEmotionsAfterwards((ids) => received.push([...ids]));
    await waitFor(bloc, (s) => s.kind === 'initialized' && s.emotionsAfterwardsPickerDetails !== undefined);
    // The save hands over the ids in the set's own order, hence [9, 8] below, and then closes the
    // picker without leaving the step.
    bloc.emotionsPickerSaveSelected(new Set([9, 8]));
    await waitFor(bloc, (s) => s.kind === 'initialized' && s.emotionsAfterwardsPickerDetails === undefined);
    expect(received).toEqual([[9, 8]]);
    expect(current(bloc)).toBe('emotionsAfterwards');
  });

  it.each([
    { name: 'unchanged', edit: () => {}, asks: false },
    { name: 'a typed title', edit: (b: JournalAddDreamBloc) => b.titleChanged(text('Flying')), asks: true },
    {
      name: 'a dream category',
      edit: (b: JournalAddDreamBloc) => b.selectedDreamCategoriesChanged([nightmare]),
      asks: true,
    },
    { name: 'a typed analysis', edit: (b: JournalAddDreamBloc) => b.analysisChanged(text('fear')), asks: true },
  ])('asks before discarding when $name', async ({ edit, asks }) => {
    const { bloc } = await setUp();
    edit(bloc);
    // The unchanged case holds from the first check; the others pass once their edit has been
    // handled.
    await vi.waitFor(() => expect(bloc.shouldShowDiscardChangesConfirmation).toBe(asks));
  });

  it('steps back one page at a time and leaves through the opener on the title', async () => {
    const { bloc, opener } = await setUp();
    bloc.nextSelectedForFlowStep('title');
    bloc.nextSelectedForFlowStep('description');
    // Two presses of Next lead from the title to the date, and two steps back return to the title
    // without a call to the opener. Only the third, made on the first step, reaches it.
    await waitFor(bloc, () => current(bloc) === 'date');
    bloc.goBackSelected();
    bloc.goBackSelected();
    await waitFor(bloc, () => current(bloc) === 'title');
    expect(opener.calls).toEqual([]);
    bloc.goBackSelected();
    await vi.waitFor(() => expect(opener.calls).toEqual(['goBackSelected']));
  });

  it('saves once per press on the analysis; a failure keeps everything and Next retries', async () => {
    const { bloc, opener, userData, statuses } = await setUp();
    bloc.titleChanged(text('Flying'));
    bloc.selectedEmotionsChanged(new Set([4]));
    bloc.selectedDreamCategoriesChanged([nightmare]);
    bloc.selectedRelatedJournalEntryIdsChanged(new Set([11]));
    bloc.analysisChanged(text('freedom'));
    // Presses Next on every step but the last, which leaves the flow on the analysis, where the
    // next press saves.
    for (const step of journalAddDreamFlow.steps.slice(0, -1)) bloc.nextSelectedForFlowStep(step);
    await waitFor(bloc, () => current(bloc) === 'analysis');
    userData.answerAtOnce = new Error('disk full');
    // The second press comes while the first save is still pending. The exact list of statuses
    // below, one start and one failure, shows that it did not begin another save.
    bloc.nextSelectedForFlowStep('analysis');
    bloc.nextSelectedForFlowStep('analysis');
    await vi.waitFor(() => expect(statuses).toContain('submissionFailure'));
    expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']);
    expect(current(bloc)).toBe('analysis');
    expect(opener.calls).toEqual([]);

    userData.answerAtOnce = 'store';
    // The retry uses the edit kept from before the failure; nothing is typed again.
    bloc.nextSelectedForFlowStep('analysis');
    // Waits for both calls, as the opener is told of the new entry before it is asked to go back.
    await vi.waitFor(() => expect(opener.calls).toHaveLength(2));
    expect(opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']);
    const [saved] = userData.stored;
    expect(userData.stored).toHaveLength(1);
    expect(saved!.journalEntryEdit.title.text).toBe('Flying');
    expect(saved!.journalEntryEdit.analysis.text).toBe('freedom');
    // The afterwards emotions were never reported in this test; {4} was stored because they follow
    // the emotions.
    expect([...saved!.emotionIdsAfterwards]).toEqual([4]);
    expect([...saved!.dreamCategories]).toEqual([nightmare]);
    expect([...saved!.relatedJournalEntryIds]).toEqual([11]);
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
  });

  it('deletes its draft folder when it closes', async () => {
    const { bloc } = await setUp();
    // The path is read before closing, and the folder is checked to exist first, so its later
    // absence must come from the close.
    const folder = bloc.journalEntryTemporaryFolderPath;
    expect(await drafts.files.exists(folder)).toBe(true);
    await bloc.close();
    expect(await drafts.files.exists(folder)).toBe(false);
  });
});
