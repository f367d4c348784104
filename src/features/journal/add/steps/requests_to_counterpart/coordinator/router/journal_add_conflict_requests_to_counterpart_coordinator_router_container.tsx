import { createBlocKey } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddConflictCoursePage } from '../../../conflict_checkpoint/index.ts';
import { JournalAddStepWithOverlaysRouterContainer } from '../../../../frame/index.ts';
import { PersonAddRouterContainerPage } from '../../../person_selection/index.ts';
import type { JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol } from '../../requests_to_counterpart/bloc/journal_add_conflict_requests_to_counterpart_bloc_delegate_protocol.ts';
import { JournalAddConflictRequestsToCounterpartPage } from '../../requests_to_counterpart/view/journal_add_conflict_requests_to_counterpart_page.tsx';
import {
  JournalAddConflictRequestsToCounterpartCoordinatorBloc,
  type JournalAddConflictRequestsToCounterpartCoordinatorState,
} from '../bloc/journal_add_conflict_requests_to_counterpart_coordinator_bloc.ts';

export const journalAddConflictRequestsToCounterpartCoordinatorRouteName =
  '/journal-add-conflict-requests-to-counterpart-coordinator';

type Coordinator = JournalAddConflictRequestsToCounterpartCoordinatorBloc<unknown>;

const coordinatorKey = createBlocKey<Coordinator>('JournalAddConflictRequestsToCounterpartCoordinatorBloc');

interface Props<FlowStep> {
  readonly delegate: JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

const stepPage = (coordinator: Coordinator): Page =>
  JournalAddConflictRequestsToCounterpartPage({ delegate: coordinator, flowStep: coordinator.flowStep });

const overlayPages = (state: JournalAddConflictRequestsToCounterpartCoordinatorState, coordinator: Coordinator) =>
  state.kind === 'addPerson'
    ? [PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
    : state.kind === 'course'
      ? [JournalAddConflictCoursePage({ courseCode: state.courseCode, delegate: coordinator })]
      : [];

/** The requests step with person add or a course over it on request, as one page of the flow. */
export function JournalAddConflictRequestsToCounterpartCoordinatorRouterContainerPage<FlowStep>(
  props: Props<FlowStep>,
): Page {
  return PlatformPage({
    name: journalAddConflictRequestsToCounterpartCoordinatorRouteName,
    child: <JournalAddConflictRequestsToCounterpartCoordinatorRouterContainer {...props} />,
  });
}

export function JournalAddConflictRequestsToCounterpartCoordinatorRouterContainer<FlowStep>(
  props: Props<FlowStep>,
): ReactNode {
  return (
    <JournalAddStepWithOverlaysRouterContainer
      blocKey={coordinatorKey}
      create={() =>
        new JournalAddConflictRequestsToCounterpartCoordinatorBloc(props.delegate, props.flowStep) as Coordinator
      }
      stepPage={stepPage}
      overlayPages={overlayPages}
    />
  );
}
