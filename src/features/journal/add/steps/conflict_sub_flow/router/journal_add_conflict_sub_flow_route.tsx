import type { Page } from '#common/ui/page/page.ts';
import {
  journalAddStepWithOverlaysRoute,
  type JournalAddStepWithOverlaysFlow,
  type JournalAddStepWithOverlaysRouteProps,
} from '../../../frame/index.ts';
import { PersonAddRouterContainerPage } from '../../person_selection/index.ts';
import {
  JournalAddConflictSubFlowCoordinatorBloc,
  type JournalAddConflictSubFlowStepDelegate,
} from '../bloc/journal_add_conflict_sub_flow_coordinator_bloc.ts';
import { JournalAddConflictCoursePage } from '../view/journal_add_conflict_course_page.tsx';

/** One step of the conflict flow that opens pages over itself: its route name and its page. */
export interface JournalAddConflictSubFlow<Host> {
  readonly name: string;
  readonly stepPage: (delegate: JournalAddConflictSubFlowStepDelegate<unknown, Host>, flowStep: unknown) => Page;
}

/** The page a conflict flow shows for `subFlow`: the step, and person add or a course over it on request. */
export function journalAddConflictSubFlowPage<Host extends JournalAddStepWithOverlaysFlow<unknown>>(
  subFlow: JournalAddConflictSubFlow<Host>,
): (props: JournalAddStepWithOverlaysRouteProps<Host>) => Page {
  return journalAddStepWithOverlaysRoute({
    name: subFlow.name,
    create: (host: Host, flowStep) => new JournalAddConflictSubFlowCoordinatorBloc(host, flowStep),
    stepPage: (coordinator) => subFlow.stepPage(coordinator.stepDelegate, coordinator.flowStep),
    overlayPages: (state, coordinator) =>
      state.kind === 'addPerson'
        ? [PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
        : state.kind === 'course'
          ? [JournalAddConflictCoursePage({ courseCode: state.courseCode, delegate: coordinator })]
          : [],
  }).page;
}
