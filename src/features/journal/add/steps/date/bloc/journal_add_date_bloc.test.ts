/*
 * Tests the date bloc without any UI, against a host that writes its callbacks into a calls array.
 * The flow status is a subject the tests push into, playing the part of a host that saves. Since
 * the bloc handles events asynchronously, most expectations wait for a state or a call before the
 * test goes on.
 */
import { JournalEntryType } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { JournalAddDateBloc } from './journal_add_date_bloc.ts';
import type { JournalAddDateDelegateProtocol } from './journal_add_date_bloc_delegate_protocol.ts';

/**
 * The host's saved date and so the date the bloc starts with; unpadded, it is logged as 14:7.
 */
const shown = DateTime.local(2024, 3, 5, 14, 7);

/**
 * By default there is no flow step, the step is neither first nor last and nothing was changed.
 * The host, the subject and the log lines are returned so that a test can alter or read them after
 * the bloc exists.
 */
function setUp(options: { flowStep?: 'date'; isFirst?: boolean; isLast?: boolean; changed?: boolean }) {
  const calls: string[] = [];
  const flowStatus = new Subject<FlowStatus>();
  // Checked with satisfies instead of an annotation, so the object keeps its inferred type and a
  // test below can assign isLastInFlow.
  const host = {
    journalEntryType: new JournalEntryType({ id: 3, value: 'dream' }),
    lastSavedDate: shown,
    progressInFlow: new ProgressInFlow({ totalSteps: 4, currentStepNumber: 2 }),
    isFirstInFlow: options.isFirst ?? false,
    isLastInFlow: options.isLast ?? false,
    shouldShowDiscardChangesConfirmation: options.changed ?? false,
    flowStatus,
    // Hour and minute are joined without padding, so 14:07 reads as 14:7 in the expectations.
    selectedDateChanged: (d: DateTime) => calls.push(`selectedDateChanged ${d.hour}:${d.minute}`),
    nextSelectedForFlowStep: (step: 'date') => calls.push(`next ${step}`),
    goBackSelected: () => calls.push('goBackSelected'),
  } satisfies JournalAddDateDelegateProtocol<'date'>;
  const lines: string[] = [];
  const bloc = new JournalAddDateBloc<'date'>({
    delegate: host,
    flowStep: options.flowStep,
    logDebug: (l) => lines.push(l),
  });
  return { bloc, calls, host, flowStatus, lines };
}

describe('the date step', () => {
  // Each row compares the starting state and the calls of a single Next. The host offers step 2 of
  // 4 in every row, so the undefined progress in the first row shows that the bloc ignores it
  // without a flow step.
  it.each([
    {
      name: 'without a flow step: close, Save, no header; Save reports the date and goes back',
      options: {},
      state: { progressInFlow: undefined, showBackButtonAsClose: true, showNextButtonAsFinish: true },
      calls: ['selectedDateChanged 14:7', 'goBackSelected'],
    },
    {
      name: 'first in its flow: close and Next',
      options: { flowStep: 'date', isFirst: true },
      state: { showBackButtonAsClose: true, showNextButtonAsFinish: false },
      calls: ['selectedDateChanged 14:7', 'next date'],
    },
    {
      name: 'last in its flow: back and Save, which asks the host to save',
      options: { flowStep: 'date', isLast: true },
      state: {
        progressInFlow: new ProgressInFlow({ totalSteps: 4, currentStepNumber: 2 }),
        showBackButtonAsClose: false,
        showNextButtonAsFinish: true,
      },
      calls: ['selectedDateChanged 14:7', 'next date'],
    },
  ] as const)('$name', async ({ options, state, calls: expected }) => {
    const { bloc, calls } = setUp(options);
    expect(bloc.state).toMatchObject({ ...state, selectedDateTime: shown, journalEntryTypeValue: 'dream' });
    // Next without a change still hands the shown date over first
    bloc.nextSelected();
    // Compares the whole list, so the order of date first, then leaving, is part of the check.
    await vi.waitFor(() => expect(calls).toEqual(expected));
  });

  it('reports a change before showing it; a second press without flow step closes nothing more', async () => {
    const { bloc, calls } = setUp({});
    bloc.dateChanged({ selectedDateTime: DateTime.local(2024, 3, 4, 9, 30) });
    // Next takes the date from the state, so the test waits until the 4th has arrived there before
    // pressing.
    await vi.waitFor(() => expect(bloc.state.selectedDateTime.day).toBe(4));
    bloc.nextSelected();
    bloc.nextSelected();
    // 9:30 appears twice: once from the change and once from the first press. The second press
    // adds neither a date nor another goBackSelected.
    await vi.waitFor(() =>
      expect(calls).toEqual(['selectedDateChanged 9:30', 'selectedDateChanged 9:30', 'goBackSelected']),
    );
  });

  it('as the last step: busy from the press, Save ignored while busy, usable again after a failure', async () => {
    const { bloc, calls, flowStatus, lines } = setUp({ flowStep: 'date', isLast: true });
    bloc.nextSelected();
    bloc.nextSelected();
    // No status has been pushed yet, so inProgress can only come from the press itself.
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('inProgress'));
    // Two presses, but one date and one step: the second was dropped before it reached the host at
    // all.
    expect(calls).toEqual(['selectedDateChanged 14:7', 'next date']);
    flowStatus.next(FlowStatus.submissionInProgress());
    flowStatus.next(FlowStatus.submissionFailure({ exception: new Error('disk full') }));
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    // One line in total, so the in-progress status before the failure logged nothing.
    expect(lines).toEqual(['Saving the entry failed: disk full']);
    bloc.nextSelected();
    // After the failure the step is no longer busy, so this press gets through and makes the
    // second 'next date'.
    await vi.waitFor(() => expect(calls.filter((c) => c === 'next date')).toHaveLength(2));
    flowStatus.next(FlowStatus.submissionSuccess());
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('success'));
  });

  // Covers both checks of the bloc: the one that decides whether to subscribe at all, and the one
  // made again for each status.
  it('ignores the host statuses once it is no longer last, and when it was never last', async () => {
    const last = setUp({ flowStep: 'date', isLast: true });
    // Changed after construction, so the bloc has already subscribed and must read the host's live
    // value to ignore the next status.
    last.host.isLastInFlow = false;
    last.flowStatus.next(FlowStatus.submissionInProgress());
    const notLast = setUp({ flowStep: 'date' });
    notLast.flowStatus.next(FlowStatus.submissionInProgress());
    // Gives an event that was wrongly added a turn to be handled; without it the checks could pass
    // too early.
    await Promise.resolve();
    expect(last.bloc.state.formSubmissionStatus).toBe('initial');
    expect(notLast.bloc.state.formSubmissionStatus).toBe('initial');
  });

  // The question needs a flow step, the first position and a change all at once. The first row has
  // all three, and each of the others lacks exactly one.
  it.each([
    { flowStep: 'date', isFirst: true, changed: true, asks: true },
    { flowStep: 'date', isFirst: false, changed: true, asks: false },
    { flowStep: 'date', isFirst: true, changed: false, asks: false },
    { flowStep: undefined, isFirst: true, changed: true, asks: false },
  ] as const)('asks before discarding: first $isFirst, changed $changed, flow step $flowStep: $asks', (c) => {
    expect(setUp(c).bloc.shouldShowDiscardChangesConfirmation).toBe(c.asks);
  });
});
