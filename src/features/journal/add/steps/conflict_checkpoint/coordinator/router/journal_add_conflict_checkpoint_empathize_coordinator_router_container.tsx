import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddConflictCheckpointPage } from '../../view/journal_add_conflict_checkpoint_page.tsx';
import { JournalAddConflictCourseGapPage } from '../../view/journal_add_conflict_course_gap_page.tsx';
import {
  JournalAddConflictCheckpointEmpathizeCoordinatorBloc,
  type JournalAddConflictCheckpointEmpathizeCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_conflict_checkpoint_empathize_coordinator_bloc.ts';

export const journalAddConflictCheckpointEmpathizeCoordinatorRouteName =
  '/journal-add-conflict-checkpoint-empathize-coordinator';

const coordinatorKey = createBlocKey<JournalAddConflictCheckpointEmpathizeCoordinatorBloc<unknown>>(
  'JournalAddConflictCheckpointEmpathizeCoordinatorBloc',
);

interface Props<FlowStep> {
  readonly delegate: JournalAddConflictCheckpointEmpathizeCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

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
    <BlocProvider
      blocKey={coordinatorKey}
      create={() =>
        new JournalAddConflictCheckpointEmpathizeCoordinatorBloc(
          props.delegate,
          props.flowStep,
        ) as JournalAddConflictCheckpointEmpathizeCoordinatorBloc<unknown>
      }
    >
      <JournalAddConflictCheckpointEmpathizeCoordinatorRouter />
    </BlocProvider>
  );
}

function JournalAddConflictCheckpointEmpathizeCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(coordinatorKey);
  const state = useBlocSelector(coordinatorKey, (s) => s);
  // the step page keeps its identity, so that its state survives the course
  const stepPage = useMemo(
    () =>
      JournalAddConflictCheckpointPage({
        checkpoint: 'empathize',
        delegate: coordinator,
        flowStep: coordinator.flowStep,
        animate: false,
      }),
    [coordinator],
  );
  const pages =
    state.kind === 'course'
      ? [stepPage, JournalAddConflictCourseGapPage({ courseCode: state.courseCode })]
      : [stepPage];
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} />;
}
