/*
 * Tests the shared step state machine through a small save step and a fake host that records calls
 * and holds saves open until the test ends them. Presses go in through nextSelected and save
 * progress comes back as statuses the host publishes; the checks compare the host's calls with the
 * step's submission status. The host's position must be set before the bloc is created, because
 * the bloc reads its place in the flow at creation.
 */
import { DbInvalidDataError } from '@qx/user_data_repository';
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { settle } from '#test/settle.ts';
import { JournalAddStepTestHost } from './test_support/journal_add_step_test_host.ts';
import { JournalAddTestSaveBloc } from './test_support/journal_add_test_save_step.tsx';

type Step = 'mood' | 'emotions' | 'save';
const steps: Step[] = ['mood', 'emotions', 'save'];

function setUp(options: { at: number; flowStep?: Step | 'none' }) {
  const host = new JournalAddStepTestHost<Step>({ steps });
  host.currentIndex = options.at;
  // Leaving flowStep out picks the step at the given index, so an additional step, which has no
  // flow step, needs the separate marker "none".
  const flowStep = options.flowStep === 'none' ? undefined : (options.flowStep ?? steps[options.at]);
  const bloc = new JournalAddTestSaveBloc<Step>({ delegate: host, flowStep });
  return { host, bloc };
}

describe('the step frame', () => {
  // The step number is the index plus one: index 1 gives 2 and index 2 gives 3. An additional step
  // has no progress, yet its button still finishes.
  it.each([
    { name: 'an inner step', at: 1, flowStep: undefined, progress: 2, finish: false },
    { name: 'the last step', at: 2, flowStep: undefined, progress: 3, finish: true },
    { name: 'an additional step', at: 0, flowStep: 'none' as const, progress: undefined, finish: true },
  ])('reads its starting values from the host once: $name', ({ at, flowStep, progress, finish }) => {
    const { host, bloc } = setUp({ at, flowStep });
    expect(bloc.state.progressInFlow?.currentStepNumber).toBe(progress);
    expect(bloc.state.showNextButtonAsFinish).toBe(finish);
    expect(bloc.state.formSubmissionStatus).toBe('initial');
    expect(bloc.state.journalEntryTypeValue).toBe('endDay');
    // later changes of the host are not taken over
    host.currentIndex = 0;
    expect(bloc.state.showNextButtonAsFinish).toBe(finish);
  });

  it('on an inner step Next asks the host to go on and follows no save', async () => {
    const { host, bloc } = setUp({ at: 1 });
    // The step was not last when it was created, so this status must not reach its state.
    host.publish(FlowStatus.submissionInProgress());
    bloc.nextSelected();
    await settle();
    expect(host.calls).toEqual(['nextSelectedForFlowStep emotions']);
    expect(bloc.state.formSubmissionStatus).toBe('initial');
    expect(host.currentStep).toBe('save');
  });

  // Without a flow step the press ends at finishSelected, before the code that would set
  // inProgress, even though the button shows as finish.
  it('on an additional step Save asks the host to finish, and never turns busy', async () => {
    const { host, bloc } = setUp({ at: 0, flowStep: 'none' });
    bloc.nextSelected();
    await settle();
    expect(host.calls).toEqual(['finishSelected']);
    expect(bloc.state.formSubmissionStatus).toBe('initial');
  });

  it('saves once per press: busy from the press, presses while busy do nothing, a failure allows a retry', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { host, bloc } = setUp({ at: 2 });
    bloc.nextSelected();
    // The first press sets inProgress before the host is called, so this second one finds the step
    // busy and starts no save, as does the third after settling.
    bloc.nextSelected();
    await settle();
    expect(bloc.state.formSubmissionStatus).toBe('inProgress');
    bloc.nextSelected();
    await settle();
    expect(host.calls).toEqual(['nextSelectedForFlowStep save']);
    expect(host.pendingSaves).toHaveLength(1);

    host.pendingSaves[0]!.fail(new Error('disk full'));
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    // The bloc writes the failure's text to console.debug; the spy captures it and keeps the test
    // output quiet.
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('disk full'));

    bloc.nextSelected();
    await settle();
    expect(bloc.state.formSubmissionStatus).toBe('inProgress');
    host.pendingSaves[1]!.succeed();
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('success'));
    // after success the button stays busy until the host closes the flow
    bloc.nextSelected();
    await settle();
    // Two calls stand for the first try and the retry; the press after success added none, because
    // success counts as busy too.
    expect(host.calls).toEqual(['nextSelectedForFlowStep save', 'nextSelectedForFlowStep save']);
    expect(host.isSaved).toBe(true);
    debug.mockRestore();
  });

  const tooLong = new DbInvalidDataError('DbJournalEntry', 'journal_entries', [{ field: 'text', reason: 'too-long' }]);
  // The reason decides, not the error class: a too-long text is also found through cause, while
  // the same class with out-of-range stays a plain failure.
  it.each<[string, Error, string]>([
    ['a text over the bound', tooLong, 'failureTextTooLong'],
    ['the same refusal wrapped by the save', new Error('save failed', { cause: tooLong }), 'failureTextTooLong'],
    [
      'another refusal of the write rules',
      new DbInvalidDataError('DbJournalEntry', 'journal_entries', [{ field: 'occurredAt', reason: 'out-of-range' }]),
      'failure',
    ],
    ['a failure of another kind', new Error('disk full'), 'failure'],
  ])('a failed save keeps its reason to show: %s', async (_, error, expected) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { host, bloc } = setUp({ at: 2 });
    bloc.nextSelected();
    await settle();
    host.pendingSaves[0]!.fail(error);
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe(expected));
    // either failure lets Save try again
    bloc.nextSelected();
    await settle();
    expect(host.pendingSaves).toHaveLength(2);
    debug.mockRestore();
  });

  // The step is last when created in both cases, and the host moves back before publishing. With
  // whenStillLast the position is checked again on arrival and the status is dropped; with
  // whenLast the check at creation is enough.
  it.each([
    ['ignores', 'whenStillLast', 'initial'],
    ['follows', 'whenLast', 'inProgress'],
  ] as const)('%s a status that arrives once it is no longer last (%s)', async (_, flowStatus, expected) => {
    const host = new JournalAddStepTestHost<Step>({ steps });
    host.currentIndex = 2;
    const bloc = new JournalAddTestSaveBloc<Step>({ delegate: host, flowStep: 'save', flowStatus });
    host.currentIndex = 1;
    host.publish(FlowStatus.submissionInProgress());
    await settle();
    expect(bloc.state.formSubmissionStatus).toBe(expected);
  });

  it('drops events and statuses after it was closed', async () => {
    const { host, bloc } = setUp({ at: 2 });
    // After close, a late status from a save must neither throw nor change the state, and a press
    // must not reach the host.
    await bloc.close();
    expect(() => host.publish(FlowStatus.submissionFailure({ exception: new Error('late') }))).not.toThrow();
    bloc.nextSelected();
    await settle();
    expect(host.calls).toEqual([]);
    expect(bloc.state.formSubmissionStatus).toBe('initial');
  });
});
