import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddConflictCourseGapPage } from '../../../conflict_checkpoint/index.ts';
import { PersonAddRouterContainerPage } from '../../../person_selection/index.ts';
import type { JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol } from '../../requests_to_counterpart/bloc/journal_add_conflict_requests_to_counterpart_bloc_delegate_protocol.ts';
import { JournalAddConflictRequestsToCounterpartPage } from '../../requests_to_counterpart/view/journal_add_conflict_requests_to_counterpart_page.tsx';
import { JournalAddConflictRequestsToCounterpartCoordinatorBloc } from '../bloc/journal_add_conflict_requests_to_counterpart_coordinator_bloc.ts';

export const journalAddConflictRequestsToCounterpartCoordinatorRouteName =
  '/journal-add-conflict-requests-to-counterpart-coordinator';

const coordinatorKey = createBlocKey<JournalAddConflictRequestsToCounterpartCoordinatorBloc<unknown>>(
  'JournalAddConflictRequestsToCounterpartCoordinatorBloc',
);

interface Props<FlowStep> {
  readonly delegate: JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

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
    <BlocProvider
      blocKey={coordinatorKey}
      create={() =>
        new JournalAddConflictRequestsToCounterpartCoordinatorBloc(
          props.delegate,
          props.flowStep,
        ) as JournalAddConflictRequestsToCounterpartCoordinatorBloc<unknown>
      }
    >
      <JournalAddConflictRequestsToCounterpartCoordinatorRouter />
    </BlocProvider>
  );
}

function JournalAddConflictRequestsToCounterpartCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(coordinatorKey);
  const state = useBlocSelector(coordinatorKey, (s) => s);
  // the step page keeps its identity, so that its requests survive the overlays
  const stepPage = useMemo(
    () => JournalAddConflictRequestsToCounterpartPage({ delegate: coordinator, flowStep: coordinator.flowStep }),
    [coordinator],
  );
  const pages =
    state.kind === 'addPerson'
      ? [stepPage, PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
      : state.kind === 'course'
        ? [stepPage, JournalAddConflictCourseGapPage({ courseCode: state.courseCode })]
        : [stepPage];
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} />;
}
