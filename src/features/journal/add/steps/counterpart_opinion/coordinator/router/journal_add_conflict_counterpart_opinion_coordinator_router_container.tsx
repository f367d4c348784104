import { createBlocKey } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddStepWithOverlaysRouterContainer } from '../../../../frame/index.ts';
import { PersonAddRouterContainerPage } from '../../../person_selection/index.ts';
import { JournalAddConflictCounterpartOpinionPage } from '../../view/journal_add_conflict_counterpart_opinion_page.tsx';
import {
  JournalAddConflictCounterpartOpinionCoordinatorBloc,
  type JournalAddConflictCounterpartOpinionCoordinatorBlocDelegateProtocol,
  type JournalAddConflictCounterpartOpinionCoordinatorState,
} from '../bloc/journal_add_conflict_counterpart_opinion_coordinator_bloc.ts';

export const journalAddConflictCounterpartOpinionCoordinatorRouteName =
  '/journal-add-conflict-counterpart-opinion-coordinator';

type Coordinator = JournalAddConflictCounterpartOpinionCoordinatorBloc<unknown>;

const coordinatorKey = createBlocKey<Coordinator>('JournalAddConflictCounterpartOpinionCoordinatorBloc');

interface Props<FlowStep> {
  readonly delegate: JournalAddConflictCounterpartOpinionCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

const stepPage = (coordinator: Coordinator): Page =>
  JournalAddConflictCounterpartOpinionPage({ delegate: coordinator, flowStep: coordinator.flowStep });

const overlayPages = (state: JournalAddConflictCounterpartOpinionCoordinatorState, coordinator: Coordinator) =>
  state.kind === 'addPerson' ? [PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })] : [];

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
    <JournalAddStepWithOverlaysRouterContainer
      blocKey={coordinatorKey}
      create={() =>
        new JournalAddConflictCounterpartOpinionCoordinatorBloc(props.delegate, props.flowStep) as Coordinator
      }
      stepPage={stepPage}
      overlayPages={overlayPages}
    />
  );
}
