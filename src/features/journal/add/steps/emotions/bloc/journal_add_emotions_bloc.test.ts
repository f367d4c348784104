/*
 * Drives the emotions bloc against an in-memory host, with nothing rendered. Each test gets its
 * own host and bloc from `setUp`, then calls the bloc or publishes a save status from the host,
 * lets pending work settle, and compares the bloc's state with the calls the host recorded. The
 * cases cover the three positions of the step: inside a flow, last in a flow, and outside one.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { settle } from '#test/settle.ts';
import { JournalAddEmotionsTestHost } from '../test_support/journal_add_emotions_test_host.ts';
import { JournalAddEmotionsBloc } from './journal_add_emotions_bloc.ts';

type Step = 'mood' | 'emotions' | 'save';

/**
 * The host's index and saved emotions are set before the bloc is built, because the bloc's
 * constructor copies `lastSavedEmotions` into its first state; a later write to the host would not
 * show up in the selection.
 */
function setUp(
  options: {
    steps?: Step[];
    flowStep?: Step | 'none';
    isNextAlwaysEnabled?: boolean;
    lastSavedEmotions?: number[];
  } = {},
) {
  const steps = options.steps ?? ['mood', 'emotions', 'save'];
  const host = new JournalAddEmotionsTestHost<Step>({ steps });
  // Index 1 for the default steps, and also for ['mood', 'emotions'], where it is the last one.
  host.currentIndex = steps.indexOf('emotions');
  host.lastSavedEmotions = new Set(options.lastSavedEmotions ?? []);
  // An omitted option falls back to 'emotions' through `??`, and so would an explicit undefined;
  // the word 'none' is what asks for a bloc without a flow step.
  const flowStep = options.flowStep === 'none' ? undefined : (options.flowStep ?? 'emotions');
  const bloc = new JournalAddEmotionsBloc<Step>({
    delegate: host,
    flowStep,
    isNextAlwaysEnabled: options.isNextAlwaysEnabled ?? true,
  });
  return { host, bloc };
}

describe('the emotions step', () => {
  it('starts from the emotions already in the host entry', () => {
    const { bloc } = setUp({ lastSavedEmotions: [7, 3] });
    // A Set iterates in insertion order, so [7, 3] also shows that the ids are not sorted on the
    // way.
    expect([...bloc.state.selectedEmotionIds]).toEqual([7, 3]);
    // Step numbers count from one: index 1 is step 2.
    expect(bloc.state.progressInFlow?.currentStepNumber).toBe(2);
    expect(bloc.state.showNextButtonAsFinish).toBe(false);
    expect(bloc.state.formSubmissionStatus).toBe('initial');
  });

  it.each([
    // the journal-add flows: Next is always pressable
    { isNextAlwaysEnabled: true, start: [], changes: [[4], []], enabled: [true, true, true] },
    // create account: one emotion at least, and the last one removed disables it again
    {
      isNextAlwaysEnabled: false,
      start: [],
      changes: [[4], [4, 9], [9], []],
      enabled: [false, true, true, true, false],
    },
    // a preset emotion enables it from the start
    { isNextAlwaysEnabled: false, start: [2], changes: [[]], enabled: [true, false] },
  ])(
    'Next enabled (always: $isNextAlwaysEnabled, starting with $start) as the selection changes',
    async ({ isNextAlwaysEnabled, start, changes, enabled }) => {
      const { host, bloc } = setUp({ isNextAlwaysEnabled, lastSavedEmotions: start });
      // Starts with the value before any change, so `enabled` is one entry longer than `changes`.
      // With [4], [4, 9], [9], [] and Next not always enabled, the sizes 0, 1, 2, 1, 0 give false,
      // true, true, true, false.
      const seen = [bloc.state.isButtonEnabled];
      for (const ids of changes) {
        bloc.emotionsChanged(new Set(ids));
        await settle();
        seen.push(bloc.state.isButtonEnabled);
        expect([...bloc.state.selectedEmotionIds]).toEqual(ids);
      }
      expect(seen).toEqual(enabled);
      // The host logs an empty selection as 'none', so [[4], []] expects 'selectedEmotionsChanged
      // 4' and then 'selectedEmotionsChanged none'.
      expect(host.calls).toEqual(changes.map((ids) => `selectedEmotionsChanged ${ids.join(',') || 'none'}`));
      expect([...host.lastSavedEmotions]).toEqual(changes.at(-1));
    },
  );

  it('hands each change to the host before showing it', async () => {
    const { host, bloc } = setUp();
    const shownWhenReported: number[][] = [];
    // Bound before the method is replaced, so the wrapper can still call the original with the
    // right `this`.
    const report = host.selectedEmotionsChanged.bind(host);
    host.selectedEmotionsChanged = (ids) => {
      // Looks at the bloc from inside the host call: the selection is still empty there and
      // becomes [5] only afterwards.
      shownWhenReported.push([...bloc.state.selectedEmotionIds]);
      report(ids);
    };
    bloc.emotionsChanged(new Set([5]));
    await settle();
    expect(shownWhenReported).toEqual([[]]);
    expect([...bloc.state.selectedEmotionIds]).toEqual([5]);
  });

  it('Next on an inner step asks the host for the following step and follows no save', async () => {
    const { host, bloc } = setUp();
    // A save status while the step is an inner one; the bloc's own status has to stay 'initial'.
    host.publish(FlowStatus.submissionInProgress());
    bloc.nextSelected();
    await settle();
    expect(host.calls).toEqual(['nextSelectedForFlowStep emotions']);
    expect(host.currentStep).toBe('save');
    expect(bloc.state.formSubmissionStatus).toBe('initial');
  });

  it('as an additional step: no progress, Save from the start, Save closes it and is never busy', async () => {
    const { host, bloc } = setUp({ flowStep: 'none' });
    expect(bloc.state.progressInFlow).toBeUndefined();
    expect(bloc.state.showNextButtonAsFinish).toBe(true);
    // Without a flow step the bloc does not take over this status either, so Save is never shown
    // as busy.
    host.publish(FlowStatus.submissionInProgress());
    bloc.nextSelected();
    await settle();
    expect(host.calls).toEqual(['finishSelected']);
    expect(bloc.state.formSubmissionStatus).toBe('initial');
  });

  it('as the last step: Save saves once, a failure allows a retry, success stays busy', async () => {
    // Keeps the expected failure out of the test output and records it, so that its text can be
    // checked below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { host, bloc } = setUp({ steps: ['mood', 'emotions'] });
    expect(bloc.state.showNextButtonAsFinish).toBe(true);
    bloc.emotionsChanged(new Set([1]));
    bloc.nextSelected();
    // A second press before the first has settled must not start another save: one pending save is
    // expected.
    bloc.nextSelected();
    await settle();
    expect(bloc.state.formSubmissionStatus).toBe('inProgress');
    expect(host.pendingSaves).toHaveLength(1);
    host.pendingSaves[0]!.fail(new Error('disk full'));
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    expect([...bloc.state.selectedEmotionIds]).toEqual([1]);
    bloc.nextSelected();
    await settle();
    // The failed save stays in the list at index 0, so the retry is at index 1.
    host.pendingSaves[1]!.succeed();
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('success'));
    expect(host.calls).toEqual([
      'selectedEmotionsChanged 1',
      'nextSelectedForFlowStep emotions',
      'nextSelectedForFlowStep emotions',
    ]);
    debug.mockRestore();
  });

  it('ignores a save status once it is no longer the last step', async () => {
    const { host, bloc } = setUp({ steps: ['mood', 'emotions'] });
    // Moved after the bloc was built as the last step, so the position must be checked when a
    // status arrives, not just at construction.
    host.currentIndex = 0;
    host.publish(FlowStatus.submissionInProgress());
    await settle();
    expect(bloc.state.formSubmissionStatus).toBe('initial');
  });

  it('drops changes and statuses after it was closed', async () => {
    const { host, bloc } = setUp({ steps: ['mood', 'emotions'] });
    await bloc.close();
    host.publish(FlowStatus.submissionInProgress());
    // After closing, this call must neither throw nor reach the host.
    bloc.emotionsChanged(new Set([3]));
    await settle();
    expect(host.calls).toEqual([]);
    expect(bloc.state.formSubmissionStatus).toBe('initial');
  });
});
