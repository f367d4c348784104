import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { PersonAddRouterContainerPage } from '../../../person_selection/index.ts';
import { JournalAddConflictCounterpartOpinionPage } from '../../view/journal_add_conflict_counterpart_opinion_page.tsx';
import {
  JournalAddConflictCounterpartOpinionCoordinatorBloc,
  type JournalAddConflictCounterpartOpinionCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_conflict_counterpart_opinion_coordinator_bloc.ts';

export const journalAddConflictCounterpartOpinionCoordinatorRouteName =
  '/journal-add-conflict-counterpart-opinion-coordinator';

const coordinatorKey = createBlocKey<JournalAddConflictCounterpartOpinionCoordinatorBloc<unknown>>(
  'JournalAddConflictCounterpartOpinionCoordinatorBloc',
);

interface Props<FlowStep> {
  readonly delegate: JournalAddConflictCounterpartOpinionCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

/** The counterpart-opinion step with person add over it on request, as one page of the conflict flow. */
export function JournalAddConflictCounterpartOpinionCoordinatorRouterContainerPage<FlowStep>(
  props: Props<FlowStep>,
): Page {
  return PlatformPage({
    name: journalAddConflictCounterpartOpinionCoordinatorRouteName,
    child: <JournalAddConflictCounterpartOpinionCoordinatorRouterContainer {...props} />,
  });
}

export function JournalAddConflictCounterpartOpinionCoordinatorRouterContainer<FlowStep>(
  props: Props<FlowStep>,
): ReactNode {
  return (
    <BlocProvider
      blocKey={coordinatorKey}
      create={() =>
        new JournalAddConflictCounterpartOpinionCoordinatorBloc(
          props.delegate,
          props.flowStep,
        ) as JournalAddConflictCounterpartOpinionCoordinatorBloc<unknown>
      }
    >
      <JournalAddConflictCounterpartOpinionCoordinatorRouter />
    </BlocProvider>
  );
}

function JournalAddConflictCounterpartOpinionCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(coordinatorKey);
  const state = useBlocSelector(coordinatorKey, (s) => s);
  // the step page keeps its identity, so that the typed text survives person add
  const stepPage = useMemo(
    () => JournalAddConflictCounterpartOpinionPage({ delegate: coordinator, flowStep: coordinator.flowStep }),
    [coordinator],
  );
  const pages =
    state.kind === 'addPerson'
      ? [stepPage, PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
      : [stepPage];
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} />;
}
