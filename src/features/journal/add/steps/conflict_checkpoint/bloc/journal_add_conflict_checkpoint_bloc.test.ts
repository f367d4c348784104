/*
 * Drives the checkpoint bloc against a flow that notes its calls, to check that a running save
 * blocks further presses and a failed one allows them again.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { JournalAddConflictCheckpointBloc } from './journal_add_conflict_checkpoint_bloc.ts';
import { journalAddNotingFlow } from '../../test_support/journal_add_noting_flow.ts';

/** The conflict flow as a checkpoint sees it; every call is noted. */
function conflictFlow() {
  // Step 4 is an arbitrary position, read back at the end to show that status changes leave the
  // progress alone.
  const { calls, flow } = journalAddNotingFlow({ currentStepNumber: 4 });
  return { ...flow, calls, checkpointSaveAndExit: () => calls.push('saveAndExit') };
}

describe('a conflict checkpoint', () => {
  it('"Maybe later" saves once while the save runs, shows a failure and may be pressed again', async () => {
    const flow = conflictFlow();
    const bloc = new JournalAddConflictCheckpointBloc(flow, 'checkpointAnalyze', () => undefined);
    bloc.saveAndExitSelected();
    // Dropped by the bloc, as the first press has already marked the save as running.
    bloc.saveAndExitSelected();
    await vi.waitFor(() => expect(flow.calls).toEqual(['saveAndExit']));
    // The bloc subscribes to flowStatus while handling the first press, so the statuses are sent
    // only after that press has been noted.
    flow.flowStatus.next(FlowStatus.submissionInProgress());
    flow.flowStatus.next(FlowStatus.submissionFailure({ exception: new Error('disk full') }));
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    // The failure lifted the block, so this press reaches the flow as the second 'saveAndExit'.
    bloc.saveAndExitSelected();
    bloc.nextSelected();
    await vi.waitFor(() => expect(flow.calls).toEqual(['saveAndExit', 'saveAndExit', 'next checkpointAnalyze']));
    expect(bloc.state.progressInFlow.currentStepNumber).toBe(4);
    await bloc.close();
  });
});
