import { createBlocKey } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddStepWithOverlaysRouterContainer } from '../../../../frame/index.ts';
import { JournalAddConflictCheckpointPage } from '../../view/journal_add_conflict_checkpoint_page.tsx';
import { JournalAddConflictCoursePage } from '../../view/journal_add_conflict_course_page.tsx';
import {
  JournalAddConflictCheckpointEmpathizeCoordinatorBloc,
  type JournalAddConflictCheckpointEmpathizeCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_conflict_checkpoint_empathize_coordinator_bloc.ts';
import type { JournalAddConflictCheckpointEmpathizeCoordinatorState } from '../bloc/journal_add_conflict_checkpoint_empathize_coordinator_state.ts';

export const journalAddConflictCheckpointEmpathizeCoordinatorRouteName =
  '/journal-add-conflict-checkpoint-empathize-coordinator';

type Coordinator = JournalAddConflictCheckpointEmpathizeCoordinatorBloc<unknown>;

const coordinatorKey = createBlocKey<Coordinator>('JournalAddConflictCheckpointEmpathizeCoordinatorBloc');

interface Props<FlowStep> {
  readonly delegate: JournalAddConflictCheckpointEmpathizeCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

const stepPage = (coordinator: Coordinator): Page =>
  JournalAddConflictCheckpointPage({
    checkpoint: 'empathize',
    delegate: coordinator,
    flowStep: coordinator.flowStep,
    animate: false,
  });

const overlayPages = (state: JournalAddConflictCheckpointEmpathizeCoordinatorState, coordinator: Coordinator) =>
  state.kind === 'course'
    ? [JournalAddConflictCoursePage({ courseCode: state.courseCode, delegate: coordinator })]
    : [];

/** The empathize checkpoint with its course over it on request, as one page of the conflict flow. */
export function JournalAddConflictCheckpointEmpathizeCoordinatorRouterContainerPage<FlowStep>(
  props: Props<FlowStep>,
): Page {
  return PlatformPage({
    name: journalAddConflictCheckpointEmpathizeCoordinatorRouteName,
    child: <JournalAddConflictCheckpointEmpathizeCoordinatorRouterContainer {...props} />,
  });
}

export function JournalAddConflictCheckpointEmpathizeCoordinatorRouterContainer<FlowStep>(
  props: Props<FlowStep>,
): ReactNode {
  return (
    <JournalAddStepWithOverlaysRouterContainer
      blocKey={coordinatorKey}
      create={() =>
        new JournalAddConflictCheckpointEmpathizeCoordinatorBloc(props.delegate, props.flowStep) as Coordinator
      }
      stepPage={stepPage}
      overlayPages={overlayPages}
    />
  );
}
