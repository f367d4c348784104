import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { JournalAddConflictCounterpartOpinionCoordinatorBloc } from '../../counterpart_opinion/index.ts';
import { JournalAddNextConversationStarterCoordinatorBloc } from '../../next_conversation_starter/index.ts';
import { JournalAddConflictRequestsToCounterpartCoordinatorBloc } from '../../requests_to_counterpart/index.ts';
import { JournalAddConflictCheckpointEmpathizeCoordinatorBloc } from '../coordinator/bloc/journal_add_conflict_checkpoint_empathize_coordinator_bloc.ts';
import { JournalAddConflictCheckpointBloc } from './journal_add_conflict_checkpoint_bloc.ts';

/** The conflict flow as the checkpoint and the step coordinators see it; every call is noted. */
function conflictFlow() {
  const calls: string[] = [];
  const flowStatus = new Subject<FlowStatus>();
  const flow = {
    calls,
    flowStatus,
    progressInFlow: new ProgressInFlow({ totalSteps: 12, currentStepNumber: 4 }),
    isLastInFlow: false,
    nextSelectedForFlowStep: (step: string) => calls.push(`next ${step}`),
    checkpointSaveAndExit: () => calls.push('saveAndExit'),
    goBackSelected: () => calls.push('back'),
  };
  return flow;
}

describe('a conflict checkpoint', () => {
  it('"Maybe later" saves once while the save runs, shows a failure and may be pressed again', async () => {
    const flow = conflictFlow();
    const bloc = new JournalAddConflictCheckpointBloc(flow, 'checkpointAnalyze', () => undefined);
    bloc.saveAndExitSelected();
    bloc.saveAndExitSelected();
    await vi.waitFor(() => expect(flow.calls).toEqual(['saveAndExit']));
    flow.flowStatus.next(FlowStatus.submissionInProgress());
    flow.flowStatus.next(FlowStatus.submissionFailure({ exception: new Error('disk full') }));
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    bloc.saveAndExitSelected();
    bloc.nextSelected();
    await vi.waitFor(() => expect(flow.calls).toEqual(['saveAndExit', 'saveAndExit', 'next checkpointAnalyze']));
    expect(bloc.state.progressInFlow.currentStepNumber).toBe(4);
    await bloc.close();
  });
});

describe('the conflict step coordinators', () => {
  const overlays = [
    {
      name: 'empathize',
      make: (f: ReturnType<typeof conflictFlow>) => new JournalAddConflictCheckpointEmpathizeCoordinatorBloc(f, 'own'),
      open: (c: { courseSelected(code: string): void }) =>
        c.courseSelected('relationship_conflict_patience_and_benevolence'),
    },
    {
      name: 'counterpart opinion',
      make: (f: ReturnType<typeof conflictFlow>) =>
        new JournalAddConflictCounterpartOpinionCoordinatorBloc(f as never, 'own'),
      open: (c: { addPersonSelected(name: string): void }) => c.addPersonSelected('Ben'),
    },
    {
      name: 'next conversation starter',
      make: (f: ReturnType<typeof conflictFlow>) =>
        new JournalAddNextConversationStarterCoordinatorBloc(f as never, 'own'),
      open: (c: { courseSelected(code: string): void }) => c.courseSelected('relationship_conflict_who_is_right'),
    },
    {
      name: 'requests',
      make: (f: ReturnType<typeof conflictFlow>) =>
        new JournalAddConflictRequestsToCounterpartCoordinatorBloc(f as never, 'own'),
      open: (c: { courseSelected(code: string): void }) =>
        c.courseSelected('relationship_conflict_avoid_exerting_indirect_pressure'),
    },
  ];

  it.each(overlays)(
    '$name: back closes the overlay first, then goes back in the flow once; Next reports its own step',
    async ({ make, open }) => {
      const flow = conflictFlow();
      const coordinator = make(flow);
      const first = coordinator.state.kind;
      open(coordinator as never);
      await vi.waitFor(() => expect(coordinator.state.kind).not.toBe(first));
      coordinator.goBackSelected();
      await vi.waitFor(() => expect(coordinator.state.kind).toBe(first));
      expect(flow.calls).toEqual([]);
      coordinator.goBackSelected();
      await vi.waitFor(() => expect(flow.calls).toEqual(['back']));
      coordinator.nextSelectedForFlowStep('someone else' as never);
      expect(flow.calls).toEqual(['back', 'next own']);
      await coordinator.close();
    },
  );
});
